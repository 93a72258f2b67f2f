/*
 * Holds the table of server calls that sendCall works from. Each short row is expanded once, when
 * the module loads, into a frozen CallDescription, and the results are kept both as a list in row
 * order and as a map by operation name. sendCall looks a call up through callDescription, then
 * takes the header set from its scheme, the address from its key and pathId, and the HTTP verb
 * from its method. The operation names in the rows also form the CallOperation type, so adding a
 * row is enough to make a new name acceptable to callers.
 */
import { HeaderScheme } from '@/core/utility/HeaderScheme';

/**
 * In the rows the back end and the header scheme go together: 'hotel' appears with none, hotel or
 * hotelMember, 'mall' with zephel or zephelExt, 'push' with push, 'gateway' with paymentGateway
 * and 'attribution' with branchcn. The types don't enforce this pairing, so a new row has to get
 * it right by hand.
 */
export type BackEnd = 'hotel' | 'mall' | 'push' | 'gateway' | 'attribution';

/**
 * Where an identifier goes into a call's address: in place of every "{shopId}" or "{hotelId}",
 * or appended right after the value.
 */
export type PathIdPlacement = '{shopId}' | '{hotelId}' | 'appended';

/**
 * One server call: read by the request classes and by the sandbox, so the two cannot drift apart.
 */
export interface CallDescription {
  /** The environment key that holds the call's address. */
  readonly key: string;
  /**
   * sendCall hands the body over for both verbs, so a GET row doesn't drop it at that point. The
   * two GET rows are also the two that use the scheme none.
   */
  readonly method: 'GET' | 'POST';
  /**
   * headerSetOf in sendCall.ts switches on this value, and none yields an empty header set. A new
   * scheme needs its own case there, or the switch ends without returning any headers.
   */
  readonly scheme: HeaderScheme;
  /**
   * sendCall doesn't read this field: the address comes from key and the headers from scheme.
   * Changing it alone doesn't send the call anywhere else.
   */
  readonly backEnd: BackEnd;
  /** The wire name of the reply model. */
  readonly replyModel: string;
  /** The request operation, "Class.operation"; unique (three calls share one key). */
  readonly operation: string;
  /** The name the debug lines give the call. */
  readonly logTag: string;
  /** Present for the calls whose address carries an identifier. */
  readonly pathId?: PathIdPlacement;
}

/**
 * Short names keep each row on one line. In a row the bare word hotel is the header scheme, while
 * the quoted 'hotel' is the back end, so the two are easy to mix up.
 */
const { none, hotel, hotelMember, zephel, zephelExt, push, paymentGateway, branchcn } =
  HeaderScheme;

/**
 * Position gives each element its meaning. key and replyModel are both plain strings, so swapping
 * them in a row still compiles. The table is checked with "satisfies" and not annotated as Row[],
 * because an annotation would widen the operation names to string and CallOperation would then
 * accept any text.
 */
type Row = readonly [
  operation: string,
  key: string,
  method: 'GET' | 'POST',
  scheme: HeaderScheme,
  backEnd: BackEnd,
  replyModel: string,
  extra?: { readonly logTag?: string; readonly pathId?: PathIdPlacement },
];

// prettier-ignore
const rows = [
  // Hotel programme API: app-level calls.
  ['AppMaintenanceRequest.getAppMaintenanceMode', 'app_maintenance_api', 'GET', none, 'hotel', 'AppMaintenanceResponse'],
  ['AppVersionRequest.getLatestAppVersionNumber', 'app_version_api', 'GET', none, 'hotel', 'AppVersionResponse'],
  ['EnumValueRequest.getEnumValue', 'enum_value_api', 'POST', hotel, 'hotel', 'EnumValueResponse'],
  ['MasterDataRequest.getMasterDataJson', 'master_data_api', 'POST', hotel, 'hotel', 'MasterDataJsonResponse', { logTag: 'getMasterDataJsonResponse' }],
  // Hotel programme API: content.
  ['RewardRequest.getRewardList', 'reward_list_api', 'POST', hotel, 'hotel', 'RewardListResponse'],
  ['RewardRequest.getRewardDetail', 'reward_detail_api', 'POST', hotel, 'hotel', 'RewardDetailResponse'],
  ['BannerRequest.getHomeBannerList', 'home_banner_api', 'POST', hotel, 'hotel', 'HomeBannerResponse'],
  ['BannerRequest.getRewardBannerList', 'reward_banner_api', 'POST', hotel, 'hotel', 'RewardBannerResponse'],
  ['BannerRequest.getHotelBannerList', 'hotel_banner_api', 'POST', hotel, 'hotel', 'HotelBannerResponse'],
  ['BannerRequest.getDiningBannerList', 'fnb_banner_api', 'POST', hotel, 'hotel', 'DiningBannerResponse'],
  ['BannerRequest.getEShopBannerList', 'eshop_banner_api', 'POST', hotel, 'hotel', 'EShopBannerResponse'],
  ['BannerRequest.getPopupBannerList', 'popup_banner_api', 'POST', hotel, 'hotel', 'PopupBannerResponse'],
  ['BannerRequest.getNewPopupBannerList', 'new_popup_banner_api', 'POST', hotel, 'hotel', 'NewPopupBannerResponse'],
  ['ShopRequest.getShopList', 'shop_api', 'POST', hotel, 'hotel', 'ShopListResponse'],
  ['ShopRequest.getShopCategoryList', 'shop_category_api', 'POST', hotel, 'hotel', 'ShopCategoryListResponse'],
  ['ShopRequest.getShopDetail', 'shop_detail_api', 'POST', hotel, 'hotel', 'ShopDetailResponse', { pathId: '{shopId}' }],
  ['HotelRequest.getHotelList', 'hotel_information_api', 'POST', hotel, 'hotel', 'HotelListResponse'],
  ['HotelRequest.getHotelRoomType', 'hotel_room_type_api', 'POST', hotel, 'hotel', 'HotelRoomTypeListResponse', { pathId: 'appended' }],
  ['EShopRequest.getEShopList', 'eshop_detail_api', 'POST', hotel, 'hotel', 'EShopListResponse', { pathId: '{hotelId}' }],
  ['PromotionRequest.getPromotionList', 'promotion_list_api', 'POST', hotel, 'hotel', 'PromotionListResponse'],
  ['PromotionRequest.getPromotionCategoryList', 'promotion_category_list_api', 'POST', hotel, 'hotel', 'PromotionCategoryListResponse'],
  ['ReferralRequest.postCheckFirstTimeGold', 'referral_check_first_time_gold_api', 'POST', hotel, 'hotel', 'ReferralCheckFirstTimeGoldResponse'],
  ['ReferralRequest.postEnableEnteringCode', 'referral_enable_entering_code_api', 'POST', hotel, 'hotel', 'ReferralEnableEnteringCodeResponse'],
  ['ReferralRequest.postCheckFirstTimeLogin', 'referral_check_first_time_login_api', 'POST', hotel, 'hotel', 'ReferralCheckFirstTimeLoginResponse'],
  ['ReferralRequest.postReferralApplyCode', 'referral_apply_code_api', 'POST', hotel, 'hotel', 'ReferralApplyCodeResponse'],
  // Hotel programme API: members.
  ['MemberRequest.postHotelLogin', 'member_login_by_sso_api', 'POST', hotel, 'hotel', 'MemberLoginWithSSOResponse'],
  ['MemberRequest.postRegisterWithZephelLogin', 'register_and_sign_in', 'POST', hotel, 'hotel', 'MemberRegisterWithZephelLoginResponse'],
  ['MemberRequest.postCheckHotelMemberExist', 'hotel_member_register_check', 'POST', hotel, 'hotel', 'MemberHotelCheckingResponse'],
  ['MemberRequest.postMemberTZREmail', 'member_tzr_email_api', 'POST', hotel, 'hotel', 'MemberTZREmailResponse'],
  ['MemberRequest.postMemberDeleteAccount', 'member_account_to_be_deleted_api', 'POST', hotel, 'hotel', 'MemberDeleteAccountResponse'],
  ['MemberRequest.postMemberProfile', 'member_profile_api', 'POST', hotelMember, 'hotel', 'MemberProfileResponse'],
  ['MemberRequest.postMemberPointHistory', 'member_bonus_point_history', 'POST', hotelMember, 'hotel', 'MemberPointHistoryResponse'],
  ['MemberRequest.getMemberRewardRedemptionTransaction', 'redemption_transaction_filter_list_api', 'POST', hotelMember, 'hotel', 'RewardRedemptionTransactionResponse'],
  // Hotel programme API: redemptions and coupons.
  ['RewardRedemptionRequest.postCouponRedeemByBonusPoint', 'coupon_redeem_by_bonus_point', 'POST', hotelMember, 'hotel', 'HotelRedemptionResponse'],
  ['RewardRedemptionRequest.postRewardRedeemByTier', 'reward_redeem_by_tier', 'POST', hotelMember, 'hotel', 'HotelRedemptionResponse'],
  ['RewardRedemptionRequest.postUseCoupon', 'use_coupon_api', 'POST', hotelMember, 'hotel', 'UseCouponResponse'],
  ['RewardRedemptionRequest.postSendBookingNotification', 'redemption_send_booking_notification_api', 'POST', hotelMember, 'hotel', 'GeneralHotelApiResponse'],
  // Mall programme member API.
  ['MemberRequest.postLMSLogin', 'lms_login_api', 'POST', zephel, 'mall', 'MemberLoginResponse'],
  ['MemberRequest.postCheckRegistration', 'lms_register_check', 'POST', zephel, 'mall', 'MemberCheckRegistrationResponse'],
  ['MemberRequest.postForgotPasswordSendLink', 'lms_reset_password_send_link', 'POST', zephel, 'mall', 'MemberForgotPasswordSendLinkResponse'],
  ['MemberRequest.postResetPasswordSubmit', 'lms_reset_password_submit', 'POST', zephel, 'mall', 'MemberPasswordResetResponse'],
  ['MemberRequest.getZephelMemberProfile', 'zephel_profile_api', 'POST', zephelExt, 'mall', 'MemberZephelProfileResponse'],
  // Push-message server.
  ['PushMessageRequest.registerDeviceInfo', 'submit_device_info', 'POST', push, 'push', 'GeneralHotelApiResponse'],
  ['PushMessageRequest.registerGeneralPush', 'register_push', 'POST', push, 'push', 'GeneralHotelApiResponse'],
  ['PushMessageRequest.registerVipPush', 'register_vip_push', 'POST', push, 'push', 'GeneralHotelApiResponse'],
  ['PushMessageRequest.vipLogout', 'vip_logout', 'POST', push, 'push', 'GeneralHotelApiResponse'],
  ['PushMessageRequest.requestVipMessagingList', 'vip_inbox', 'POST', push, 'push', 'VipMessageListResponse'],
  ['PushMessageRequest.vipCountUnreadMessage', 'vip_count_unread_msg', 'POST', push, 'push', 'VipMessageCountUnreadResponse'],
  ['PushMessageRequest.updateVipPushMessageByMessageIdList', 'vip_msg_list_change_status', 'POST', push, 'push', 'GeneralHotelApiResponse'],
  // Payment gateway.
  ['PaymentRequest.postPaymentCardList', 'payment_gateway_list_card_api', 'POST', paymentGateway, 'gateway', 'PaymentCardListResponse'],
  ['PaymentRequest.postCreatePaymentAddCardSessionToken', 'payment_gateway_create_add_card_session_token_api', 'POST', paymentGateway, 'gateway', 'PaymentCreateAddCardSessionTokenResponse'],
  ['PaymentRequest.postSetDefaultCard', 'payment_gateway_set_default_card_api', 'POST', paymentGateway, 'gateway', 'GeneralPaymentApiResponse'],
  ['PaymentRequest.postInactiveCardList', 'payment_gateway_inactive_card_api', 'POST', paymentGateway, 'gateway', 'PaymentInactiveCardResponse'],
  ['PaymentRequest.postSubmitPaymentToMPGS', 'payment_gateway_mpgs_payment_with_3ds_authentication', 'POST', paymentGateway, 'gateway', 'PaymentWithMPGSAnd3DSAuthResponse'],
  // Attribution events.
  ['BranchCnRequest.requestEventInstall', 'branch_cn_event', 'POST', branchcn, 'attribution', 'BranchCnInstallApiResponse'],
  ['BranchCnRequest.requestEventOpen', 'branch_cn_event', 'POST', branchcn, 'attribution', 'BranchCnOpenApiResponse', { logTag: 'requestOpenEvent' }],
  ['BranchCnRequest.requestEventRegister', 'branch_cn_event', 'POST', branchcn, 'attribution', 'BranchCnNewRegisterApiResponse'],
  ['BranchCnRequest.requestRedeemEvent', 'branch_cn_event_redeem', 'POST', branchcn, 'attribution', 'BranchCnRedeemApiResponse'],
] as const satisfies readonly Row[];

/** The name of a request operation, "Class.operation". */
export type CallOperation = (typeof rows)[number][0];

/** Every server call of the app, 58 in all. */
export const callDescriptions: readonly CallDescription[] = Object.freeze(
  rows.map((row: Row): CallDescription => {
    // Typing the parameter as Row gives every row an optional seventh element. The literal type of
    // a row without extras has only six, and taking extra from it would not compile.
    const [operation, key, method, scheme, backEnd, replyModel, extra] = row;
    // Without an override the tag is the part after the dot: in 'ShopRequest.getShopDetail' the
    // dot is at index 11, so the slice from 12 gives 'getShopDetail'. A name without a dot would
    // be used whole, since -1 + 1 is 0. An override replaces the tag only, so
    // 'BranchCnRequest.requestEventOpen' is logged as 'requestOpenEvent' but is still looked up by
    // its full name.
    const logTag = extra?.logTag ?? operation.slice(operation.indexOf('.') + 1);
    // Freezing the list doesn't reach the objects inside it, so each description is frozen as
    // well; the list and the map share these same objects. The pathId property is left out
    // entirely when a row has none, and addressOf then returns the configured address unchanged.
    return Object.freeze({
      key,
      method,
      scheme,
      backEnd,
      replyModel,
      operation,
      logTag,
      ...(extra?.pathId ? { pathId: extra.pathId } : {}),
    });
  }),
);

/**
 * The map is keyed by operation because the environment key is not unique: the install, open and
 * register events all use 'branch_cn_event', and a map by key would keep only the last of them.
 * Operation names must stay unique for the same reason: with a duplicate, the later row would
 * silently win here while both stayed in the list.
 */
const byOperation: ReadonlyMap<string, CallDescription> = new Map(
  callDescriptions.map((call) => [call.operation, call]),
);

/**
 * The parameter type admits only names found in the rows, so a misspelled or removed operation is
 * caught when the caller is compiled.
 */
export function callDescription(operation: CallOperation): CallDescription {
  const call = byOperation.get(operation);
  // The map is built from the same rows as CallOperation, so this is reached only by a name that
  // got past the type check, for example through a cast. In sendCall the error becomes a rejected
  // promise before any headers are built.
  if (call === undefined) {
    throw new Error(`No call ${operation}`);
  }
  return call;
}
