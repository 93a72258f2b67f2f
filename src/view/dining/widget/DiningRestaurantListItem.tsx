/*
 * Draws one row of the restaurant list and handles its three possible taps. The main area records
 * which shop was chosen and then navigates to the detail page; the booking and order buttons first
 * pass through the navigator's login check and then open the shop's link. Handlers are built
 * inside the row from the shop and the page context, so the list passes in data only, which is
 * what lets the memo skip redraws.
 */
import { memo } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { getByLang } from '@/core/utility/LangObject';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { Shop } from '@/module/api/shop/ShopListResponse';
import { DiningPageBloc } from '@/module/bloc/dining/DiningPageBloc';
import { openMemberLink } from '@/module/bloc/shop/memberLink';
import { DiningLogger } from '@/module/firebase_logger/DiningLogger';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import { usePageContext } from '@/view/common/navigator/usePageContext';

export interface DiningRestaurantListItemProps {
  /**
   * The memo compares this by reference: a new object with equal content redraws the row, while
   * changing the same object in place would not.
   */
  readonly shop: Shop;
  /** Empty when the shop has no hotel or its hotel is not listed. */
  readonly hotelName: string;
}

/**
 * One restaurant: picture, location, name, cuisines, and its booking and order buttons. Drawn
 * again only for another shop or hotel name: the list renders its visible rows at every step of
 * a scroll.
 */
export const DiningRestaurantListItem = memo(function DiningRestaurantListItem({
  shop,
  hotelName,
}: DiningRestaurantListItemProps) {
  const context = usePageContext();
  const shopId = String(shop.shopId);
  const hotelId = String(shop.hotelId);
  // Two buttons of 60 or a single one of 120 fill the same height of 120. With neither service the
  // button column stays empty.
  const both = shop.tableBookingProvided && shop.deliveryTakeawayProvided;

  const openDetail = (): void => {
    DiningLogger.viewDiningDetailPage(shopId, hotelId).catch(
      logFailure('DiningLogger.viewDiningDetailPage'),
    );
    // This must come before the push: the detail page reads the selected id and title once, on its
    // first render, and would otherwise open with the earlier selection.
    instanceManager.get(DiningPageBloc).setDetailPageInfo(shop.shopId, getByLang(shop.name));
    RouteManager.push(context, RouteName.dinningDetail).catch(
      logFailure('DiningRestaurantListItem.push'),
    );
  };
  // Builds a click handler and runs nothing by itself. On a tap the action is handed to the
  // navigator as a callback, so the link opens only when the login check calls it.
  const gated = (open: (tapped: PageContext) => void) => (): void => {
    context.navigator.checkLoginRouteAndCallback(() => open(context), context);
  };
  // The log call is passed as a function, not run here, so openMemberLink decides whether and when
  // the tap is logged. A rejection from opening the link ends in the handler.
  const book = gated((tapped) => {
    openMemberLink(tapped, shop.urlForTableBookingProvided, () =>
      DiningLogger.clickRestaurantBookNowButton(shopId, hotelId),
    ).catch(logFailure('DiningRestaurantListItem.book'));
  });
  const order = gated((tapped) => {
    openMemberLink(tapped, shop.urlForDeliveryTakeawayProvided, () =>
      DiningLogger.clickRestaurantEShopButton(shopId, hotelId),
    ).catch(logFailure('DiningRestaurantListItem.order'));
  });

  // The main button and the action buttons are siblings. Nested, a tap on booking would bubble up
  // and open the detail page too, and HTML does not allow a button inside a button.
  return (
    <div className="dining-restaurant-item" data-shop-id={shop.shopId}>
      <button type="button" className="dining-restaurant-main" onClick={openDetail}>
        <span className="dining-restaurant-logo">
          <AppImageWidget
            imageUrl={shop.shopLogo}
            placeholderType={PlaceholderType.Box}
            fit={BoxFit.fill}
          />
        </span>
        <span className="dining-restaurant-text">
          {hotelName !== '' && (
            <span className={`dining-restaurant-location ${appStyleClass('body3')}`}>
              <span className="dining-restaurant-location-icon" />
              {hotelName}
            </span>
          )}
          <span className={`dining-restaurant-name ${appStyleClass('title1')}`}>
            {getByLang(shop.name)}
          </span>
          <span className={`dining-restaurant-categories ${appStyleClass('body3')}`}>
            {shop.categoryNameList.map((name) => `#${getByLang(name)}`).join('  ')}
          </span>
        </span>
        <span className="dining-restaurant-arrow" />
      </button>
      <div className="dining-restaurant-buttons">
        {shop.tableBookingProvided && (
          <button
            type="button"
            className="dining-restaurant-book"
            style={{ height: both ? 60 : 120 }}
            onClick={book}
          >
            {withLanguage('dine_list_item_book_table_label')}
          </button>
        )}
        {shop.deliveryTakeawayProvided && (
          <button
            type="button"
            className="dining-restaurant-order"
            style={{ height: both ? 60 : 120 }}
            onClick={order}
          >
            {withLanguage('dine_list_item_online_order_label')}
          </button>
        )}
      </div>
    </div>
  );
});
