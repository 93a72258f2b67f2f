/*
 * Turns hotel page views and taps into analytics events. Each method picks its own entry of
 * analyticsEvents and passes it, with any ids, to FirebaseLoggerGAHelper.logEvent, whose
 * completion goes straight back to the caller. The class keeps no state, so the calls need no
 * order. The ids are matched by position alone.
 */
import { analyticsEvents } from './analyticsEvents';
import {
  FirebaseLoggerGAHelper,
  type LogCompletion,
  type LogValue,
} from './FirebaseLoggerGAHelper';

/** The analytics events of the hotel tab, hotel details and rooms. */
export class HotelLogger {
  /**
   * Stops other code from creating an instance; the members are all static.
   */
  private constructor() {}

  static viewHotelDetailPageFacilitiesAndServices(hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.viewHotelDetailPageFacilitiesAndServices,
      hotelId,
    );
  }

  static clickHotelDetailPageBookNowButton(hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickHotelDetailPageBookNowButton,
      hotelId,
    );
  }

  /**
   * The hotel id comes before the room type id. Both are LogValue, so swapped arguments still
   * compile and change the sent value: hotel 3 with room type 88 is expected as dev-1_M100_3_88.
   */
  static viewHotelRoomDetail(hotelId: LogValue, roomTypeId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.viewHotelRoomDetail,
      hotelId,
      roomTypeId,
    );
  }

  static clickHotelDetailPageHotelEmailLabel(hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickHotelDetailPageHotelEmailLabel,
      hotelId,
    );
  }

  static clickHotelDetailPageHotelPhoneNumberLabel(hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickHotelDetailPageHotelPhoneNumberLabel,
      hotelId,
    );
  }

  static clickHotelDetailPageHotelAddressLabel(hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickHotelDetailPageHotelAddressLabel,
      hotelId,
    );
  }

  static viewHotelGalleryPage(hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewHotelGalleryPage, hotelId);
  }

  static viewHotelDetailPage(hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewHotelDetailPage, hotelId);
  }

  static clickHotelPageBookNowButton(hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickHotelPageBookNowButton, hotelId);
  }

  /**
   * Takes the id of the banner, while the other one-value methods here take a hotel id.
   */
  static clickHotelPageHotelBannerItem(bannerId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickHotelPageHotelBannerItem, bannerId);
  }

  static viewHotelPage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewHotelPage);
  }
}
