/*
 * Redeems rewards, marks a redeemed coupon as used and sends the booking mail. The methods share
 * no state: the caller carries the transaction ids of a redemption on to `postUseCoupon` or into a
 * `BookingNotification`. Passwords and ids go into the body exactly as given.
 */
import { GeneralHotelApiResponse } from '@/module/api/common/GeneralHotelApiResponse';
import { HotelRedemptionResponse } from '@/module/api/reward_redemption/HotelRedemptionResponse';
import { UseCouponResponse } from '@/module/api/reward_redemption/UseCouponResponse';
import { sendCall } from './sendCall';

/** The contact-me mail after a room reward was redeemed. */
export interface BookingNotification {
  /** The three member fields are null without a profile. */
  readonly phonePrefix: string | null;
  readonly phone: string | null;
  readonly memberId: string | null;
  readonly rewardId: string;
  readonly rewardName: string;
  readonly quantity: number;
  /** "yyyy-MM-dd". */
  readonly redeemDate: string;
  /** "HH:mm". */
  readonly redeemTime: string;
  /** Decimal digits. */
  readonly totalRedeemBonusPoints: string;
  /** Decimal digits; null for a points-only reward. */
  readonly totalRedeemAmount: string | null;
  /**
   * A list, so that one mail can cover a redemption of several pieces.
   */
  readonly couponRedemptionTransactionIds: readonly string[];
}

export class RewardRedemptionRequest {
  /**
   * The body puts `couponId` before `qty`, unlike the parameters. The contract test compares the
   * body as text, so keep that order.
   */
  static postCouponRedeemByBonusPoint(
    mallId: number | null,
    qty: number,
    couponId: string,
    password: string,
  ): Promise<HotelRedemptionResponse> {
    return sendCall(
      'RewardRedemptionRequest.postCouponRedeemByBonusPoint',
      HotelRedemptionResponse,
      {
        mallId,
        couponId,
        qty,
        password,
      },
    );
  }

  /**
   * `mallId`, `qty` and `tier` are neighbouring numbers that the compiler cannot tell apart: `(5,
   * 2, 3, 'C9', 'pw')` sends mall 5, quantity 2 and tier 3. `rewardType` and `redeemAction` are
   * constants of this call.
   */
  static postRewardRedeemByTier(
    mallId: number | null,
    qty: number,
    tier: number,
    rewardId: string,
    password: string,
  ): Promise<HotelRedemptionResponse> {
    return sendCall('RewardRedemptionRequest.postRewardRedeemByTier', HotelRedemptionResponse, {
      rewardId,
      rewardType: 'C',
      mallId,
      qty,
      tier,
      password,
      redeemAction: 'R',
    });
  }

  static postUseCoupon(
    shopPassword: string,
    couponRedemptionTransactionId: string,
  ): Promise<UseCouponResponse> {
    return sendCall('RewardRedemptionRequest.postUseCoupon', UseCouponResponse, {
      shopPassword,
      couponRedemptionTransactionId,
    });
  }

  static postSendBookingNotification(
    notification: BookingNotification,
  ): Promise<GeneralHotelApiResponse> {
    // The last three members are constants and not part of `BookingNotification`, so a caller
    // cannot change them. Null contact fields stay in the body as JSON null.
    return sendCall(
      'RewardRedemptionRequest.postSendBookingNotification',
      GeneralHotelApiResponse,
      {
        phonePrefix: notification.phonePrefix,
        phone: notification.phone,
        memberId: notification.memberId,
        rewardId: notification.rewardId,
        rewardName: notification.rewardName,
        quantity: notification.quantity,
        redeemDate: notification.redeemDate,
        redeemTime: notification.redeemTime,
        totalRedeemBonusPoints: notification.totalRedeemBonusPoints,
        totalRedeemAmount: notification.totalRedeemAmount,
        couponRedemptionTransactionIds: notification.couponRedemptionTransactionIds,
        isZephelTrigger: false,
        inputType: 'MEMBER_ID',
        isContactForRoomBooking: true,
      },
    );
  }
}
