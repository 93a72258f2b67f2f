/*
 * Reports home page actions by handing an event declaration and any caller values to the shared
 * helper. The helper reads the device and member ids at the moment of the call, so callers never
 * pass them.
 */
import { analyticsEvents } from './analyticsEvents';
import {
  FirebaseLoggerGAHelper,
  type LogCompletion,
  type LogValue,
} from './FirebaseLoggerGAHelper';

/** The analytics events of the home page, its app-bar buttons and pop-up advertisement. */
export class HomeLogger {
  private constructor() {}

  static clickHomePageBannerItem(bannerId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickHomePageBannerItem, bannerId);
  }

  /**
   * Takes no banner id, so the caller cannot tell the log which advertisement was tapped.
   */
  static clickPopUpBanner(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickPopUpBanner);
  }

  static viewPopUpBanner(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewPopUpBanner);
  }

  static clickHomePageQRCode(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickHomePageQRCode);
  }

  static clickHomePageRewardItem(rewardId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickHomePageRewardItem, rewardId);
  }

  static clickHomePagePromotionItem(promotionId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickHomePagePromotionItem, promotionId);
  }

  static clickHomeSettings(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickHomeSettings);
  }

  /**
   * Both texts come from the caller and are matched by position: operating system first, then
   * model. An absent one is written as "null" in a text field.
   */
  static viewHomePage(operatingSystem: LogValue, deviceModel: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.viewHomePage,
      operatingSystem,
      deviceModel,
    );
  }
}
