/*
 * Reports coupon use and the tag buttons of the reward list. The coupon methods pass a reward id
 * and then a hotel id, the tag methods pass just their event, and each returns the completion of
 * the shared helper.
 */
import { analyticsEvents } from './analyticsEvents';
import {
  FirebaseLoggerGAHelper,
  type LogCompletion,
  type LogValue,
} from './FirebaseLoggerGAHelper';

/** The analytics events of the my rewards and coupon use. */
export class MyRewardLogger {
  private constructor() {}

  static clickUseCouponPageConfirmButton(rewardId: LogValue, hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickUseCouponPageConfirmButton,
      rewardId,
      hotelId,
    );
  }

  /**
   * The answer goes last, as a ready Y or N: reward R9 at hotel 3 with N is expected as
   * dev-1_M100_R9_3_N.
   */
  static clickMyRewardDetailUseCouponButton(
    rewardId: LogValue,
    hotelId: LogValue,
    yesOrNo: LogValue,
  ): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickMyRewardDetailUseCouponButton,
      rewardId,
      hotelId,
      yesOrNo,
    );
  }

  static clickMyRewardPageAllTagButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickMyRewardPageAllTagButton);
  }

  static clickMyRewardPageUsedOrExpiredTagButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickMyRewardPageUsedOrExpiredTagButton);
  }

  static clickMyRewardPageRedeemedTagButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickMyRewardPageRedeemedTagButton);
  }
}
