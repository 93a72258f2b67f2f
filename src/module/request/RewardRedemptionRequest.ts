import { GeneralHotelApiResponse } from '@/module/api/common/GeneralHotelApiResponse';
import { HotelRedemptionResponse } from '@/module/api/placeholderReplies';
import { UseCouponResponse } from '@/module/api/reward_redemption/UseCouponResponse';
import { sendCall } from './sendCall';

/** The contact-me mail after a room reward was redeemed. */
export interface BookingNotification {
  readonly phonePrefix: string;
  readonly phone: string;
  readonly memberId: string;
  readonly rewardId: string;
  readonly rewardName: string;
  readonly quantity: number;
  /** "yyyy-MM-dd". */
  readonly redeemDate: string;
  /** "HH:mm". */
  readonly redeemTime: string;
  /** Decimal digits. */
  readonly totalRedeemBonusPoints: string;
  /** Decimal digits. */
  readonly totalRedeemAmount: string;
  readonly couponRedemptionTransactionIds: readonly string[];
}

export class RewardRedemptionRequest {
  static postCouponRedeemByBonusPoint(
    mallId: number,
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

  static postRewardRedeemByTier(
    mallId: number,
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
