/**
 * The body keys each POST call must carry, by environment key, in the order the back ends list
 * them. Written from the back ends' call lists, not from the app, so that a body the real server
 * would refuse is refused here too. A call whose body is `{}` carries none; the two GET checks
 * carry no body at all and are not listed.
 */
export const bodyKeysByCall: Readonly<Record<string, readonly string[]>> = deepFrozen({
  // Hotel programme API: app-level calls and content.
  enum_value_api: [],
  master_data_api: [],
  reward_list_api: ['memberId', 'mallId', 'inventory', 'recommend', 'eGiftCert', 'reward', 'event'],
  reward_detail_api: ['rewardId', 'rewardType'],
  home_banner_api: [],
  reward_banner_api: [],
  hotel_banner_api: [],
  fnb_banner_api: [],
  eshop_banner_api: [],
  popup_banner_api: [],
  new_popup_banner_api: ['displayChannel'],
  shop_api: [],
  shop_category_api: [],
  shop_detail_api: [],
  hotel_information_api: [],
  hotel_room_type_api: [],
  eshop_detail_api: [],
  promotion_list_api: [],
  promotion_category_list_api: [],
  referral_check_first_time_gold_api: ['memberId'],
  referral_enable_entering_code_api: ['memberId', 'enrollmentType'],
  referral_check_first_time_login_api: ['memberId'],
  referral_apply_code_api: ['memberId', 'referralCode', 'enrollmentType'],
  // Hotel programme API: members.
  member_login_by_sso_api: ['phonePrefix', 'phone', 'token'],
  register_and_sign_in: ['phonePrefix', 'phone', 'isAccept', 'memberToken', 'source'],
  hotel_member_register_check: ['memberId', 'phonePrefix', 'phone'],
  member_tzr_email_api: ['appId', 'phonePrefix', 'phone'],
  member_account_to_be_deleted_api: ['memberId', 'password'],
  member_profile_api: [],
  member_bonus_point_history: ['numberOfLastRecord'],
  redemption_transaction_filter_list_api: [
    'numberOfLastRecord',
    'sortedBy',
    'showUsed',
    'showExpired',
  ],
  // Hotel programme API: redemptions and coupons.
  coupon_redeem_by_bonus_point: ['mallId', 'couponId', 'qty', 'password'],
  reward_redeem_by_tier: [
    'rewardId',
    'rewardType',
    'mallId',
    'qty',
    'tier',
    'password',
    'redeemAction',
  ],
  use_coupon_api: ['shopPassword', 'couponRedemptionTransactionId'],
  redemption_send_booking_notification_api: [
    'phonePrefix',
    'phone',
    'memberId',
    'rewardId',
    'rewardName',
    'quantity',
    'redeemDate',
    'redeemTime',
    'totalRedeemBonusPoints',
    'totalRedeemAmount',
    'couponRedemptionTransactionIds',
    'isZephelTrigger',
    'inputType',
    'isContactForRoomBooking',
  ],
  // Mall programme member API.
  lms_login_api: ['phonePrefix', 'phone', 'password', 'useV2'],
  lms_register_check: ['phonePrefix', 'phone'],
  lms_reset_password_send_link: ['token', 'channel'],
  lms_reset_password_submit: ['phonePrefix', 'phone'],
  zephel_profile_api: ['appId', 'phonePrefix', 'phone'],
  // Push-message server.
  submit_device_info: [
    'carrierName',
    'simCardCountryCode',
    'simCardSerialNumber',
    'deviceModel',
    'deviceOSVersion',
    'advertisingId',
    'token',
    'memberId',
    'deviceId',
  ],
  register_push: ['device', 'token', 'status', 'type'],
  register_vip_push: ['token', 'vipToken'],
  vip_logout: ['vipToken'],
  vip_inbox: ['vipToken', 'page'],
  vip_count_unread_msg: ['vipToken', 'page'],
  vip_msg_list_change_status: ['vipToken', 'vipMsgIdList', 'action'],
  // Payment gateway.
  payment_gateway_list_card_api: ['member_token'],
  payment_gateway_create_add_card_session_token_api: ['member_token', 'locale'],
  payment_gateway_set_default_card_api: ['member_token', 'card_ref_id'],
  payment_gateway_inactive_card_api: ['member_token', 'card_ref_id_list'],
  payment_gateway_mpgs_payment_with_3ds_authentication: [
    'member_token',
    'password',
    'locale',
    'card_ref_id',
    'redeem_method',
    'reward_id',
    'reward_type',
    'mall_id',
    'qty',
    'tier',
    'browser',
    'device_height',
    'device_width',
  ],
  // Attribution events: install, open and new_register share one address and one set of keys.
  branch_cn_event: [
    'project',
    'event',
    'link_hash_id',
    'intent_url',
    'operating_system',
    'operating_system_version',
    'device_model',
    'device_id',
    'user_id',
  ],
  branch_cn_event_redeem: [
    'project',
    'device_id',
    'user_id',
    'redeem_date',
    'reward',
    'point',
    'cash',
    'quantity',
  ],
});

/**
 * What is wrong with a call's body: the first key it must carry and lacks, or undefined when it
 * has them all. A key carried with the value null counts as carried (absent values go as null).
 */
export function bodyKeyProblem(
  key: string,
  body: Readonly<Record<string, unknown>>,
): string | undefined {
  const missing = bodyKeysByCall[key]?.find((name) => !Object.hasOwn(body, name));
  return missing === undefined ? undefined : `the body needs the key ${missing}`;
}

function deepFrozen(
  table: Record<string, readonly string[]>,
): Readonly<Record<string, readonly string[]>> {
  for (const keys of Object.values(table)) {
    Object.freeze(keys);
  }
  return Object.freeze(table);
}
