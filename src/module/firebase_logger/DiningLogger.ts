/*
 * Turns each dining action into one call of the shared helper, pairing an event declaration with
 * the values the caller supplies. The helper walks the declaration's fields, adds the device and
 * member ids itself and takes the supplied values by position. No state is kept here, and the
 * returned completion never rejects, so callers may ignore it.
 */
import { analyticsEvents } from './analyticsEvents';
import {
  FirebaseLoggerGAHelper,
  type LogCompletion,
  type LogValue,
  type LogList,
} from './FirebaseLoggerGAHelper';

/** The analytics events of the dining tab, dining filter and dining detail. */
export class DiningLogger {
  private constructor() {}

  static clickDiningPageDinningBannerItem(bannerId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickDiningPageDinningBannerItem,
      bannerId,
    );
  }

  /**
   * The order of arguments is the only link between a value and its field. Both ids share one
   * type, so swapping them still compiles and logs them in the wrong places.
   */
  static clickDiningDetailPageEmailLabel(shopId: LogValue, hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickDiningDetailPageEmailLabel,
      shopId,
      hotelId,
    );
  }

  static clickDiningDetailPagePhoneNumberLabel(shopId: LogValue, hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickDiningDetailPagePhoneNumberLabel,
      shopId,
      hotelId,
    );
  }

  static clickDiningDetailPageTakeawayButton(shopId: LogValue, hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickDiningDetailPageTakeawayButton,
      shopId,
      hotelId,
    );
  }

  static clickDiningDetailPagePromotionButton(shopId: LogValue, hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickDiningDetailPagePromotionButton,
      shopId,
      hotelId,
    );
  }

  static clickDiningDetailPageMenuButton(shopId: LogValue, hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickDiningDetailPageMenuButton,
      shopId,
      hotelId,
    );
  }

  /**
   * The card id goes last, after shop and hotel. A null or undefined id is written as "null" in a
   * text field, so the later fields keep their positions.
   */
  static clickDiningDetailPageBlackOrDiamondCardDiscountPrivilegeButton(
    shopId: LogValue,
    hotelId: LogValue,
    diningCardId: LogValue,
  ): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickDiningDetailPageBlackOrDiamondCardDiscountPrivilegeButton,
      shopId,
      hotelId,
      diningCardId,
    );
  }

  static viewDiningDetailPage(shopId: LogValue, hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewDiningDetailPage, shopId, hotelId);
  }

  static clickRestaurantEShopButton(shopId: LogValue, hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickRestaurantEShopButton,
      shopId,
      hotelId,
    );
  }

  static clickRestaurantBookNowButton(shopId: LogValue, hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickRestaurantBookNowButton,
      shopId,
      hotelId,
    );
  }

  /**
   * Passes the hotel ids as one array, not spread, because a list field takes a single value.
   * There [3, 8] becomes "3,8", and an empty or missing list becomes "null".
   */
  static clickDiningSortingPageApplyButton(hotelIds: LogList): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickDiningSortingPageApplyButton,
      hotelIds,
    );
  }

  static clickDiningPageCuisineTypeSortingButton(categoryName: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickDiningPageCuisineTypeSortingButton,
      categoryName,
    );
  }

  /**
   * Supplies no values, so the parameter is built from the declaration's own fields alone.
   */
  static viewDiningPage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewDiningPage);
  }
}
