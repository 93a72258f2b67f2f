/*
 * Reports e-shop actions through the shared helper, which formats the supplied values in field
 * order and turns failures into debug lines.
 */
import { analyticsEvents } from './analyticsEvents';
import {
  FirebaseLoggerGAHelper,
  type LogCompletion,
  type LogValue,
} from './FirebaseLoggerGAHelper';

/** The analytics events of the e-shop tab and e-shop detail. */
export class EShopLogger {
  private constructor() {}

  static clickEShopPageEShopBannerItemOnClick(bannerId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickEShopPageEShopBannerItemOnClick,
      bannerId,
    );
  }

  /**
   * Here the hotel comes first, then the tab title. The title is free text and joined unescaped,
   * so an "_" inside it looks like a field separator in the logged parameter.
   */
  static viewEShopDetailPageShopTabView(hotelId: LogValue, tabTitle: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.viewEShopDetailPageShopTabView,
      hotelId,
      tabTitle,
    );
  }

  static clickEShopPageHotelEShopItemOnClick(hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickEShopPageHotelEShopItemOnClick,
      hotelId,
    );
  }

  static viewEShopPage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewEShopPage);
  }
}
