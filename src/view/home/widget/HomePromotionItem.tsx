/*
 * Draws one promotion as a single button and decides where a tap leads. Picture, title and link
 * are picked by language at render, so the destination can differ between languages. The tap is
 * logged first; then an empty link opens the in-app detail page, and any other link is handed to
 * followContentLink.
 */
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { getByLang } from '@/core/utility/LangObject';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import type { Promotion } from '@/module/api/promotion/PromotionListResponse';
import { followContentLink } from '@/module/bloc/banner/contentLink';
import { PromotionDetailPageBloc } from '@/module/bloc/promotion/PromotionDetailPageBloc';
import { HomeLogger } from '@/module/firebase_logger/HomeLogger';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { promotionDate } from '@/view/promotion/widget/PromotionListItem';

export interface HomePromotionItemProps {
  readonly promotion: Promotion;
  /**
   * In CSS pixels, for the button and for both sides of the picture: 160 gives a picture of 160 by
   * 160.
   */
  readonly width: number;
}

/** One promotion of the home strip: square picture, title and dates; a tap opens it. */
export function HomePromotionItem({ promotion, width }: HomePromotionItemProps) {
  const context = usePageContext();
  const { id, startDate, endDate } = promotion;
  const image = getByLang(promotion.image);
  const title = getByLang(promotion.title);
  const link = getByLang(promotion.promotionWebViewURL);

  const onTap = (): void => {
    // Not awaited, so navigation neither waits for the logging nor depends on its success.
    HomeLogger.clickHomePagePromotionItem(String(id)).catch(
      logFailure('HomeLogger.clickHomePagePromotionItem'),
    );
    if (link === '') {
      // The push carries no argument, so the id goes through the shared bloc, and it goes first so
      // that it is there when the detail page opens.
      instanceManager.get(PromotionDetailPageBloc).addPromotionId(id);
      RouteManager.push(context, RouteName.promotionDetail).catch(
        logFailure('HomePromotionItem.push'),
      );
      return;
    }
    // Only a non-empty link gets this far, because the branch above returns.
    followContentLink(context, link).catch(logFailure('HomePromotionItem.followContentLink'));
  };

  return (
    <button
      type="button"
      className="home-promotion-item"
      style={{ width }}
      data-promotion-id={id}
      onClick={onTap}
    >
      <div className="home-promotion-item-picture" style={{ width, height: width }}>
        <AppImageWidget
          imageUrl={image}
          placeholderType={PlaceholderType.Tall}
          fit={BoxFit.cover}
        />
      </div>
      <span className={`home-promotion-item-title ${appStyleClass('body4')}`}>{title}</span>
      <span className={`home-promotion-item-dates ${appStyleClass('caption6')}`}>
        {`${promotionDate(startDate)} ~ ${promotionDate(endDate)}`}
      </span>
    </button>
  );
}
