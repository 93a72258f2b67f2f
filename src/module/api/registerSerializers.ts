/*
 * Gathers the reply models and their nested models in one frozen list and hands them, one after
 * another, to a registry that the caller passes in. Importing this module builds the list but
 * registers nothing; that happens when `registerSerializers` runs. The registry then finds a model
 * by its `wireName`, so a new model has to be added to the list as well as imported, or a lookup
 * by its name will not find it. The list is the one source for both the loop and its test, and
 * freezing it keeps other modules from adding or removing entries at run time.
 */
import type { ModelSerializer, SerializerRegistry } from '@/core/utility/serializers';
import { AppMaintenanceResponse } from '@/module/api/app/AppMaintenanceResponse';
import { AppVersion, AppVersionResponse } from '@/module/api/app/AppVersionResponse';
import { EnumValue, EnumValueResponse } from '@/module/api/app/EnumValueResponse';
import { MasterData, MasterDataJsonResponse } from '@/module/api/app/MasterDataJsonResponse';
import {
  ZephelMasterData,
  ZephelMasterDataJsonResponse,
} from '@/module/api/app/ZephelMasterDataJsonResponse';
import { DiningBanner, DiningBannerResponse } from '@/module/api/banner/DiningBannerResponse';
import { EShopBanner, EShopBannerResponse } from '@/module/api/banner/EShopBannerResponse';
import { HomeBanner, HomeBannerResponse } from '@/module/api/banner/HomeBannerResponse';
import { HotelBanner, HotelBannerResponse } from '@/module/api/banner/HotelBannerResponse';
import { NewPopupBanner, NewPopupBannerResponse } from '@/module/api/banner/NewPopupBannerResponse';
import { PopupBanner, PopupBannerResponse } from '@/module/api/banner/PopupBannerResponse';
import { RewardBanner, RewardBannerResponse } from '@/module/api/banner/RewardBannerResponse';
import { EShop, EShopListResponse } from '@/module/api/e_shop/EShopListResponse';
import { Hotel, HotelListResponse } from '@/module/api/hotel/HotelListResponse';
import {
  Amenities,
  HotelRoomType,
  HotelRoomTypeListResponse,
} from '@/module/api/hotel/HotelRoomTypeListResponse';
import { GeneralHotelApiResponse } from '@/module/api/common/GeneralHotelApiResponse';
import { GeneralPaymentApiResponse } from '@/module/api/common/GeneralPaymentApiResponse';
import { LangObject } from '@/module/api/common/LangObject';
import { CreditCard, PaymentCardListResponse } from '@/module/api/payment/PaymentCardListResponse';
import { PaymentCreateAddCardSessionTokenResponse } from '@/module/api/payment/PaymentCreateAddCardSessionTokenResponse';
import { PaymentInactiveCardResponse } from '@/module/api/payment/PaymentInactiveCardResponse';
import { PaymentWithMPGSAnd3DSAuthResponse } from '@/module/api/payment/PaymentWithMPGSAnd3DSAuthResponse';
import {
  MemberCheckRegistrationContent,
  MemberCheckRegistrationResponse,
} from '@/module/api/member/MemberCheckRegistrationResponse';
import { MemberDeleteAccountResponse } from '@/module/api/member/MemberDeleteAccountResponse';
import { MemberForgotPasswordSendLinkResponse } from '@/module/api/member/MemberForgotPasswordSendLinkResponse';
import {
  MemberHotelCheckingContent,
  MemberHotelCheckingResponse,
} from '@/module/api/member/MemberHotelCheckingResponse';
import { MemberLogin, MemberLoginResponse } from '@/module/api/member/MemberLoginResponse';
import { MemberLoginWithSSOResponse } from '@/module/api/member/MemberLoginWithSSOResponse';
import {
  MemberPasswordResetContent,
  MemberPasswordResetResponse,
} from '@/module/api/member/MemberPasswordResetResponse';
import {
  MemberBonusPointTransaction,
  MemberPointHistoryResponse,
  MemberPointHistoryResponseContent,
} from '@/module/api/member/MemberPointHistoryResponse';
import {
  BonusPointBalance,
  MemberProfile,
  MemberProfileResponse,
} from '@/module/api/member/MemberProfileResponse';
import {
  MemberRegisterWithZephelLoginResponse,
  MemberRegisterWithZephelLoginResponseContent,
} from '@/module/api/member/MemberRegisterWithZephelLoginResponse';
import {
  MemberTZREmailContent,
  MemberTZREmailResponse,
} from '@/module/api/member/MemberTZREmailResponse';
import {
  MemberZephelProfileContent,
  MemberZephelProfileResponse,
} from '@/module/api/member/MemberZephelProfileResponse';
import {
  RewardRedemptionTransactionContentResult,
  RewardRedemptionTransactionRecord,
  RewardRedemptionTransactionResponse,
} from '@/module/api/member/RewardRedemptionTransactionResponse';
import { BranchCnInstallApiResponse } from '@/module/api/branch_cn/BranchCnInstallApiResponse';
import { BranchCnNewRegisterApiResponse } from '@/module/api/branch_cn/BranchCnNewRegisterApiResponse';
import { BranchCnOpenApiResponse } from '@/module/api/branch_cn/BranchCnOpenApiResponse';
import { BranchCnRedeemApiResponse } from '@/module/api/branch_cn/BranchCnRedeemApiResponse';
import { ReferralApplyCodeContent } from '@/module/api/referral/ReferralApplyCodeContent';
import { ReferralApplyCodeResponse } from '@/module/api/referral/ReferralApplyCodeResponse';
import { UseCouponResponse } from '@/module/api/reward_redemption/UseCouponResponse';
import { UseCouponResponseContent } from '@/module/api/reward_redemption/UseCouponResponseContent';
import { ReferralCheckFirstTimeGoldContent } from '@/module/api/referral/ReferralCheckFirstTimeGoldContent';
import { ReferralCheckFirstTimeGoldResponse } from '@/module/api/referral/ReferralCheckFirstTimeGoldResponse';
import { ReferralCheckFirstTimeLoginContent } from '@/module/api/referral/ReferralCheckFirstTimeLoginContent';
import { ReferralCheckFirstTimeLoginResponse } from '@/module/api/referral/ReferralCheckFirstTimeLoginResponse';
import { ReferralEnableEnteringCodeContent } from '@/module/api/referral/ReferralEnableEnteringCodeContent';
import { ReferralEnableEnteringCodeResponse } from '@/module/api/referral/ReferralEnableEnteringCodeResponse';
import { VipMessage } from '@/module/api/push_message/VipMessage';
import { VipMessageCountUnreadResponse } from '@/module/api/push_message/VipMessageCountUnreadResponse';
import { VipMessageListResponse } from '@/module/api/push_message/VipMessageListResponse';
import {
  HotelNameHotelIdMap,
  Inventory,
  RedeemBonusPoints,
  RedeemBonusPointsWithCash,
  RewardDetail,
  RewardDetailContentResult,
  RewardDetailResponse,
} from '@/module/api/reward/RewardDetailResponse';
import {
  CouponRedeemByBonusPointContent,
  CouponRedeemByBonusPointResponse,
} from '@/module/api/reward_redemption/CouponRedeemByBonusPointResponse';
import {
  HotelRedemptionContent,
  HotelRedemptionResponse,
} from '@/module/api/reward_redemption/HotelRedemptionResponse';
import {
  RewardRedeemByTierContent,
  RewardRedeemByTierResponse,
} from '@/module/api/reward_redemption/RewardRedeemByTierResponse';
import {
  PromotionCategory,
  PromotionCategoryListResponse,
} from '@/module/api/promotion/PromotionCategoryListResponse';
import { Promotion, PromotionListResponse } from '@/module/api/promotion/PromotionListResponse';
import {
  ShopCategory,
  ShopCategoryListResponse,
  ShopCategoryMapContent,
} from '@/module/api/shop/ShopCategoryListResponse';
import { ShopDetail, ShopDetailResponse } from '@/module/api/shop/ShopDetailResponse';
import { Shop, ShopListResponse, ShopMapContent } from '@/module/api/shop/ShopListResponse';
import {
  Reward,
  RewardEnableInHotel,
  RewardListContent,
  RewardListResponse,
  RewardRedeemBonusPoints,
  RewardRedeemBonusPointsWithCash,
} from '@/module/api/reward/RewardListResponse';

/** Every reply model and nested model of the app, by area; each appears once. */
export const replyModels: readonly ModelSerializer<unknown>[] = Object.freeze([
  // app
  AppMaintenanceResponse,
  AppVersion,
  AppVersionResponse,
  EnumValue,
  EnumValueResponse,
  MasterData,
  MasterDataJsonResponse,
  ZephelMasterData,
  ZephelMasterDataJsonResponse,
  // banner
  HomeBanner,
  HomeBannerResponse,
  RewardBanner,
  RewardBannerResponse,
  DiningBanner,
  DiningBannerResponse,
  HotelBanner,
  HotelBannerResponse,
  EShopBanner,
  EShopBannerResponse,
  PopupBanner,
  PopupBannerResponse,
  NewPopupBanner,
  NewPopupBannerResponse,
  // hotel and e-shop
  Hotel,
  HotelListResponse,
  HotelRoomType,
  Amenities,
  HotelRoomTypeListResponse,
  EShop,
  EShopListResponse,
  // promotion
  Promotion,
  PromotionListResponse,
  PromotionCategory,
  PromotionCategoryListResponse,
  // shop
  Shop,
  ShopMapContent,
  ShopListResponse,
  ShopCategory,
  ShopCategoryMapContent,
  ShopCategoryListResponse,
  ShopDetail,
  ShopDetailResponse,
  // common
  GeneralHotelApiResponse,
  GeneralPaymentApiResponse,
  LangObject,
  // member: sign-in, registration and partner checks
  MemberLogin,
  MemberLoginResponse,
  MemberLoginWithSSOResponse,
  MemberCheckRegistrationContent,
  MemberCheckRegistrationResponse,
  MemberRegisterWithZephelLoginResponse,
  MemberRegisterWithZephelLoginResponseContent,
  MemberZephelProfileContent,
  MemberZephelProfileResponse,
  MemberHotelCheckingContent,
  MemberHotelCheckingResponse,
  MemberTZREmailContent,
  MemberTZREmailResponse,
  // member: profile
  MemberProfile,
  MemberProfileResponse,
  BonusPointBalance,
  // member: point history
  MemberBonusPointTransaction,
  MemberPointHistoryResponse,
  MemberPointHistoryResponseContent,
  // member: password reset and account deletion
  MemberPasswordResetContent,
  MemberPasswordResetResponse,
  MemberForgotPasswordSendLinkResponse,
  MemberDeleteAccountResponse,
  // member: redemption records
  RewardRedemptionTransactionContentResult,
  RewardRedemptionTransactionRecord,
  RewardRedemptionTransactionResponse,
  // attribution
  BranchCnInstallApiResponse,
  BranchCnOpenApiResponse,
  BranchCnNewRegisterApiResponse,
  BranchCnRedeemApiResponse,
  // referral
  ReferralApplyCodeContent,
  ReferralApplyCodeResponse,
  ReferralCheckFirstTimeGoldContent,
  ReferralCheckFirstTimeGoldResponse,
  ReferralCheckFirstTimeLoginContent,
  ReferralCheckFirstTimeLoginResponse,
  ReferralEnableEnteringCodeContent,
  ReferralEnableEnteringCodeResponse,
  // push_message
  VipMessage,
  VipMessageCountUnreadResponse,
  VipMessageListResponse,
  // reward: catalogue
  RewardEnableInHotel,
  RewardRedeemBonusPoints,
  RewardRedeemBonusPointsWithCash,
  Reward,
  RewardListContent,
  RewardListResponse,
  // reward: detail
  RedeemBonusPoints,
  RedeemBonusPointsWithCash,
  Inventory,
  HotelNameHotelIdMap,
  RewardDetail,
  RewardDetailContentResult,
  RewardDetailResponse,
  // payment gateway
  CreditCard,
  PaymentCardListResponse,
  PaymentCreateAddCardSessionTokenResponse,
  PaymentInactiveCardResponse,
  PaymentWithMPGSAnd3DSAuthResponse,
  // reward redemption
  HotelRedemptionContent,
  HotelRedemptionResponse,
  UseCouponResponseContent,
  UseCouponResponse,
  RewardRedeemByTierContent,
  RewardRedeemByTierResponse,
  CouponRedeemByBonusPointContent,
  CouponRedeemByBonusPointResponse,
]);

/** Registers every reply model in `registry`; start-up calls it once with `serializers`. */
export function registerSerializers(registry: SerializerRegistry): void {
  // Goes through the list from top to bottom, though the list keeps no rule on whether a part or
  // its parent comes first: `ReferralApplyCodeContent` stands before its reply, while
  // `MemberRegisterWithZephelLoginResponse` stands before its content. A parent such as
  // `VipMessageListResponse` takes in `VipMessage.schema` directly when its module loads, so it
  // does not wait for the part to be registered. The nested models are listed so that they too can
  // be found by their own names.
  for (const serializer of replyModels) {
    // Passes on the listed object itself, so a lookup returns the same object, and for
    // `RewardListResponse` and `RewardDetailResponse` that includes the added `validateStatus`.
    // The registry throws "already registered" when the same models come a second time, so each
    // registry gets one call of this function. Nothing here catches that error or undoes earlier
    // entries: if one entry throws, the loop stops there, the models before it have already been
    // handed over and those after it are never reached. A model listed twice would therefore break
    // start-up, not just waste an entry.
    registry.register(serializer);
  }
}
