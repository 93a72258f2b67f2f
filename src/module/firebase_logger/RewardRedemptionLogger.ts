/*
 * Follows a redemption from choosing a payment card to confirming, and also reports the contact
 * button. Most methods pass a coupon id, a mall id and a points-or-cash value in that order to the
 * shared helper and return its completion. Nothing links one call to the next, so the class does
 * not check that the steps happen in order.
 */
import { analyticsEvents } from './analyticsEvents';
import {
  FirebaseLoggerGAHelper,
  type LogCompletion,
  type LogValue,
} from './FirebaseLoggerGAHelper';

/** The analytics events of the redemption pages and the my-reward detail page. */
export class RewardRedemptionLogger {
  private constructor() {}

  /**
   * Identifies the reward by reward id, hotel id and reward type, unlike the other redemption
   * methods, which use coupon and mall ids where they take values.
   */
  static viewRewardRedemptionConfirmPage(
    rewardId: LogValue,
    hotelId: LogValue,
    rewardType: LogValue,
  ): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.viewRewardRedemptionConfirmPage,
      rewardId,
      hotelId,
      rewardType,
    );
  }

  /**
   * The table expects M100_C77_Y for coupon C77: no device id in front, and a closing Y that is
   * not an argument of this method.
   */
  static clickRewardRedemptionContactMePageContactMeButton(couponId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickRewardRedemptionContactMePageContactMeButton,
      couponId,
    );
  }

  /**
   * Adds the sign-in method as a fourth value after the usual three, as in C77_ML2_P_bio.
   */
  static clickRewardRedemptionConfirmPageConfirmRedeemButton(
    couponId: LogValue,
    mallId: LogValue,
    pointsOrCash: LogValue,
    signInMethod: LogValue,
  ): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickRewardRedemptionConfirmPageConfirmRedeemButton,
      couponId,
      mallId,
      pointsOrCash,
      signInMethod,
    );
  }

  static clickRewardRedemptionConfirmPageBackButton(
    couponId: LogValue,
    mallId: LogValue,
    pointsOrCash: LogValue,
  ): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickRewardRedemptionConfirmPageBackButton,
      couponId,
      mallId,
      pointsOrCash,
    );
  }

  static clickRewardRedemptionConfirmPageForgotPasswordButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickRewardRedemptionConfirmPageForgotPasswordButton,
    );
  }

  static clickRewardRedemptionSelectPaymentPageNextButton(
    couponId: LogValue,
    mallId: LogValue,
    pointsOrCash: LogValue,
  ): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickRewardRedemptionSelectPaymentPageNextButton,
      couponId,
      mallId,
      pointsOrCash,
    );
  }

  static clickRewardRedemptionSelectPaymentPageBindCardButton(
    couponId: LogValue,
    mallId: LogValue,
    pointsOrCash: LogValue,
  ): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickRewardRedemptionSelectPaymentPageBindCardButton,
      couponId,
      mallId,
      pointsOrCash,
    );
  }

  static viewRewardRedemptionSelectPaymentPage(
    couponId: LogValue,
    mallId: LogValue,
    pointsOrCash: LogValue,
  ): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.viewRewardRedemptionSelectPaymentPage,
      couponId,
      mallId,
      pointsOrCash,
    );
  }
}
