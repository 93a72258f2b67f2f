/*
 * Draws one row of the promotion list and decides where a tap leads. Promotions without a web link
 * go to the detail page by way of PromotionDetailPageBloc, the others are handed to
 * followContentLink. The date formatter is exported because the detail page shows the same dates.
 */
import { memo } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { DateTimeFormatHelper } from '@/core/helper/DateTimeFormatHelper';
import { dateTextOrEmpty } from '@/core/helper/dateTextOrEmpty';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { getByLang } from '@/core/utility/LangObject';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import type { Promotion } from '@/module/api/promotion/PromotionListResponse';
import { followContentLink } from '@/module/bloc/banner/contentLink';
import { PromotionDetailPageBloc } from '@/module/bloc/promotion/PromotionDetailPageBloc';
import { PromotionLogger } from '@/module/firebase_logger/PromotionLogger';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { PromotionReadMoreView } from './PromotionReadMoreView';

/** "yyyy/MM/dd" of a server date; empty when the text is no date. */
export function promotionDate(text: string): string {
  // The formatting is passed as a callback, so dateTextOrEmpty decides whether it runs for this
  // text.
  return dateTextOrEmpty(text, (value) =>
    DateTimeFormatHelper.formatStringDate(value, 'yyyy/MM/dd'),
  );
}

export interface PromotionListItemProps {
  /**
   * This prop is compared by identity in memo: the same object skips the render, while a new
   * object with equal fields draws the row again.
   */
  readonly promotion: Promotion;
}

/**
 * One promotion: picture, title, dates and the short text; a tap opens it. Drawn again only for
 * another promotion: the list renders its visible rows at every step of a scroll.
 */
export const PromotionListItem = memo(function PromotionListItem({
  promotion,
}: PromotionListItemProps) {
  const context = usePageContext();
  const title = getByLang(promotion.title);
  const link = getByLang(promotion.promotionWebViewURL);
  const listing = getByLang(promotion.listingDescription);

  // The handler sits on the outer element, so clicks on the main button bubble up to it and clicks
  // on the short text count too. The read-more link stops its own click from bubbling, so
  // expanding the text does not open the promotion.
  const onTap = (): void => {
    // Logging is not awaited, so a slow or failed log call does not hold up the navigation.
    PromotionLogger.viewPromotionDetailPage(String(promotion.id), String(promotion.hotelId)).catch(
      logFailure('PromotionLogger.viewPromotionDetailPage'),
    );
    if (link === '') {
      // The id goes into the bloc before the push, because the detail page takes its promotion
      // from that bloc and gets nothing through the route call.
      instanceManager.get(PromotionDetailPageBloc).addPromotionId(promotion.id);
      RouteManager.push(context, RouteName.promotionDetail).catch(
        logFailure('PromotionListItem.push'),
      );
      return;
    }
    // Reached only with a link for the promotion, since the branch above returns.
    followContentLink(context, link).catch(logFailure('PromotionListItem.followContentLink'));
  };

  return (
    <div className="promotion-list-item" data-promotion-id={promotion.id} onClick={onTap}>
      <button type="button" className="promotion-list-item-main">
        <div className="promotion-list-item-picture">
          <AppImageWidget
            imageUrl={getByLang(promotion.image)}
            placeholderType={PlaceholderType.Box}
            fit={BoxFit.cover}
          />
        </div>
        <span className={`promotion-list-item-title ${appStyleClass('title1')}`}>{title}</span>
        <span className={`promotion-list-item-dates ${appStyleClass('body3')}`}>
          {`${promotionDate(promotion.startDate)} ~ ${promotionDate(promotion.endDate)}`}
        </span>
      </button>
      <PromotionReadMoreView text={listing} className={appStyleClass('body1')} />
    </div>
  );
});
