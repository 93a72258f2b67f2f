/*
 * Gives the promotion strip its title row and, on expand, pushes the promotion list on top of the
 * current page, so that going back returns here. The push is not awaited; a rejection goes to the
 * failure log.
 */
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { HomePageTitleRow } from './HomePageTitleRow';

/** The promotion strip's title; its button opens the promotion list. */
export function HomePagePromotionTitleTile() {
  const context = usePageContext();
  return (
    <HomePageTitleRow
      testId="home-promotion-title"
      title={withLanguage('home_page_news_promotion_title')}
      onExpand={() => {
        RouteManager.push(context, RouteName.promotion).catch(
          logFailure('HomePagePromotionTitleTile.push'),
        );
      }}
    />
  );
}
