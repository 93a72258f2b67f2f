/*
 * Every analytics event of the app, declared once: its name and its value fields in order. The
 * loggers read this table; D is the device id, M the member id, a fixed text is added by the
 * operation itself, and every other field is an argument of the operation.
 */

export const EventField = Object.freeze({
  device: 'device',
  member: 'member',
  text: 'text',
  list: 'list',
  fixed: 'fixed',
} as const);

/**
 * A union told apart by `kind`, so a check on `kind` narrows a field to the data it carries.
 * Device and member fields hold nothing more, text and list fields hold the name of an argument,
 * and a fixed field holds its value here in the table. In `sign_SignIn_c` the three fields are
 * thus the device id, the argument `staySignedIn` and the literal `pwd`, in that order. A new kind
 * needs an entry in `EventField` and a member here.
 */
export type ValueField =
  | { readonly kind: typeof EventField.device }
  | { readonly kind: typeof EventField.member }
  | { readonly kind: typeof EventField.text; readonly name: string }
  | { readonly kind: typeof EventField.list; readonly name: string }
  | { readonly kind: typeof EventField.fixed; readonly value: string };

/**
 * One row of the table below. It describes an event without holding the values of a particular
 * sending: ids and arguments appear only as placeholders, so a single frozen row serves any number
 * of sendings.
 */
export interface AnalyticsEvent {
  /**
   * The event's own name, independent of the operation key that leads to it. The key
   * `clickPopUpBanner` has the name `popupads_c`, and `viewEShopDetailPageShopTabView` has
   * `eshop_Tap_c`, so a name has to be read from the table and can't be derived from the key.
   */
  readonly name: string;
  /**
   * The position in this array is the position of the value, so reordering fields changes what is
   * reported even though it still compiles. Don't assume that the ids come first as a pair:
   * `reward_ContactMe_c` starts with the member id and has no device field, while
   * `sign_LoginMain_p` has the device id alone.
   */
  readonly fields: readonly ValueField[];
}

/**
 * The device placeholder carries no data of its own, so one frozen object is shared by the events
 * that list it. `reward_ContactMe_c` is the only event without it.
 */
const D: ValueField = Object.freeze({ kind: EventField.device });
/**
 * Shared in the same way as `D`. The events whose names start with `sign_` leave it out, as they
 * belong to signing in, registration and forgotten passwords; adding it there would shift the
 * position of any value that follows.
 */
const M: ValueField = Object.freeze({ kind: EventField.member });
/**
 * Declares one argument as plain text. The name is kept as an ordinary string, so the compiler
 * does not compare it with the parameters of an operation, and a misspelt name passes unnoticed
 * here. The name only has meaning within its event: `hotelId` recurs in many rows, each time for
 * that operation's own argument.
 */
const text = (name: string): ValueField => Object.freeze({ kind: EventField.text, name });
/**
 * Differs from a text field only in `kind`, which lets a reader of the table treat the argument as
 * a list. How the items are written out is not decided here. `promo_Filter_c` has two of these in
 * a row, `hotelIds` and then `categoryIds`, and they remain two separate fields.
 */
const list = (name: string): ValueField => Object.freeze({ kind: EventField.list, name });
/**
 * Holds the value itself instead of an argument name, so it takes a position among the fields but
 * uses up no argument. `reward_ContactMe_c` has three fields, the member id, `couponId` and the
 * fixed `Y`, yet only `couponId` comes from the operation's arguments.
 */
const fixed = (value: string): ValueField => Object.freeze({ kind: EventField.fixed, value });

/**
 * Builds one row from a name and its fields in the order written. `event('home_Banner_c', D, M,
 * text('bannerId'))` gives that name with three fields: device, member and the text field
 * `bannerId`. With no fields after the name the array is empty, not undefined.
 */
function event(name: string, ...fields: ValueField[]): AnalyticsEvent {
  // `Object.freeze` is shallow, so the array needs a freeze of its own; otherwise a field could
  // still be pushed into a frozen row. The rest parameter is a new array for each call, so
  // freezing it touches nothing the caller holds. The field objects are already frozen where they
  // are made.
  return Object.freeze({ name, fields: Object.freeze(fields) });
}

/** The events by the logger operation that sends each. */
export const analyticsEvents = Object.freeze({
  // HomeLogger
  clickHomePageBannerItem: event('home_Banner_c', D, M, text('bannerId')),
  clickPopUpBanner: event('popupads_c', D, M),
  viewPopUpBanner: event('popupads_p', D, M),
  clickHomePageQRCode: event('home_qr_c', D, M),
  clickHomePageRewardItem: event('home_Reward_c', D, M, text('rewardId')),
  clickHomePagePromotionItem: event('home_Promo_c', D, M, text('promotionId')),
  clickHomeSettings: event('home_Setting_c', D, M),
  viewHomePage: event('home_Main_p', D, M, text('operatingSystem'), text('deviceModel')),
  // DiningLogger
  clickDiningPageDinningBannerItem: event('dining_Banner_c', D, M, text('bannerId')),
  clickDiningDetailPageEmailLabel: event(
    'dining_RestEmail_c',
    D,
    M,
    text('shopId'),
    text('hotelId'),
  ),
  clickDiningDetailPagePhoneNumberLabel: event(
    'dining_RestPhone_c',
    D,
    M,
    text('shopId'),
    text('hotelId'),
  ),
  clickDiningDetailPageTakeawayButton: event(
    'dining_RestTakeaway_c',
    D,
    M,
    text('shopId'),
    text('hotelId'),
  ),
  clickDiningDetailPagePromotionButton: event(
    'dining_RestPromotion_c',
    D,
    M,
    text('shopId'),
    text('hotelId'),
  ),
  clickDiningDetailPageMenuButton: event(
    'dining_RestMenu_p',
    D,
    M,
    text('shopId'),
    text('hotelId'),
  ),
  clickDiningDetailPageBlackOrDiamondCardDiscountPrivilegeButton: event(
    'dining_card_priv_c',
    D,
    M,
    text('shopId'),
    text('hotelId'),
    text('diningCardId'),
  ),
  viewDiningDetailPage: event('dining_RestDetail_p', D, M, text('shopId'), text('hotelId')),
  clickRestaurantEShopButton: event('dining_eShop_c', D, M, text('shopId'), text('hotelId')),
  clickRestaurantBookNowButton: event('dining_Book_c', D, M, text('shopId'), text('hotelId')),
  clickDiningSortingPageApplyButton: event('dining_Filter_c', D, M, list('hotelIds')),
  clickDiningPageCuisineTypeSortingButton: event('dining_Cuisine_c', D, M, text('categoryName')),
  viewDiningPage: event('dining_Main_p', D, M),
  // HotelLogger
  viewHotelDetailPageFacilitiesAndServices: event('hotel_FacServ_p', D, M, text('hotelId')),
  clickHotelDetailPageBookNowButton: event('hotel_DetailBook_c', D, M, text('hotelId')),
  viewHotelRoomDetail: event('hotel_Room_p', D, M, text('hotelId'), text('roomTypeId')),
  clickHotelDetailPageHotelEmailLabel: event('hotel_Email_c', D, M, text('hotelId')),
  clickHotelDetailPageHotelPhoneNumberLabel: event('hotel_phone_c', D, M, text('hotelId')),
  clickHotelDetailPageHotelAddressLabel: event('hotel_Address_c', D, M, text('hotelId')),
  viewHotelGalleryPage: event('hotel_Gallery_p', D, M, text('hotelId')),
  viewHotelDetailPage: event('hotel_Detail_p', D, M, text('hotelId')),
  clickHotelPageBookNowButton: event('hotel_Book_c', D, M, text('hotelId')),
  clickHotelPageHotelBannerItem: event('hotel_Banner_c', D, M, text('bannerId')),
  viewHotelPage: event('hotel_Main_p', D, M),
  // EShopLogger
  clickEShopPageEShopBannerItemOnClick: event('eshop_Banner_c', D, M, text('bannerId')),
  viewEShopDetailPageShopTabView: event('eshop_Tap_c', D, M, text('hotelId'), text('tabTitle')),
  clickEShopPageHotelEShopItemOnClick: event('eshop_HoteleShop_c', D, M, text('hotelId')),
  viewEShopPage: event('eshop_Main_p', D, M),
  // PromotionLogger
  clickPromotionFilterPageConfirmButton: event(
    'promo_Filter_c',
    D,
    M,
    list('hotelIds'),
    list('categoryIds'),
  ),
  viewPromotionDetailPage: event('promo_Details_p', D, M, text('promotionId'), text('hotelId')),
  viewPromotionListingPage: event('promo_Main_p', D, M),
  // InboxLogger
  clickInboxListingPageDeleteMessageButton: event('inbox_Delete_c', D, M),
  clickInboxListingPageReadMessageButton: event('inbox_Read_c', D, M),
  viewInboxListingPage: event('inbox_View_p', D, M),
  // RewardLogger
  clickRewardPageRewardBannerItem: event('reward_Banner_p', D, M, text('bannerId')),
  clickRewardSortingPageApplyButton: event(
    'reward_Filter_c',
    D,
    M,
    list('hotelIds'),
    list('pointRange'),
  ),
  clickRewardDetailPageRedeemButton: event(
    'reward_Redeem_c',
    D,
    M,
    text('couponId'),
    text('mallId'),
    text('pointsOrCash'),
    text('quantity'),
    text('cashAmount'),
    text('offlineAmount'),
    text('points'),
  ),
  clickRewardPageMyRewardButton: event('reward_MyReward_c', D, M),
  clickRewardDetailPageShareButton: event(
    'reward_Share_c',
    D,
    M,
    text('couponId'),
    text('mallId'),
    text('pointsOrCash'),
  ),
  viewRewardDetailPage: event(
    'reward_Detail_p',
    D,
    M,
    text('couponId'),
    text('mallId'),
    text('pointsOrCash'),
  ),
  viewRewardPage: event('reward_Main_p', D, M),
  // RewardRedemptionLogger
  viewRewardRedemptionConfirmPage: event(
    'reward_DetailRedeem_p',
    D,
    M,
    text('rewardId'),
    text('hotelId'),
    text('rewardType'),
  ),
  clickRewardRedemptionContactMePageContactMeButton: event(
    'reward_ContactMe_c',
    M,
    text('couponId'),
    fixed('Y'),
  ),
  clickRewardRedemptionConfirmPageConfirmRedeemButton: event(
    'reward_RedeemConfirm_c',
    D,
    M,
    text('couponId'),
    text('mallId'),
    text('pointsOrCash'),
    text('signInMethod'),
  ),
  clickRewardRedemptionConfirmPageBackButton: event(
    'reward_RedeemBack_c',
    D,
    M,
    text('couponId'),
    text('mallId'),
    text('pointsOrCash'),
  ),
  clickRewardRedemptionConfirmPageForgotPasswordButton: event('reward_ForgotPwd_c', D, M),
  clickRewardRedemptionSelectPaymentPageNextButton: event(
    'reward_RedeemNext_c',
    D,
    M,
    text('couponId'),
    text('mallId'),
    text('pointsOrCash'),
  ),
  clickRewardRedemptionSelectPaymentPageBindCardButton: event(
    'reward_BindCard_c',
    D,
    M,
    text('couponId'),
    text('mallId'),
    text('pointsOrCash'),
  ),
  viewRewardRedemptionSelectPaymentPage: event(
    'reward_SelectCard_p',
    D,
    M,
    text('couponId'),
    text('mallId'),
    text('pointsOrCash'),
  ),
  // MyRewardLogger
  clickUseCouponPageConfirmButton: event(
    'reward_UsedConfirm_c',
    D,
    M,
    text('rewardId'),
    text('hotelId'),
  ),
  clickMyRewardDetailUseCouponButton: event(
    'reward_UseCoupon_c',
    D,
    M,
    text('rewardId'),
    text('hotelId'),
    text('yesOrNo'),
  ),
  clickMyRewardPageAllTagButton: event('reward_AllTag_c', D, M),
  clickMyRewardPageUsedOrExpiredTagButton: event('reward_UsedTag_c', D, M),
  clickMyRewardPageRedeemedTagButton: event('reward_RedeemedTag_c', D, M),
  // MyAccountLogger
  clickSignIn: event('sign_SignIn_c', D, text('staySignedIn'), fixed('pwd')),
  clickMyAccountLandingPageFAQMembershipBenefits: event('acct_AbtBenefits_c', D, M),
  clickMyAccountLandingPageMyRewardsButton: event('acct_MyReward_c', D, M),
  viewRegistrationTncPage: event('sign_RegTnC_p', D),
  clickUseFaceIdOrTouchIdButton: event('sign_SignInTouch_c', D, text('staySignedIn'), fixed('bio')),
  clickForgotPasswordPageSubmitButton: event('sign_SubmitForgot_c', D),
  clickRegistrationTncPageSubmitButton: event('sign_RegSubmitTnC_c', D),
  clickMyAccountLandingPageMemberBenefitsButton: event('acct_Benefits_c', D, M),
  viewMyAccountMemberQRCodePage: event('acct_QRCode_p', D, M),
  viewMemberBenefitsPage: event('sign_RegBenefit_p', D),
  clickMyAccountLandingPageFAQAboutPoints: event('acct_AbtPoints_c', D, M),
  viewForgotPasswordPage: event('sign_ForgotPwd_p', D),
  viewMyAccountLandingPage: event('acct_View_p', D, M),
  clickMemberBenefitsPageContinueButton: event('sign_RegBenefitContinue_c', D),
  viewLoginPage: event('sign_LoginMain_p', D),
  clickMyAccountLandingPageFAQContactUsButton: event('acct_ContactUs_c', D, M),
  viewPointBalancePage: event('point_Balance_p', D, M),
  clickMyAccountLandingPageFAQAboutMembershipButton: event('acct_AbtMembership_c', D, M),
  clickPointBalancePageTNC: event('point_TnC_c', D, M),
  // SettingLogger
  clickSettingCreditCardPageAddCardButton: event('setting_AddCard_c', D, M),
  clickSettingPageBioAuthSettingButton: event('setting_FaceTouch_c', D, M, text('yesOrNo')),
  clickSettingPageSignOutButton: event('setting_SignOut_c', D, M),
  clickSettingPagePrivacyPolicyStatementButton: event('setting_PPStmt_c', D, M),
  clickSettingPageTNCButton: event('setting_TnC_c', D, M),
  viewSettingCreditCardPage: event('setting_ViewCardList_p', D, M),
  clickSettingPageContactUsButton: event('setting_Comment_c', D, M),
  clickSettingCreditCardPageSelectDefaultCreditButton: event(
    'setting_DefaultCard_c',
    D,
    M,
    text('cardBrand'),
  ),
  clickSettingPageNotificationButton: event('setting_Push_c', D, M),
  clickSettingPageLanguageSettingButton: event('setting_lang_c', D, M, text('languageCode')),
  clickSettingPagePasswordButton: event('setting_Password_c', D, M),
  clickSettingPageZephelAppButton: event('setting_ZephelApp_c', D, M),
  viewSettingPage: event('setting_Main_p', D, M),
  clickSettingPageFAQButton: event('setting_FAQ_c', D, M),
  clickSettingPageMemberInformationButton: event('setting_MemberInfo_c', D, M),
  clickSettingCreditCardPageDeleteCardSubmitButton: event('setting_RemoveCard_c', D, M),
});

/**
 * The union of the table's keys, such as `clickSignIn` or `viewHomePage`, so adding a row extends
 * it and renaming one turns old uses into compile errors. This depends on the table's type being
 * inferred: annotating the table as a record with string keys would widen this type to plain
 * strings and lose that check.
 */
export type AnalyticsOperation = keyof typeof analyticsEvents;
