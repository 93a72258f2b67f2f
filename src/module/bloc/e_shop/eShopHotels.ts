import type { PageContext } from '@/core/utility/RouteManager';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';
import { EShopLogger } from '@/module/firebase_logger/EShopLogger';
import { EShopBloc } from './EShopBloc';
import { EShopPageBloc } from './EShopPageBloc';

/** The hotel that has no online shop of its own and never shows in the e-shop grid. */
export const HOTEL_ID_WITHOUT_ESHOP = 6004;

/** The e-shop grid's hotels: by `hotelId` ascending, whatever the list's order. */
export function eShopGridHotels(hotelList: readonly Hotel[]): readonly Hotel[] {
  return hotelList
    .filter((hotel) => hotel.hotelId !== HOTEL_ID_WITHOUT_ESHOP)
    .toSorted((a, b) => a.hotelId - b.hotelId);
}

/**
 * A tap on a hotel tile: a visitor goes to sign in; a member's tap asks for the hotel's shops
 * on a fresh list, keeps its name for the detail page, opens it and logs the tap.
 */
export function openHotelEShop(
  context: PageContext | undefined,
  hotelId: number,
  hotelName: string,
): void {
  const navigator = context?.navigator;
  if (!navigator) {
    return;
  }
  navigator.checkLoginRouteAndCallback(() => {
    const eShopBloc = instanceManager.get(EShopBloc);
    // A fresh list for this hotel, even while the previous detail page is still on its way out.
    eShopBloc.resetEShopListResponseCache();
    void eShopBloc.requestEShopList(hotelId);
    instanceManager.get(EShopPageBloc).selectedHotelName = hotelName;
    RouteManager.push(context, RouteName.eShopDetail).catch(logFailure('EShopHotelItem.push'));
    void EShopLogger.clickEShopPageHotelEShopItemOnClick(String(hotelId));
  }, context);
}
