/*
 * Sends the events of browsing, filtering, sharing and redeeming rewards. Each method hands its
 * analyticsEvents entry and its values, in parameter order, to the shared helper, which joins them
 * into one string; that order is therefore part of what is sent.
 */
import { analyticsEvents } from './analyticsEvents';
import {
  FirebaseLoggerGAHelper,
  type LogCompletion,
  type LogValue,
  type LogList,
} from './FirebaseLoggerGAHelper';

/** The analytics events of the rewards tab, reward filter and reward detail. */
export class RewardLogger {
  private constructor() {}

  static clickRewardPageRewardBannerItem(bannerId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickRewardPageRewardBannerItem,
      bannerId,
    );
  }

  /**
   * The range travels as a list like the hotels do: [3, 5] and ['500', '500000'] end as
   * 3,5_500,500000.
   */
  static clickRewardSortingPageApplyButton(hotelIds: LogList, pointRange: LogList): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickRewardSortingPageApplyButton,
      hotelIds,
      pointRange,
    );
  }

  /**
   * Seven values of one type, so the compiler cannot catch a wrong order. C77, ML2, P, 2, 200, 300
   * and 1000 are expected as C77_ML2_P_2_200_300_1000, with the quantity ahead of the amounts and
   * the points last.
   */
  static clickRewardDetailPageRedeemButton(
    couponId: LogValue,
    mallId: LogValue,
    pointsOrCash: LogValue,
    quantity: LogValue,
    cashAmount: LogValue,
    offlineAmount: LogValue,
    points: LogValue,
  ): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickRewardDetailPageRedeemButton,
      couponId,
      mallId,
      pointsOrCash,
      quantity,
      cashAmount,
      offlineAmount,
      points,
    );
  }

  static clickRewardPageMyRewardButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickRewardPageMyRewardButton);
  }

  static clickRewardDetailPageShareButton(
    couponId: LogValue,
    mallId: LogValue,
    pointsOrCash: LogValue,
  ): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickRewardDetailPageShareButton,
      couponId,
      mallId,
      pointsOrCash,
    );
  }

  static viewRewardDetailPage(
    couponId: LogValue,
    mallId: LogValue,
    pointsOrCash: LogValue,
  ): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.viewRewardDetailPage,
      couponId,
      mallId,
      pointsOrCash,
    );
  }

  static viewRewardPage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewRewardPage);
  }
}
