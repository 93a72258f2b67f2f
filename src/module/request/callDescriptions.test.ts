/*
 * Checks the request classes against a table of contracts by sending real HTTP requests to a local
 * server. A contract row supplies the call to make, and the test compares what arrived (method,
 * address, body text and headers) and which model read the reply. The server is started once and
 * shared, while its recorded requests, its handler and the registered instances are set anew
 * before each test. Further tests cover a signed-out visitor, a failure status in a reply, and
 * calls that must be refused before sending.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { parseProperties } from '@/core/utility/properties';
import { serializers } from '@/core/utility/serializers';
import { HttpTransport } from '@/core/port/HttpTransport';
import { WebHttpTransport } from '@/platform/WebHttpTransport';
import { FakeMemberSession } from '@/test/fakes/FakeMemberSession';
import { committedPropertyFiles } from '@/test/assets';
import { json, LocalHttpServer, withOrigin } from '@/test/LocalHttpServer';
import { freshCoreLocator } from '@/test/locator';
import { AppMaintenanceRequest } from './AppMaintenanceRequest';
import { AppVersionRequest } from './AppVersionRequest';
import { BannerRequest } from './BannerRequest';
import { BranchCnRequest } from './BranchCnRequest';
import { callDescriptions } from './callDescriptions';
import { EnumValueRequest } from './EnumValueRequest';
import { EShopRequest } from './EShopRequest';
import { HotelRequest } from './HotelRequest';
import { MasterDataRequest } from './MasterDataRequest';
import { MemberRequest } from './MemberRequest';
import { PaymentRequest } from './PaymentRequest';
import { PromotionRequest } from './PromotionRequest';
import { PushMessageRequest } from './PushMessageRequest';
import { ReferralRequest } from './ReferralRequest';
import { RewardRedemptionRequest } from './RewardRedemptionRequest';
import { RewardRequest } from './RewardRequest';
import { ShopRequest } from './ShopRequest';

/**
 * Expected header values are read from the environment and not written into the table, so changing
 * a key there needs no change here. The cast tells the compiler that the values are strings; it
 * does not check that a variable is set.
 */
const env = import.meta.env as Record<string, string>;
/**
 * Used on two routes: the fake session returns it for the signed headers, and the push and payment
 * rows pass it as an argument that must reappear in the body.
 */
const TOKEN = 'member-token-42';
/**
 * Expected as `project` in the bodies of the four `BranchCnRequest` rows, though no caller passes
 * it: the request class has to add it.
 */
const PROJECT = env.VITE_BRANCHCN_PROJECT_ID;

/**
 * Names the set of headers a call must carry. `expectSchemeHeaders` has one case for each value,
 * so a new scheme needs a case there too; without one its rows would pass with their headers
 * unchecked.
 */
type Scheme = 'none' | 'hotel' | 'signed' | 'mall' | 'mallExt' | 'push' | 'gateway' | 'bearer';

/**
 * One row of the table: how to make the call, what the server must receive and which model must
 * read the reply.
 */
interface Contract {
  /**
   * Serves as the test's title and is compared with the operations in `callDescriptions`, so it
   * must be spelled exactly as there.
   */
  readonly operation: string;
  /**
   * A function and not a promise, because the table is built while the module loads, before the
   * server runs. The request goes out when the test calls it.
   */
  readonly send: () => Promise<unknown>;
  /**
   * Property name under which the environment file holds the address. It may repeat: three
   * `BranchCnRequest` rows share `branch_cn_event` and differ in their body. It is not looked up
   * when `path` is set.
   */
  readonly key: string;
  readonly method: 'GET' | 'POST';
  /**
   * Selects the header check only; it has no influence on what is sent.
   */
  readonly scheme: Scheme;
  /**
   * Null means that no body is sent at all, as in the two GET rows. An empty object is different:
   * it must arrive as the two characters `{}`.
   */
  readonly body: Record<string, unknown> | null;
  /**
   * Compared with the serializer's `wireName`, and also the key into `replyByModel` when the row
   * has no `reply` of its own.
   */
  readonly replyModel: string;
  /** The path when the address carries an identifier. */
  readonly path?: string;
  /** The reply, when the model's "content" is not an object. */
  readonly reply?: unknown;
}

/** A reply for the models whose "content" is a list; each skips the members it does not know. */
const listReply = { status: 'S000', message: [], content: [] };

/**
 * System, system version, model and device id, in the order in which the `BranchCnRequest` methods
 * take them. `as const` makes it a tuple of four; a plain array could not be spread into fixed
 * parameters. `registerDeviceInfo` takes the model first, so its row writes the values out.
 */
const device = ['IOS', 'IOS 17.4', 'iPhone15,2', 'device-1'] as const;

// The contracts as the back ends define them; bodies in the exact key order.
// prettier-ignore
const contracts: readonly Contract[] = [
  { operation: 'AppMaintenanceRequest.getAppMaintenanceMode', send: () => AppMaintenanceRequest.getAppMaintenanceMode(), key: 'app_maintenance_api', method: 'GET', scheme: 'none', body: null, replyModel: 'AppMaintenanceResponse' },
  { operation: 'AppVersionRequest.getLatestAppVersionNumber', send: () => AppVersionRequest.getLatestAppVersionNumber(), key: 'app_version_api', method: 'GET', scheme: 'none', body: null, replyModel: 'AppVersionResponse' },
  { operation: 'EnumValueRequest.getEnumValue', send: () => EnumValueRequest.getEnumValue(), key: 'enum_value_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'EnumValueResponse' },
  { operation: 'MasterDataRequest.getMasterDataJson', send: () => MasterDataRequest.getMasterDataJson(), key: 'master_data_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'MasterDataJsonResponse' },
  { operation: 'RewardRequest.getRewardList', send: () => RewardRequest.getRewardList(), key: 'reward_list_api', method: 'POST', scheme: 'hotel', body: { memberId: null, mallId: null, inventory: false, recommend: false, eGiftCert: false, reward: false, event: false }, replyModel: 'RewardListResponse' },
  { operation: 'RewardRequest.getRewardDetail', send: () => RewardRequest.getRewardDetail('R100'), key: 'reward_detail_api', path: '/hotel/reward-detail-api?lang=tch', method: 'POST', scheme: 'hotel', body: { rewardId: 'R100', rewardType: 'C' }, replyModel: 'RewardDetailResponse' },
  { operation: 'BannerRequest.getHomeBannerList', send: () => BannerRequest.getHomeBannerList(), key: 'home_banner_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'HomeBannerResponse', reply: listReply },
  { operation: 'BannerRequest.getRewardBannerList', send: () => BannerRequest.getRewardBannerList(), key: 'reward_banner_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'RewardBannerResponse', reply: listReply },
  { operation: 'BannerRequest.getHotelBannerList', send: () => BannerRequest.getHotelBannerList(), key: 'hotel_banner_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'HotelBannerResponse', reply: listReply },
  { operation: 'BannerRequest.getDiningBannerList', send: () => BannerRequest.getDiningBannerList(), key: 'fnb_banner_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'DiningBannerResponse', reply: listReply },
  { operation: 'BannerRequest.getEShopBannerList', send: () => BannerRequest.getEShopBannerList(), key: 'eshop_banner_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'EShopBannerResponse', reply: listReply },
  { operation: 'BannerRequest.getPopupBannerList', send: () => BannerRequest.getPopupBannerList(), key: 'popup_banner_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'PopupBannerResponse', reply: listReply },
  { operation: 'BannerRequest.getNewPopupBannerList', send: () => BannerRequest.getNewPopupBannerList(), key: 'new_popup_banner_api', method: 'POST', scheme: 'hotel', body: { displayChannel: 'NB' }, replyModel: 'NewPopupBannerResponse', reply: listReply },
  { operation: 'ShopRequest.getShopList', send: () => ShopRequest.getShopList(), key: 'shop_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'ShopListResponse' },
  { operation: 'ShopRequest.getShopCategoryList', send: () => ShopRequest.getShopCategoryList(), key: 'shop_category_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'ShopCategoryListResponse' },
  { operation: 'ShopRequest.getShopDetail', send: () => ShopRequest.getShopDetail(12), key: 'shop_detail_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'ShopDetailResponse', path: '/hotel/shop/12' },
  { operation: 'HotelRequest.getHotelList', send: () => HotelRequest.getHotelList(), key: 'hotel_information_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'HotelListResponse' },
  { operation: 'HotelRequest.getHotelRoomType', send: () => HotelRequest.getHotelRoomType(7), key: 'hotel_room_type_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'HotelRoomTypeListResponse', path: '/hotel/hotel/room-type/7' },
  { operation: 'EShopRequest.getEShopList', send: () => EShopRequest.getEShopList(3), key: 'eshop_detail_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'EShopListResponse', path: '/hotel/eshop/3' },
  { operation: 'PromotionRequest.getPromotionList', send: () => PromotionRequest.getPromotionList(), key: 'promotion_list_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'PromotionListResponse' },
  { operation: 'PromotionRequest.getPromotionCategoryList', send: () => PromotionRequest.getPromotionCategoryList(), key: 'promotion_category_list_api', method: 'POST', scheme: 'hotel', body: {}, replyModel: 'PromotionCategoryListResponse' },
  { operation: 'ReferralRequest.postCheckFirstTimeGold', send: () => ReferralRequest.postCheckFirstTimeGold('M1'), key: 'referral_check_first_time_gold_api', method: 'POST', scheme: 'hotel', body: { memberId: 'M1' }, replyModel: 'ReferralCheckFirstTimeGoldResponse' },
  { operation: 'ReferralRequest.postEnableEnteringCode', send: () => ReferralRequest.postEnableEnteringCode('M1', 2), key: 'referral_enable_entering_code_api', method: 'POST', scheme: 'hotel', body: { memberId: 'M1', enrollmentType: 2 }, replyModel: 'ReferralEnableEnteringCodeResponse' },
  { operation: 'ReferralRequest.postCheckFirstTimeLogin', send: () => ReferralRequest.postCheckFirstTimeLogin('M1'), key: 'referral_check_first_time_login_api', method: 'POST', scheme: 'hotel', body: { memberId: 'M1' }, replyModel: 'ReferralCheckFirstTimeLoginResponse' },
  { operation: 'ReferralRequest.postReferralApplyCode', send: () => ReferralRequest.postReferralApplyCode('M1', 'ABC123', 1), key: 'referral_apply_code_api', method: 'POST', scheme: 'hotel', body: { memberId: 'M1', referralCode: 'ABC123', enrollmentType: 1 }, replyModel: 'ReferralApplyCodeResponse' },
  { operation: 'MemberRequest.postHotelLogin', send: () => MemberRequest.postHotelLogin('852', '61234567', 'sso-1'), key: 'member_login_by_sso_api', method: 'POST', scheme: 'hotel', body: { phonePrefix: '852', phone: '61234567', token: 'sso-1' }, replyModel: 'MemberLoginWithSSOResponse' },
  { operation: 'MemberRequest.postRegisterWithZephelLogin', send: () => MemberRequest.postRegisterWithZephelLogin('852', '61234567', 'sso-1', true), key: 'register_and_sign_in', method: 'POST', scheme: 'hotel', body: { phonePrefix: '852', phone: '61234567', isAccept: true, memberToken: 'sso-1', source: 'NB' }, replyModel: 'MemberRegisterWithZephelLoginResponse' },
  { operation: 'MemberRequest.postCheckHotelMemberExist', send: () => MemberRequest.postCheckHotelMemberExist('852', '61234567'), key: 'hotel_member_register_check', method: 'POST', scheme: 'hotel', body: { memberId: null, phonePrefix: '852', phone: '61234567' }, replyModel: 'MemberHotelCheckingResponse' },
  { operation: 'MemberRequest.postMemberTZREmail', send: () => MemberRequest.postMemberTZREmail('852', '61234567'), key: 'member_tzr_email_api', method: 'POST', scheme: 'hotel', body: { appId: 6001, phonePrefix: '852', phone: '61234567' }, replyModel: 'MemberTZREmailResponse' },
  { operation: 'MemberRequest.postMemberDeleteAccount', send: () => MemberRequest.postMemberDeleteAccount('M1', ' pass word '), key: 'member_account_to_be_deleted_api', method: 'POST', scheme: 'hotel', body: { memberId: 'M1', password: ' pass word ' }, replyModel: 'MemberDeleteAccountResponse' },
  { operation: 'MemberRequest.postMemberProfile', send: () => MemberRequest.postMemberProfile(), key: 'member_profile_api', method: 'POST', scheme: 'signed', body: {}, replyModel: 'MemberProfileResponse' },
  { operation: 'MemberRequest.postMemberPointHistory', send: () => MemberRequest.postMemberPointHistory(), key: 'member_bonus_point_history', method: 'POST', scheme: 'signed', body: { numberOfLastRecord: 200 }, replyModel: 'MemberPointHistoryResponse' },
  { operation: 'MemberRequest.getMemberRewardRedemptionTransaction', send: () => MemberRequest.getMemberRewardRedemptionTransaction(true, false), key: 'redemption_transaction_filter_list_api', method: 'POST', scheme: 'signed', body: { numberOfLastRecord: 200, sortedBy: 'E', showUsed: false, showExpired: true }, replyModel: 'RewardRedemptionTransactionResponse' },
  { operation: 'RewardRedemptionRequest.postCouponRedeemByBonusPoint', send: () => RewardRedemptionRequest.postCouponRedeemByBonusPoint(5, 2, 'C9', 'pw'), key: 'coupon_redeem_by_bonus_point', method: 'POST', scheme: 'signed', body: { mallId: 5, couponId: 'C9', qty: 2, password: 'pw' }, replyModel: 'HotelRedemptionResponse' },
  { operation: 'RewardRedemptionRequest.postRewardRedeemByTier', send: () => RewardRedemptionRequest.postRewardRedeemByTier(5, 2, 3, 'C9', 'pw'), key: 'reward_redeem_by_tier', method: 'POST', scheme: 'signed', body: { rewardId: 'C9', rewardType: 'C', mallId: 5, qty: 2, tier: 3, password: 'pw', redeemAction: 'R' }, replyModel: 'HotelRedemptionResponse' },
  { operation: 'RewardRedemptionRequest.postUseCoupon', send: () => RewardRedemptionRequest.postUseCoupon('1234', 'T77'), key: 'use_coupon_api', method: 'POST', scheme: 'signed', body: { shopPassword: '1234', couponRedemptionTransactionId: 'T77' }, replyModel: 'UseCouponResponse' },
  { operation: 'RewardRedemptionRequest.postSendBookingNotification', send: () => RewardRedemptionRequest.postSendBookingNotification({ phonePrefix: '852', phone: '61234567', memberId: 'M1', rewardId: 'C9', rewardName: 'Suite night', quantity: 1, redeemDate: '2024-03-01', redeemTime: '14:05', totalRedeemBonusPoints: '5000', totalRedeemAmount: '0', couponRedemptionTransactionIds: ['T77'] }), key: 'redemption_send_booking_notification_api', method: 'POST', scheme: 'signed', body: { phonePrefix: '852', phone: '61234567', memberId: 'M1', rewardId: 'C9', rewardName: 'Suite night', quantity: 1, redeemDate: '2024-03-01', redeemTime: '14:05', totalRedeemBonusPoints: '5000', totalRedeemAmount: '0', couponRedemptionTransactionIds: ['T77'], isZephelTrigger: false, inputType: 'MEMBER_ID', isContactForRoomBooking: true }, replyModel: 'GeneralHotelApiResponse' },
  { operation: 'MemberRequest.postLMSLogin', send: () => MemberRequest.postLMSLogin('86', '13800000000', 'pw'), key: 'lms_login_api', method: 'POST', scheme: 'mall', body: { phonePrefix: '86', phone: '13800000000', password: 'pw', useV2: true }, replyModel: 'MemberLoginResponse' },
  { operation: 'MemberRequest.postCheckRegistration', send: () => MemberRequest.postCheckRegistration('86', '13800000000'), key: 'lms_register_check', method: 'POST', scheme: 'mall', body: { phonePrefix: '86', phone: '13800000000' }, replyModel: 'MemberCheckRegistrationResponse' },
  { operation: 'MemberRequest.postForgotPasswordSendLink', send: () => MemberRequest.postForgotPasswordSendLink('reset-1', 'SMS'), key: 'lms_reset_password_send_link', method: 'POST', scheme: 'mall', body: { token: 'reset-1', channel: 'SMS' }, replyModel: 'MemberForgotPasswordSendLinkResponse' },
  { operation: 'MemberRequest.postResetPasswordSubmit', send: () => MemberRequest.postResetPasswordSubmit('86', '13800000000'), key: 'lms_reset_password_submit', method: 'POST', scheme: 'mall', body: { phonePrefix: '86', phone: '13800000000' }, replyModel: 'MemberPasswordResetResponse' },
  { operation: 'MemberRequest.getZephelMemberProfile', send: () => MemberRequest.getZephelMemberProfile('86', '13800000000'), key: 'zephel_profile_api', method: 'POST', scheme: 'mallExt', body: { appId: 6001, phonePrefix: '86', phone: '13800000000' }, replyModel: 'MemberZephelProfileResponse' },
  { operation: 'PushMessageRequest.registerDeviceInfo', send: () => PushMessageRequest.registerDeviceInfo('iPhone15,2', 'IOS 17.4', 'push-1', 'device-1'), key: 'submit_device_info', method: 'POST', scheme: 'push', body: { carrierName: '', simCardCountryCode: '', simCardSerialNumber: '', deviceModel: 'iPhone15,2', deviceOSVersion: 'IOS 17.4', advertisingId: '', token: 'push-1', memberId: '', deviceId: 'device-1' }, replyModel: 'GeneralHotelApiResponse' },
  { operation: 'PushMessageRequest.registerGeneralPush', send: () => PushMessageRequest.registerGeneralPush('ANDROID', 'push-1'), key: 'register_push', method: 'POST', scheme: 'push', body: { device: 'ANDROID', token: 'push-1', status: '1', type: '1' }, replyModel: 'GeneralHotelApiResponse' },
  { operation: 'PushMessageRequest.registerVipPush', send: () => PushMessageRequest.registerVipPush('push-1', TOKEN), key: 'register_vip_push', method: 'POST', scheme: 'push', body: { token: 'push-1', vipToken: TOKEN }, replyModel: 'GeneralHotelApiResponse' },
  { operation: 'PushMessageRequest.vipLogout', send: () => PushMessageRequest.vipLogout(TOKEN), key: 'vip_logout', method: 'POST', scheme: 'push', body: { vipToken: TOKEN }, replyModel: 'GeneralHotelApiResponse' },
  { operation: 'PushMessageRequest.requestVipMessagingList', send: () => PushMessageRequest.requestVipMessagingList(TOKEN), key: 'vip_inbox', method: 'POST', scheme: 'push', body: { vipToken: TOKEN, page: null }, replyModel: 'VipMessageListResponse' },
  { operation: 'PushMessageRequest.vipCountUnreadMessage', send: () => PushMessageRequest.vipCountUnreadMessage(''), key: 'vip_count_unread_msg', method: 'POST', scheme: 'push', body: { vipToken: '', page: null }, replyModel: 'VipMessageCountUnreadResponse' },
  { operation: 'PushMessageRequest.updateVipPushMessageByMessageIdList', send: () => PushMessageRequest.updateVipPushMessageByMessageIdList(TOKEN, [11, 12], 'D'), key: 'vip_msg_list_change_status', method: 'POST', scheme: 'push', body: { vipToken: TOKEN, vipMsgIdList: [11, 12], action: 'D' }, replyModel: 'GeneralHotelApiResponse' },
  { operation: 'PaymentRequest.postPaymentCardList', send: () => PaymentRequest.postPaymentCardList(TOKEN), key: 'payment_gateway_list_card_api', method: 'POST', scheme: 'gateway', body: { member_token: TOKEN }, replyModel: 'PaymentCardListResponse' },
  { operation: 'PaymentRequest.postCreatePaymentAddCardSessionToken', send: () => PaymentRequest.postCreatePaymentAddCardSessionToken(TOKEN, 'zh_HK'), key: 'payment_gateway_create_add_card_session_token_api', method: 'POST', scheme: 'gateway', body: { member_token: TOKEN, locale: 'zh_HK' }, replyModel: 'PaymentCreateAddCardSessionTokenResponse' },
  { operation: 'PaymentRequest.postSetDefaultCard', send: () => PaymentRequest.postSetDefaultCard(TOKEN, 'card-1'), key: 'payment_gateway_set_default_card_api', method: 'POST', scheme: 'gateway', body: { member_token: TOKEN, card_ref_id: 'card-1' }, replyModel: 'GeneralPaymentApiResponse' },
  { operation: 'PaymentRequest.postInactiveCardList', send: () => PaymentRequest.postInactiveCardList(TOKEN, ['card-1']), key: 'payment_gateway_inactive_card_api', method: 'POST', scheme: 'gateway', body: { member_token: TOKEN, card_ref_id_list: ['card-1'] }, replyModel: 'PaymentInactiveCardResponse' },
  { operation: 'PaymentRequest.postSubmitPaymentToMPGS', send: () => PaymentRequest.postSubmitPaymentToMPGS({ memberToken: TOKEN, password: 'pw', locale: 'en', cardRefId: 'card-1', redeemMethod: 2, rewardId: 'C9', mallId: 5, qty: 1, tier: 3, browser: 'Mozilla/5.0', deviceHeight: 844.5, deviceWidth: 390 }), key: 'payment_gateway_mpgs_payment_with_3ds_authentication', method: 'POST', scheme: 'gateway', body: { member_token: TOKEN, password: 'pw', locale: 'en', card_ref_id: 'card-1', redeem_method: 2, reward_id: 'C9', reward_type: 'C', mall_id: 5, qty: 1, tier: 3, browser: 'Mozilla/5.0', device_height: 844.5, device_width: 390 }, replyModel: 'PaymentWithMPGSAnd3DSAuthResponse' },
  { operation: 'BranchCnRequest.requestEventInstall', send: () => BranchCnRequest.requestEventInstall('hash-1', 'https://link.test/a', ...device), key: 'branch_cn_event', method: 'POST', scheme: 'bearer', body: { project: PROJECT, event: 'install', link_hash_id: 'hash-1', intent_url: 'https://link.test/a', operating_system: 'IOS', operating_system_version: 'IOS 17.4', device_model: 'iPhone15,2', device_id: 'device-1', user_id: null }, replyModel: 'BranchCnInstallApiResponse' },
  { operation: 'BranchCnRequest.requestEventOpen', send: () => BranchCnRequest.requestEventOpen('hash-1', 'https://link.test/a', ...device, 'M1'), key: 'branch_cn_event', method: 'POST', scheme: 'bearer', body: { project: PROJECT, event: 'open', link_hash_id: 'hash-1', intent_url: 'https://link.test/a', operating_system: 'IOS', operating_system_version: 'IOS 17.4', device_model: 'iPhone15,2', device_id: 'device-1', user_id: 'M1' }, replyModel: 'BranchCnOpenApiResponse' },
  { operation: 'BranchCnRequest.requestEventRegister', send: () => BranchCnRequest.requestEventRegister('hash-1', ...device, 'M1'), key: 'branch_cn_event', method: 'POST', scheme: 'bearer', body: { project: PROJECT, event: 'new_register', link_hash_id: 'hash-1', intent_url: '', operating_system: 'IOS', operating_system_version: 'IOS 17.4', device_model: 'iPhone15,2', device_id: 'device-1', user_id: 'M1' }, replyModel: 'BranchCnNewRegisterApiResponse' },
  { operation: 'BranchCnRequest.requestRedeemEvent', send: () => BranchCnRequest.requestRedeemEvent('device-1', 'M1', 1709272800000, 'C9', 2500.5, 12.25), key: 'branch_cn_event_redeem', method: 'POST', scheme: 'bearer', body: { project: PROJECT, device_id: 'device-1', user_id: 'M1', redeem_date: 1709272800000, reward: 'C9', point: 2500.5, cash: 12.25, quantity: 1 }, replyModel: 'BranchCnRedeemApiResponse' },
];

/** One reply that every model of the table reads: each takes its own members and skips the rest. */
const anyReply = {
  status: 'S000',
  message: [],
  content: null,
  rtn_code: '1',
  rtn_msg: 'OK',
  code: 0,
  msg: 'OK',
  maintenance: false,
  start: '',
  end: '',
  version: { ios: '1.0.0', android: '1.0.0' },
};

/** The reset reply does not read without its content. */
const resetReply = {
  ...anyReply,
  content: { remainingSMSRequestCount: 3, email: 'a@example.com', token: 'reset-1' },
};

/** Models that do not read the shared reply, each with the least reply that reads. */
const replyByModel: Readonly<Record<string, unknown>> = {
  MemberPasswordResetResponse: resetReply,
  ReferralCheckFirstTimeGoldResponse: { ...anyReply, content: { show: true } },
  ReferralCheckFirstTimeLoginResponse: { ...anyReply, content: { show: true } },
  VipMessageListResponse: { status: 'S000', message: [], content: [] },
  VipMessageCountUnreadResponse: { content: 3 },
  PaymentCreateAddCardSessionTokenResponse: {
    ...anyReply,
    checkout_url: 'http://gateway.test/checkout/1',
  },
  ShopDetailResponse: {
    ...anyReply,
    content: {
      shopId: 12,
      image: [],
      menuImage: [],
      categoryIdList: [],
      categoryNameList: [],
      promotionCategory: 22,
    },
  },
  RewardDetailResponse: {
    ...anyReply,
    content: {
      result: {
        couponId: 'R100',
        couponName: 'Tea',
        description: '',
        tnc: '',
        type: 'B',
        unlimitedInventory: true,
        roomBooking: false,
      },
    },
  },
};

/**
 * Computes the expected signature with Node's own hash, independently of the app's signing code,
 * so an error there cannot cancel itself out. The result is 64 lower-case hex digits, and a
 * signature in upper case would fail the comparison.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** The headers of the app's schemes that reached the server, checked against the scheme. */
function expectSchemeHeaders(scheme: Scheme, headers: Record<string, unknown>): void {
  // Keeps the `x-` headers, `authorization` and `content-type`, and drops what the HTTP client
  // adds itself, such as `host`. Lower-case patterns are enough because Node lower-cases the names
  // of received headers. As the comparisons below are strict, an additional `x-` header fails the
  // test just as a missing one does.
  const ours = Object.fromEntries(
    Object.entries(headers).filter(([name]) => /^(x-|authorization$|content-type$)/.test(name)),
  );
  // Part of each scheme, even of `none`, whose rows are GET requests without a body. The whole
  // text is compared, including the charset.
  const contentType = { 'content-type': 'application/json; charset=utf-8' };
  // The time differs on each run, so the received value is reused to build the expected one. If
  // the header is missing, this becomes the text "undefined", which the digit pattern of the
  // signed schemes rejects.
  const timestamp = String(ours['x-timestamp']);
  // A scheme's case compares the complete set of headers, so a key sent under the wrong scheme is
  // noticed. The five schemes other than `none`, `signed` and `gateway` differ just in one header
  // and its value.
  switch (scheme) {
    // No key may be sent here: an `x-api-key` on one of these calls would fail the comparison.
    case 'none':
      return expect(ours).toStrictEqual(contentType);
    case 'hotel':
      return expect(ours).toStrictEqual({
        ...contentType,
        'x-api-key': env.VITE_TOLV_API_KEY_PROD,
      });
    case 'mall':
      return expect(ours).toStrictEqual({
        ...contentType,
        'x-api-key': env.VITE_ZEPHEL_API_KEY_PROD,
      });
    case 'mallExt':
      return expect(ours).toStrictEqual({
        ...contentType,
        'x-api-key': env.VITE_ZEPHEL_EXT_API_KEY_PROD,
      });
    case 'push':
      return expect(ours).toStrictEqual({
        ...contentType,
        'x-api-key': env.VITE_TOLV_PUSH_API_KEY_PROD,
      });
    // The variable must hold the complete header value, including any prefix, because nothing is
    // put in front of it here.
    case 'bearer':
      return expect(ours).toStrictEqual({
        ...contentType,
        authorization: env.VITE_BRANCHCN_BEARER_KEY,
      });
    // The signature covers key, time and member token, joined by colons in that order. With key
    // `k`, time 1709272800000 and the test token, the hashed text is
    // `k:1709272800000:member-token-42`.
    case 'signed': {
      const key = env.VITE_TOLV_API_KEY_PROD;
      // Thirteen digits without a leading zero: milliseconds since 1970, such as 1709272800000. A
      // time in seconds has ten digits and fails. The check comes first because the comparison
      // below takes the received time for granted.
      expect(timestamp).toMatch(/^[1-9]\d{12}$/);
      return expect(ours).toStrictEqual({
        ...contentType,
        'x-api-key': key,
        'x-timestamp': timestamp,
        'x-api-token': TOKEN,
        'x-api-sign': sha256(`${key}:${timestamp}:${TOKEN}`),
      });
    }
    // Differs from `signed` in three ways: the parts are joined by hyphens, the service name takes
    // the place of the token, and no `x-api-token` is sent. The member token of these calls is in
    // the body instead.
    case 'gateway': {
      const key = env.VITE_PAYMENT_GATEWAY_API_KEY_PROD;
      expect(timestamp).toMatch(/^[1-9]\d{12}$/);
      // `x-service` must be the same text that is hashed into the signature, so a change of the
      // name has to be made in both places.
      return expect(ours).toStrictEqual({
        ...contentType,
        'x-api-key': key,
        'x-timestamp': timestamp,
        'x-service': 'TLV_HOTEL',
        'x-api-sign': sha256(`${key}-${timestamp}-TLV_HOTEL`),
      });
    }
  }
}

describe('request classes', () => {
  // One server for the whole suite. What it recorded and how it answers would carry over from test
  // to test, which is why `beforeEach` resets both.
  let server: LocalHttpServer;
  // Expected address by property name, without an origin, for the rows that give no `path`.
  let addresses: ReadonlyMap<string, string>;

  beforeAll(async () => {
    server = await LocalHttpServer.start();
    // Should the file be absent, the empty text leads to an empty map, and the rows without a
    // `path` then fail at the address comparison and not here.
    const prod = committedPropertyFiles()['lib/asset/environment_prod.properties'] ?? '';
    // Replacing the placeholder with nothing leaves the path and query, which is the form in which
    // a server sees the address of a request. The app gets the same files with the server's real
    // origin filled in.
    addresses = parseProperties(prod.replaceAll('{sandboxOrigin}', ''));
  });
  afterAll(() => server.stop());

  beforeEach(async () => {
    // Has to come before the new spy, which it would otherwise remove. It also takes off the
    // `deserializeWith` spy of the previous test, so that its recorded calls are not counted
    // again.
    vi.restoreAllMocks();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Empties the shared array in place. Without this the length checks would count the requests
    // of earlier tests.
    server.received.length = 0;
    // Puts the default answer back, since several tests install a handler of their own.
    server.handler = (_request, response) => json(response, 200, anyReply);
    // The locale is fixed because a test below compares a message in Chinese.
    await freshCoreLocator({
      files: withOrigin(committedPropertyFiles(), server.origin),
      locale: AppLocales.zhHK,
    });
    // The web transport is the real one, so the checks see headers and bodies as they travel over
    // HTTP. Of the two instances registered here, just the session is a fake.
    instanceManager.register(HttpTransport, new WebHttpTransport());
    instanceManager.register(
      MemberSessionPort,
      new FakeMemberSession({ loggedIn: true, token: TOKEN }),
    );
  });

  // Both lists are sorted because their order does not matter. A missing, additional or repeated
  // operation still makes them differ: `[a, a, b]` is not `[a, b]`. `map` returns new arrays, so
  // sorting leaves the tables themselves untouched.
  it('covers every described call, once each', () => {
    expect(contracts.map((contract) => contract.operation).sort()).toStrictEqual(
      callDescriptions.map((call) => call.operation).sort(),
    );
    // Catches what the comparison above cannot: an operation removed from both lists at once.
    // Adding a call means raising this number as well.
    expect(contracts).toHaveLength(58);
  });

  it.each(contracts)('$operation keeps its contract', async (contract) => {
    // The most specific reply wins. `HomeBannerResponse` rows bring their own `listReply`,
    // `RewardDetailResponse` is found in `replyByModel`, and `ShopListResponse` falls through to
    // `anyReply`.
    const reply = contract.reply ?? replyByModel[contract.replyModel] ?? anyReply;
    server.handler = (_request, response) => json(response, 200, reply);
    // The spy has no replacement, so the real method still runs and the reply is truly read. It is
    // set after the set-up, so it records just the reads of this call.
    const read = vi.spyOn(serializers, 'deserializeWith');
    // Waits for the whole exchange, so the request has been recorded before the checks below look
    // at it. A rejected promise fails here.
    await expect(contract.send()).resolves.toBeDefined();

    // Exactly one request: a repeated or additional call fails even if its content is right.
    expect(server.received).toHaveLength(1);
    const [received] = server.received;
    expect(received?.method).toBe(contract.method);
    // `path` comes first because an address with a placeholder would not match the text in the
    // file: `getHotelRoomType(7)` must arrive as `/hotel/hotel/room-type/7`.
    expect(received?.url).toBe(contract.path ?? addresses.get(contract.key));
    // Compared as text, so the order of the keys counts, not just their values. Null members must
    // be present too: `getRewardList()` without an id has to arrive with `"memberId":null`,
    // although `JSON.stringify` by itself leaves out an undefined member.
    expect(received?.body).toBe(contract.body === null ? '' : JSON.stringify(contract.body));
    expectSchemeHeaders(contract.scheme, received?.headers ?? {});
    // Expects a list of one name, which shows that the right model was used and that the reply was
    // read once.
    expect(read.mock.calls.map(([serializer]) => serializer.wireName)).toStrictEqual([
      contract.replyModel,
    ]);
  });

  it('sends the profile request of a visitor with an empty token', async () => {
    // Removes the signed-in session registered by `beforeEach`, so that the visitor's session
    // takes its place.
    instanceManager.reset();
    await freshCoreLocator({ files: withOrigin(committedPropertyFiles(), server.origin) });
    instanceManager.register(HttpTransport, new WebHttpTransport());
    instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
    await MemberRequest.postMemberProfile();
    // If no request arrived, the empty object makes the token check fail with a plain message in
    // place of a type error.
    const headers = server.received[0]?.headers ?? {};
    const key = env.VITE_TOLV_API_KEY_PROD;
    expect(headers['x-api-token']).toBe('');
    // The last colon stays although the token is empty: the hashed text is key, colon, time,
    // colon. Dropping the colon would give a different signature.
    expect(headers['x-api-sign']).toBe(sha256(`${key}:${String(headers['x-timestamp'])}:`));
  });

  // The promise resolves despite the status "F006", so callers must look at `status` themselves
  // and cannot rely on a rejection.
  it('returns a reply with a failure status unchecked', async () => {
    server.handler = (_request, response) =>
      json(response, 200, { status: 'F006', message: ['Signed out'] });
    // `toEqual` compares the members and ignores the class, so the model instance can be compared
    // with a plain object.
    await expect(PushMessageRequest.vipLogout(TOKEN)).resolves.toEqual({
      status: 'F006',
      message: ['Signed out'],
    });
  });

  // All four values are of type `number`, so the compiler lets them through and the check has to
  // happen at run time. The last one would not even give plain digits: `String(1e21)` is "1e+21".
  it.each([
    ['a fraction', 1.5],
    ['a negative number', -1],
    ['not a number', Number.NaN],
    ['a number beyond the safe range', 1e21],
  ])('refuses an identifier that is %s before sending', async (_name, id) => {
    // These three calls put a number into the address. They are wrapped in functions so that one
    // is sent after the other, inside its own expectation.
    for (const send of [
      () => ShopRequest.getShopDetail(id),
      () => HotelRequest.getHotelRoomType(id),
      () => EShopRequest.getEShopList(id),
    ]) {
      // The refusal must be a rejected promise. An exception thrown directly by `send()` would
      // escape `rejects` and fail the test.
      await expect(send()).rejects.toEqual(
        new GeneralException('發生錯誤，請檢查網絡連接後再試。'),
      );
    }
    // Stands after the loop, so one check covers the three calls.
    expect(server.received).toHaveLength(0);
  });

  it('refuses a call whose key the environment file lacks, before sending', async () => {
    const files = withOrigin(committedPropertyFiles(), server.origin);
    const path = 'lib/asset/environment_prod.properties';
    // The `m` flag lets `^` and `$` match at line ends, so a single line is emptied. The anchor
    // restricts the match to a key that begins with `shop_api=`, so a longer key that merely ends
    // that way is left alone.
    files[path] = (files[path] ?? '').replace(/^shop_api=.*$/m, '');
    // Set up again because `beforeEach` has already loaded the complete file. The shortened one
    // takes effect with this call.
    await freshCoreLocator({ files });
    instanceManager.register(HttpTransport, new WebHttpTransport());
    // Checks the class and not the text, since this set-up does not choose a locale.
    await expect(ShopRequest.getShopList()).rejects.toBeInstanceOf(GeneralException);
    expect(server.received).toHaveLength(0);
  });
});
