import type { ModelOf } from '@/core/utility/serializers';
import {
  placeholderHotelReply,
  placeholderPaymentReply,
  placeholderReply,
} from '@/module/api/common/placeholderReplies';

/*
 * INCOMPLETE: stand-ins for the reply models that their areas have not built yet. Each checks
 * only its envelope (the hotel-style "status" and "message", or the gateway's "rtn_code" and
 * "rtn_msg") and keeps the rest as JSON. When an area builds a model, it deletes the stand-in
 * here and the request class imports the real one.
 */

// Incomplete: replaced by the reward area (rewards catalogue).
export const RewardListResponse = placeholderHotelReply('RewardListResponse');
export type RewardListResponse = ModelOf<typeof RewardListResponse>;
export const RewardDetailResponse = placeholderHotelReply('RewardDetailResponse');
export type RewardDetailResponse = ModelOf<typeof RewardDetailResponse>;

// Incomplete: replaced by the shop area.
export const ShopListResponse = placeholderHotelReply('ShopListResponse');
export type ShopListResponse = ModelOf<typeof ShopListResponse>;
export const ShopCategoryListResponse = placeholderHotelReply('ShopCategoryListResponse');
export type ShopCategoryListResponse = ModelOf<typeof ShopCategoryListResponse>;
export const ShopDetailResponse = placeholderHotelReply('ShopDetailResponse');
export type ShopDetailResponse = ModelOf<typeof ShopDetailResponse>;

// Incomplete: replaced by the hotel area.
export const HotelListResponse = placeholderHotelReply('HotelListResponse');
export type HotelListResponse = ModelOf<typeof HotelListResponse>;
export const HotelRoomTypeListResponse = placeholderHotelReply('HotelRoomTypeListResponse');
export type HotelRoomTypeListResponse = ModelOf<typeof HotelRoomTypeListResponse>;

// Incomplete: replaced by the e-shop area.
export const EShopListResponse = placeholderHotelReply('EShopListResponse');
export type EShopListResponse = ModelOf<typeof EShopListResponse>;

// Incomplete: replaced by the promotion area.
export const PromotionListResponse = placeholderHotelReply('PromotionListResponse');
export type PromotionListResponse = ModelOf<typeof PromotionListResponse>;
export const PromotionCategoryListResponse = placeholderHotelReply('PromotionCategoryListResponse');
export type PromotionCategoryListResponse = ModelOf<typeof PromotionCategoryListResponse>;

// Incomplete: replaced by the referral area.
export const ReferralCheckFirstTimeGoldResponse = placeholderHotelReply(
  'ReferralCheckFirstTimeGoldResponse',
);
export type ReferralCheckFirstTimeGoldResponse = ModelOf<typeof ReferralCheckFirstTimeGoldResponse>;
export const ReferralEnableEnteringCodeResponse = placeholderHotelReply(
  'ReferralEnableEnteringCodeResponse',
);
export type ReferralEnableEnteringCodeResponse = ModelOf<typeof ReferralEnableEnteringCodeResponse>;
export const ReferralCheckFirstTimeLoginResponse = placeholderHotelReply(
  'ReferralCheckFirstTimeLoginResponse',
);
export type ReferralCheckFirstTimeLoginResponse = ModelOf<
  typeof ReferralCheckFirstTimeLoginResponse
>;
export const ReferralApplyCodeResponse = placeholderHotelReply('ReferralApplyCodeResponse');
export type ReferralApplyCodeResponse = ModelOf<typeof ReferralApplyCodeResponse>;

// Incomplete: replaced by the member area.
export const MemberLoginResponse = placeholderHotelReply('MemberLoginResponse');
export type MemberLoginResponse = ModelOf<typeof MemberLoginResponse>;
export const MemberLoginWithSSOResponse = placeholderHotelReply('MemberLoginWithSSOResponse');
export type MemberLoginWithSSOResponse = ModelOf<typeof MemberLoginWithSSOResponse>;
export const MemberCheckRegistrationResponse = placeholderHotelReply(
  'MemberCheckRegistrationResponse',
);
export type MemberCheckRegistrationResponse = ModelOf<typeof MemberCheckRegistrationResponse>;
export const MemberRegisterWithZephelLoginResponse = placeholderHotelReply(
  'MemberRegisterWithZephelLoginResponse',
);
export type MemberRegisterWithZephelLoginResponse = ModelOf<
  typeof MemberRegisterWithZephelLoginResponse
>;
export const MemberZephelProfileResponse = placeholderHotelReply('MemberZephelProfileResponse');
export type MemberZephelProfileResponse = ModelOf<typeof MemberZephelProfileResponse>;
export const MemberHotelCheckingResponse = placeholderHotelReply('MemberHotelCheckingResponse');
export type MemberHotelCheckingResponse = ModelOf<typeof MemberHotelCheckingResponse>;
export const MemberTZREmailResponse = placeholderHotelReply('MemberTZREmailResponse');
export type MemberTZREmailResponse = ModelOf<typeof MemberTZREmailResponse>;
export const MemberProfileResponse = placeholderHotelReply('MemberProfileResponse');
export type MemberProfileResponse = ModelOf<typeof MemberProfileResponse>;
export const MemberPointHistoryResponse = placeholderHotelReply('MemberPointHistoryResponse');
export type MemberPointHistoryResponse = ModelOf<typeof MemberPointHistoryResponse>;
export const MemberPasswordResetResponse = placeholderHotelReply('MemberPasswordResetResponse');
export type MemberPasswordResetResponse = ModelOf<typeof MemberPasswordResetResponse>;
export const MemberForgotPasswordSendLinkResponse = placeholderHotelReply(
  'MemberForgotPasswordSendLinkResponse',
);
export type MemberForgotPasswordSendLinkResponse = ModelOf<
  typeof MemberForgotPasswordSendLinkResponse
>;
export const MemberDeleteAccountResponse = placeholderHotelReply('MemberDeleteAccountResponse');
export type MemberDeleteAccountResponse = ModelOf<typeof MemberDeleteAccountResponse>;
export const RewardRedemptionTransactionResponse = placeholderHotelReply(
  'RewardRedemptionTransactionResponse',
);
export type RewardRedemptionTransactionResponse = ModelOf<
  typeof RewardRedemptionTransactionResponse
>;

// Incomplete: replaced by the redemption area.
export const HotelRedemptionResponse = placeholderHotelReply('HotelRedemptionResponse');
export type HotelRedemptionResponse = ModelOf<typeof HotelRedemptionResponse>;
export const UseCouponResponse = placeholderHotelReply('UseCouponResponse');
export type UseCouponResponse = ModelOf<typeof UseCouponResponse>;

// Incomplete: replaced by the push-message area.
export const VipMessageListResponse = placeholderHotelReply('VipMessageListResponse');
export type VipMessageListResponse = ModelOf<typeof VipMessageListResponse>;

// Incomplete: replaced by the push-message area.
export const VipMessageCountUnreadResponse = placeholderReply('VipMessageCountUnreadResponse');
export type VipMessageCountUnreadResponse = ModelOf<typeof VipMessageCountUnreadResponse>;

// Incomplete: replaced by the payment area.
export const PaymentCardListResponse = placeholderPaymentReply('PaymentCardListResponse');
export type PaymentCardListResponse = ModelOf<typeof PaymentCardListResponse>;
export const PaymentCreateAddCardSessionTokenResponse = placeholderPaymentReply(
  'PaymentCreateAddCardSessionTokenResponse',
);
export type PaymentCreateAddCardSessionTokenResponse = ModelOf<
  typeof PaymentCreateAddCardSessionTokenResponse
>;
export const PaymentInactiveCardResponse = placeholderPaymentReply('PaymentInactiveCardResponse');
export type PaymentInactiveCardResponse = ModelOf<typeof PaymentInactiveCardResponse>;
export const PaymentWithMPGSAnd3DSAuthResponse = placeholderPaymentReply(
  'PaymentWithMPGSAnd3DSAuthResponse',
);
export type PaymentWithMPGSAnd3DSAuthResponse = ModelOf<typeof PaymentWithMPGSAnd3DSAuthResponse>;

// Incomplete: replaced by the attribution area.
export const BranchCnInstallApiResponse = placeholderReply('BranchCnInstallApiResponse');
export type BranchCnInstallApiResponse = ModelOf<typeof BranchCnInstallApiResponse>;
export const BranchCnOpenApiResponse = placeholderReply('BranchCnOpenApiResponse');
export type BranchCnOpenApiResponse = ModelOf<typeof BranchCnOpenApiResponse>;
export const BranchCnNewRegisterApiResponse = placeholderReply('BranchCnNewRegisterApiResponse');
export type BranchCnNewRegisterApiResponse = ModelOf<typeof BranchCnNewRegisterApiResponse>;
export const BranchCnRedeemApiResponse = placeholderReply('BranchCnRedeemApiResponse');
export type BranchCnRedeemApiResponse = ModelOf<typeof BranchCnRedeemApiResponse>;
