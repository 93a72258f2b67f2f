import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { HomePageTitleRow } from './HomePageTitleRow';

/** The highlight rewards' title; its button opens the rewards tab over the base tabs alone. */
export function HomePageHighlightRewardTitleTile() {
  const context = usePageContext();
  return (
    <HomePageTitleRow
      testId="home-reward-title"
      title={withLanguage('home_page_rewards_title')}
      onExpand={() => RouteManager.pushAndRemoveTo(context, RouteName.reward)}
    />
  );
}
