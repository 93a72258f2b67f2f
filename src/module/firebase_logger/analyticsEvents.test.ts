/*
 * Pins down the exact name and value of each event that the eleven loggers send. A table lists
 * every operation with its arguments and expected result, and one test compares that table with
 * the methods found on the classes. Before each test a fresh FakeAnalytics and a BlocAnalyticsIds
 * over two shared objects are registered, so a test changes device or member by writing to those
 * objects. The remaining tests cover missing values, value conversion and failing analytics calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Analytics } from '@/core/port/Analytics';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { debugLines } from '@/test/debugLines';
import { FakeAnalytics } from '@/test/fakes/FakeAnalytics';
import { BlocAnalyticsIds } from '@/analyticsIds';
import { DiningLogger } from './DiningLogger';
import { EShopLogger } from './EShopLogger';
import { FirebaseLoggerGAHelper } from './FirebaseLoggerGAHelper';
import { HomeLogger } from './HomeLogger';
import { HotelLogger } from './HotelLogger';
import { InboxLogger } from './InboxLogger';
import { cardBrand, pointsOrCash, yesOrNo } from './logValues';
import { MyAccountLogger } from './MyAccountLogger';
import { MyRewardLogger } from './MyRewardLogger';
import { PromotionLogger } from './PromotionLogger';
import { RewardLogger } from './RewardLogger';
import { RewardRedemptionLogger } from './RewardRedemptionLogger';
import { SettingLogger } from './SettingLogger';

/**
 * One loose signature for all the loggers, so that the table can call them by name with any number
 * of values. The compiler therefore does not check the arguments in the rows.
 */
type Operation = (...values: unknown[]) => Promise<void>;
/**
 * The completeness test looks for methods on these classes alone. A new logger must be added here,
 * or its operations without a row go unnoticed.
 */
const loggers = [
  HomeLogger,
  DiningLogger,
  HotelLogger,
  EShopLogger,
  PromotionLogger,
  InboxLogger,
  RewardLogger,
  RewardRedemptionLogger,
  MyRewardLogger,
  MyAccountLogger,
  SettingLogger,
];

/**
 * Replaced before each test, so read it inside a test and do not keep a copy from an earlier one.
 */
let recorder: FakeAnalytics;
/**
 * BlocAnalyticsIds is built over this object and the next. Tests must change their fields, since a
 * new object would not be seen by an instance that is already registered.
 */
const device = { deviceId: 'dev-1' };
/**
 * The type is written out to allow null, which stands for a visitor who is not signed in.
 */
const member: { memberProfile: { memberId: string } | null } = {
  memberProfile: { memberId: 'M100' },
};

beforeEach(() => {
  // Comes before the registrations below, which would otherwise meet those of the previous test,
  // or the gap left by the test that resets the manager itself.
  instanceManager.reset();
  // A new recorder starts with no events, on which the length check of 1 relies, and also drops
  // any logEvent replaced by a failure test.
  recorder = new FakeAnalytics();
  // Undoes what a previous test wrote to the shared objects, so that the expected values can begin
  // with dev-1_M100.
  device.deviceId = 'dev-1';
  member.memberProfile = { memberId: 'M100' };
  instanceManager.register(Analytics, recorder);
  instanceManager.register(AnalyticsIdsPort, new BlocAnalyticsIds(device, member));
});

function operation(logger: object, name: string): Operation {
  // The cast gives up type checking of the name; a misspelled one yields undefined and fails at
  // bind. Binding keeps the class as this after the method is taken off it.
  return (logger as Record<string, Operation>)[name]!.bind(logger);
}

/**
 * Runs one operation and gives back the event recorded last, or undefined if nothing was ever
 * recorded, which is why callers use optional chaining.
 */
async function send(logger: object, name: string, values: readonly unknown[]) {
  // The completion must settle before the recorder is read, or the event might not be there yet.
  await operation(logger, name)(...values);
  return recorder.events.at(-1);
}

// Device "dev-1", member "M100"; every operation with its fields in the order of its table row.
const rows: [logger: object, operation: string, values: unknown[], event: string, value: string][] =
  [
    [HomeLogger, 'clickHomePageBannerItem', ['41'], 'home_Banner_c', 'dev-1_M100_41'],
    [HomeLogger, 'clickPopUpBanner', [], 'popupads_c', 'dev-1_M100'],
    [HomeLogger, 'viewPopUpBanner', [], 'popupads_p', 'dev-1_M100'],
    [HomeLogger, 'clickHomePageQRCode', [], 'home_qr_c', 'dev-1_M100'],
    [HomeLogger, 'clickHomePageRewardItem', ['R9'], 'home_Reward_c', 'dev-1_M100_R9'],
    [HomeLogger, 'clickHomePagePromotionItem', ['501'], 'home_Promo_c', 'dev-1_M100_501'],
    [HomeLogger, 'clickHomeSettings', [], 'home_Setting_c', 'dev-1_M100'],
    [HomeLogger, 'viewHomePage', ['IOS', 'iPhone15,2'], 'home_Main_p', 'dev-1_M100_IOS_iPhone15,2'],
    [DiningLogger, 'clickDiningPageDinningBannerItem', ['41'], 'dining_Banner_c', 'dev-1_M100_41'],
    [
      DiningLogger,
      'clickDiningDetailPageEmailLabel',
      ['12', '3'],
      'dining_RestEmail_c',
      'dev-1_M100_12_3',
    ],
    [
      DiningLogger,
      'clickDiningDetailPagePhoneNumberLabel',
      ['12', '3'],
      'dining_RestPhone_c',
      'dev-1_M100_12_3',
    ],
    [
      DiningLogger,
      'clickDiningDetailPageTakeawayButton',
      ['12', '3'],
      'dining_RestTakeaway_c',
      'dev-1_M100_12_3',
    ],
    [
      DiningLogger,
      'clickDiningDetailPagePromotionButton',
      ['12', '3'],
      'dining_RestPromotion_c',
      'dev-1_M100_12_3',
    ],
    [
      DiningLogger,
      'clickDiningDetailPageMenuButton',
      ['12', '3'],
      'dining_RestMenu_p',
      'dev-1_M100_12_3',
    ],
    [
      DiningLogger,
      'clickDiningDetailPageBlackOrDiamondCardDiscountPrivilegeButton',
      ['12', '3', '2'],
      'dining_card_priv_c',
      'dev-1_M100_12_3_2',
    ],
    [DiningLogger, 'viewDiningDetailPage', ['12', '3'], 'dining_RestDetail_p', 'dev-1_M100_12_3'],
    [DiningLogger, 'clickRestaurantEShopButton', ['12', '3'], 'dining_eShop_c', 'dev-1_M100_12_3'],
    [DiningLogger, 'clickRestaurantBookNowButton', ['12', '3'], 'dining_Book_c', 'dev-1_M100_12_3'],
    [
      DiningLogger,
      'clickDiningSortingPageApplyButton',
      [[3, 5]],
      'dining_Filter_c',
      'dev-1_M100_3,5',
    ],
    [
      DiningLogger,
      'clickDiningPageCuisineTypeSortingButton',
      ['Chinese'],
      'dining_Cuisine_c',
      'dev-1_M100_Chinese',
    ],
    [DiningLogger, 'viewDiningPage', [], 'dining_Main_p', 'dev-1_M100'],
    [
      HotelLogger,
      'viewHotelDetailPageFacilitiesAndServices',
      ['3'],
      'hotel_FacServ_p',
      'dev-1_M100_3',
    ],
    [HotelLogger, 'clickHotelDetailPageBookNowButton', ['3'], 'hotel_DetailBook_c', 'dev-1_M100_3'],
    [HotelLogger, 'viewHotelRoomDetail', ['3', '88'], 'hotel_Room_p', 'dev-1_M100_3_88'],
    [HotelLogger, 'clickHotelDetailPageHotelEmailLabel', ['3'], 'hotel_Email_c', 'dev-1_M100_3'],
    [
      HotelLogger,
      'clickHotelDetailPageHotelPhoneNumberLabel',
      ['3'],
      'hotel_phone_c',
      'dev-1_M100_3',
    ],
    [
      HotelLogger,
      'clickHotelDetailPageHotelAddressLabel',
      ['3'],
      'hotel_Address_c',
      'dev-1_M100_3',
    ],
    [HotelLogger, 'viewHotelGalleryPage', ['3'], 'hotel_Gallery_p', 'dev-1_M100_3'],
    [HotelLogger, 'viewHotelDetailPage', ['3'], 'hotel_Detail_p', 'dev-1_M100_3'],
    [HotelLogger, 'clickHotelPageBookNowButton', ['3'], 'hotel_Book_c', 'dev-1_M100_3'],
    [HotelLogger, 'clickHotelPageHotelBannerItem', ['41'], 'hotel_Banner_c', 'dev-1_M100_41'],
    [HotelLogger, 'viewHotelPage', [], 'hotel_Main_p', 'dev-1_M100'],
    [
      EShopLogger,
      'clickEShopPageEShopBannerItemOnClick',
      ['41'],
      'eshop_Banner_c',
      'dev-1_M100_41',
    ],
    [
      EShopLogger,
      'viewEShopDetailPageShopTabView',
      ['3', 'Cakes'],
      'eshop_Tap_c',
      'dev-1_M100_3_Cakes',
    ],
    [
      EShopLogger,
      'clickEShopPageHotelEShopItemOnClick',
      ['3'],
      'eshop_HoteleShop_c',
      'dev-1_M100_3',
    ],
    [EShopLogger, 'viewEShopPage', [], 'eshop_Main_p', 'dev-1_M100'],
    [
      PromotionLogger,
      'clickPromotionFilterPageConfirmButton',
      [[3, 5], [7]],
      'promo_Filter_c',
      'dev-1_M100_3,5_7',
    ],
    [
      PromotionLogger,
      'viewPromotionDetailPage',
      ['501', '3'],
      'promo_Details_p',
      'dev-1_M100_501_3',
    ],
    [PromotionLogger, 'viewPromotionListingPage', [], 'promo_Main_p', 'dev-1_M100'],
    [InboxLogger, 'clickInboxListingPageDeleteMessageButton', [], 'inbox_Delete_c', 'dev-1_M100'],
    [InboxLogger, 'clickInboxListingPageReadMessageButton', [], 'inbox_Read_c', 'dev-1_M100'],
    [InboxLogger, 'viewInboxListingPage', [], 'inbox_View_p', 'dev-1_M100'],
    [RewardLogger, 'clickRewardPageRewardBannerItem', ['41'], 'reward_Banner_p', 'dev-1_M100_41'],
    [
      RewardLogger,
      'clickRewardSortingPageApplyButton',
      [
        [3, 5],
        ['500', '500000'],
      ],
      'reward_Filter_c',
      'dev-1_M100_3,5_500,500000',
    ],
    [
      RewardLogger,
      'clickRewardDetailPageRedeemButton',
      ['C77', 'ML2', 'P', 2, 200, 300, 1000],
      'reward_Redeem_c',
      'dev-1_M100_C77_ML2_P_2_200_300_1000',
    ],
    [RewardLogger, 'clickRewardPageMyRewardButton', [], 'reward_MyReward_c', 'dev-1_M100'],
    [
      RewardLogger,
      'clickRewardDetailPageShareButton',
      ['C77', 'ML2', 'P'],
      'reward_Share_c',
      'dev-1_M100_C77_ML2_P',
    ],
    [
      RewardLogger,
      'viewRewardDetailPage',
      ['C77', 'ML2', 'P'],
      'reward_Detail_p',
      'dev-1_M100_C77_ML2_P',
    ],
    [RewardLogger, 'viewRewardPage', [], 'reward_Main_p', 'dev-1_M100'],
    [
      RewardRedemptionLogger,
      'viewRewardRedemptionConfirmPage',
      ['R9', '3', 'E'],
      'reward_DetailRedeem_p',
      'dev-1_M100_R9_3_E',
    ],
    [
      RewardRedemptionLogger,
      'clickRewardRedemptionContactMePageContactMeButton',
      ['C77'],
      'reward_ContactMe_c',
      'M100_C77_Y',
    ],
    [
      RewardRedemptionLogger,
      'clickRewardRedemptionConfirmPageConfirmRedeemButton',
      ['C77', 'ML2', 'P', 'bio'],
      'reward_RedeemConfirm_c',
      'dev-1_M100_C77_ML2_P_bio',
    ],
    [
      RewardRedemptionLogger,
      'clickRewardRedemptionConfirmPageBackButton',
      ['C77', 'ML2', 'P'],
      'reward_RedeemBack_c',
      'dev-1_M100_C77_ML2_P',
    ],
    [
      RewardRedemptionLogger,
      'clickRewardRedemptionConfirmPageForgotPasswordButton',
      [],
      'reward_ForgotPwd_c',
      'dev-1_M100',
    ],
    [
      RewardRedemptionLogger,
      'clickRewardRedemptionSelectPaymentPageNextButton',
      ['C77', 'ML2', 'P'],
      'reward_RedeemNext_c',
      'dev-1_M100_C77_ML2_P',
    ],
    [
      RewardRedemptionLogger,
      'clickRewardRedemptionSelectPaymentPageBindCardButton',
      ['C77', 'ML2', 'P'],
      'reward_BindCard_c',
      'dev-1_M100_C77_ML2_P',
    ],
    [
      RewardRedemptionLogger,
      'viewRewardRedemptionSelectPaymentPage',
      ['C77', 'ML2', 'P'],
      'reward_SelectCard_p',
      'dev-1_M100_C77_ML2_P',
    ],
    [
      MyRewardLogger,
      'clickUseCouponPageConfirmButton',
      ['R9', '3'],
      'reward_UsedConfirm_c',
      'dev-1_M100_R9_3',
    ],
    [
      MyRewardLogger,
      'clickMyRewardDetailUseCouponButton',
      ['R9', '3', 'N'],
      'reward_UseCoupon_c',
      'dev-1_M100_R9_3_N',
    ],
    [MyRewardLogger, 'clickMyRewardPageAllTagButton', [], 'reward_AllTag_c', 'dev-1_M100'],
    [
      MyRewardLogger,
      'clickMyRewardPageUsedOrExpiredTagButton',
      [],
      'reward_UsedTag_c',
      'dev-1_M100',
    ],
    [
      MyRewardLogger,
      'clickMyRewardPageRedeemedTagButton',
      [],
      'reward_RedeemedTag_c',
      'dev-1_M100',
    ],
    [MyAccountLogger, 'clickSignIn', ['Y'], 'sign_SignIn_c', 'dev-1_Y_pwd'],
    [
      MyAccountLogger,
      'clickMyAccountLandingPageFAQMembershipBenefits',
      [],
      'acct_AbtBenefits_c',
      'dev-1_M100',
    ],
    [
      MyAccountLogger,
      'clickMyAccountLandingPageMyRewardsButton',
      [],
      'acct_MyReward_c',
      'dev-1_M100',
    ],
    [MyAccountLogger, 'viewRegistrationTncPage', [], 'sign_RegTnC_p', 'dev-1'],
    [MyAccountLogger, 'clickUseFaceIdOrTouchIdButton', ['Y'], 'sign_SignInTouch_c', 'dev-1_Y_bio'],
    [MyAccountLogger, 'clickForgotPasswordPageSubmitButton', [], 'sign_SubmitForgot_c', 'dev-1'],
    [MyAccountLogger, 'clickRegistrationTncPageSubmitButton', [], 'sign_RegSubmitTnC_c', 'dev-1'],
    [
      MyAccountLogger,
      'clickMyAccountLandingPageMemberBenefitsButton',
      [],
      'acct_Benefits_c',
      'dev-1_M100',
    ],
    [MyAccountLogger, 'viewMyAccountMemberQRCodePage', [], 'acct_QRCode_p', 'dev-1_M100'],
    [MyAccountLogger, 'viewMemberBenefitsPage', [], 'sign_RegBenefit_p', 'dev-1'],
    [
      MyAccountLogger,
      'clickMyAccountLandingPageFAQAboutPoints',
      [],
      'acct_AbtPoints_c',
      'dev-1_M100',
    ],
    [MyAccountLogger, 'viewForgotPasswordPage', [], 'sign_ForgotPwd_p', 'dev-1'],
    [MyAccountLogger, 'viewMyAccountLandingPage', [], 'acct_View_p', 'dev-1_M100'],
    [
      MyAccountLogger,
      'clickMemberBenefitsPageContinueButton',
      [],
      'sign_RegBenefitContinue_c',
      'dev-1',
    ],
    [MyAccountLogger, 'viewLoginPage', [], 'sign_LoginMain_p', 'dev-1'],
    [
      MyAccountLogger,
      'clickMyAccountLandingPageFAQContactUsButton',
      [],
      'acct_ContactUs_c',
      'dev-1_M100',
    ],
    [MyAccountLogger, 'viewPointBalancePage', [], 'point_Balance_p', 'dev-1_M100'],
    [
      MyAccountLogger,
      'clickMyAccountLandingPageFAQAboutMembershipButton',
      [],
      'acct_AbtMembership_c',
      'dev-1_M100',
    ],
    [MyAccountLogger, 'clickPointBalancePageTNC', [], 'point_TnC_c', 'dev-1_M100'],
    [
      SettingLogger,
      'clickSettingCreditCardPageAddCardButton',
      [],
      'setting_AddCard_c',
      'dev-1_M100',
    ],
    [
      SettingLogger,
      'clickSettingPageBioAuthSettingButton',
      ['N'],
      'setting_FaceTouch_c',
      'dev-1_M100_N',
    ],
    [SettingLogger, 'clickSettingPageSignOutButton', [], 'setting_SignOut_c', 'dev-1_M100'],
    [
      SettingLogger,
      'clickSettingPagePrivacyPolicyStatementButton',
      [],
      'setting_PPStmt_c',
      'dev-1_M100',
    ],
    [SettingLogger, 'clickSettingPageTNCButton', [], 'setting_TnC_c', 'dev-1_M100'],
    [SettingLogger, 'viewSettingCreditCardPage', [], 'setting_ViewCardList_p', 'dev-1_M100'],
    [SettingLogger, 'clickSettingPageContactUsButton', [], 'setting_Comment_c', 'dev-1_M100'],
    [
      SettingLogger,
      'clickSettingCreditCardPageSelectDefaultCreditButton',
      ['VISA'],
      'setting_DefaultCard_c',
      'dev-1_M100_VISA',
    ],
    [SettingLogger, 'clickSettingPageNotificationButton', [], 'setting_Push_c', 'dev-1_M100'],
    [
      SettingLogger,
      'clickSettingPageLanguageSettingButton',
      ['tch'],
      'setting_lang_c',
      'dev-1_M100_tch',
    ],
    [SettingLogger, 'clickSettingPagePasswordButton', [], 'setting_Password_c', 'dev-1_M100'],
    [SettingLogger, 'clickSettingPageZephelAppButton', [], 'setting_ZephelApp_c', 'dev-1_M100'],
    [SettingLogger, 'viewSettingPage', [], 'setting_Main_p', 'dev-1_M100'],
    [SettingLogger, 'clickSettingPageFAQButton', [], 'setting_FAQ_c', 'dev-1_M100'],
    [
      SettingLogger,
      'clickSettingPageMemberInformationButton',
      [],
      'setting_MemberInfo_c',
      'dev-1_M100',
    ],
    [
      SettingLogger,
      'clickSettingCreditCardPageDeleteCardSubmitButton',
      [],
      'setting_RemoveCard_c',
      'dev-1_M100',
    ],
  ];

describe('the analytics events', () => {
  // Guards the table itself: a method added without a row, a row for a removed method and a
  // repeated row each make this fail.
  it('the table names every operation of the eleven loggers once', () => {
    // Static methods are own properties of the class, next to length, name and prototype. The
    // function filter drops those three, as they are a number, a string and an object.
    const declared = loggers.flatMap((logger) =>
      Object.getOwnPropertyNames(logger)
        .filter(
          (name) => typeof (logger as unknown as Record<string, unknown>)[name] === 'function',
        )
        .map((name) => `${logger.name}.${name}`),
    );
    // Prefixing the class name keeps operations of different loggers apart even if they share a
    // method name.
    const tested = rows.map(([logger, name]) => `${(logger as { name: string }).name}.${name}`);
    // Adding or removing an operation means changing this number and the one below together with
    // the table.
    expect(tested).toHaveLength(97);
    // A set drops repeats, so one row listed twice among 97 would leave 96 here while the length
    // above still matched.
    expect(new Set(tested).size).toBe(97);
    // Sorted because the table need not follow the order in which methods are declared. The
    // spreads make copies, so sorting leaves both arrays as they were.
    expect([...declared].sort()).toEqual([...tested].sort());
  });

  // Each row is spread over the five parameters, and the placeholders of the title take them in
  // the same order. For hotel 3 and room type 88 the title ends with the event hotel_Room_p and
  // dev-1_M100_3_88.
  it.each(rows)('%o.%s(%j) sends %s "%s"', async (logger, name, values, event, value) => {
    // The whole event is compared, so an extra parameter fails too: everything is sent as one
    // string under the single key parameter.
    expect(await send(logger, name, values)).toEqual({
      name: event,
      parameters: { parameter: value },
    });
    // The comparison above sees just the last event; this one catches an operation that sends
    // twice.
    expect(recorder.events).toHaveLength(1);
  });
});

describe('the value of an event', () => {
  // A missing member keeps its place as the word null, so the fields after it do not move. A
  // device id that has not been read yet adds nothing before the first underscore and is not
  // replaced by null.
  it.each([
    { case: 'a visitor', profile: null, id: 'dev-1', expected: 'dev-1_null_IOS_iPhone15,2' },
    {
      case: 'before the device is read',
      profile: null,
      id: '',
      expected: '_null_IOS_iPhone15,2',
    },
    {
      case: 'a member',
      profile: { memberId: 'M7' },
      id: 'dev-1',
      expected: 'dev-1_M7_IOS_iPhone15,2',
    },
  ])('home_Main_p for $case', async ({ profile, id, expected }) => {
    // Written after beforeEach has registered the ids; the change takes effect because the shared
    // object is read when the event is sent.
    member.memberProfile = profile;
    device.deviceId = id;
    expect(await send(HomeLogger, 'viewHomePage', ['IOS', 'iPhone15,2'])).toEqual({
      name: 'home_Main_p',
      parameters: { parameter: expected },
    });
  });

  // An empty list and a missing one are both sent as null, so the event cannot tell them apart. A
  // single hotel has no comma, and two give 3,5.
  it.each([
    { hotels: [], expected: 'dev-1_M100_null' },
    { hotels: null, expected: 'dev-1_M100_null' },
    { hotels: [3], expected: 'dev-1_M100_3' },
    { hotels: [3, 5], expected: 'dev-1_M100_3,5' },
  ])('the dining filter with hotels $hotels sends "$expected"', async ({ hotels, expected }) => {
    // Compares the parameters alone, since the event name is already covered by the table.
    expect(
      (await send(DiningLogger, 'clickDiningSortingPageApplyButton', [hotels]))?.parameters,
    ).toEqual({ parameter: expected });
  });

  // Contrasts two ways of having no member id: the inbox event keeps the place and fills it with
  // null, while the sign-in event has no such place at all.
  it('a visitor sends "null" for M; the sign-in events carry no member id even for a member', async () => {
    member.memberProfile = null;
    expect((await send(InboxLogger, 'viewInboxListingPage', []))?.parameters.parameter).toBe(
      'dev-1_null',
    );
    // The profile is put back first, so that the missing id in dev-1_N_bio comes from the event
    // and not from the visitor set above.
    member.memberProfile = { memberId: 'M100' };
    expect(
      (await send(MyAccountLogger, 'clickUseFaceIdOrTouchIdButton', ['N']))?.parameters.parameter,
    ).toBe('dev-1_N_bio');
  });

  it('a missing field is "null" and an underscore inside a field is sent unchanged', async () => {
    // The restaurant-page call gets S_1 and null and sends S_1_null. As underscores within a field
    // are not escaped, counting them does not give the number of fields.
    expect(
      (await send(DiningLogger, 'viewDiningDetailPage', ['S_1', null]))?.parameters.parameter,
    ).toBe('dev-1_M100_S_1_null');
  });

  // Protects against caching the ids: a sign-out or a change of device id between two calls must
  // show in the second event.
  it('D and M are read at every call', async () => {
    await send(InboxLogger, 'clickInboxListingPageReadMessageButton', []);
    // Both fields change between two calls of the same operation, so any difference in the values
    // can come from the ids alone.
    device.deviceId = 'dev-2';
    member.memberProfile = null;
    await send(InboxLogger, 'clickInboxListingPageReadMessageButton', []);
    // Checking the full list also shows that the first event keeps the ids it was sent with.
    expect(recorder.events.map((event) => event.parameters.parameter)).toEqual([
      'dev-1_M100',
      'dev-2_null',
    ]);
  });

  // Types 1 and 2 have a brand; type 3 and a missing type are both reported as null.
  it.each([
    { cardType: 1, expected: 'VISA' },
    { cardType: 2, expected: 'MASTER' },
    { cardType: 3, expected: 'null' },
    { cardType: null, expected: 'null' },
  ])('card type $cardType is the card brand "$expected"', async ({ cardType, expected }) => {
    // Converts and sends in one go, because the null is checked as it appears in the finished
    // value and not as the return value of cardBrand.
    const event = await send(SettingLogger, 'clickSettingCreditCardPageSelectDefaultCreditButton', [
      cardBrand(cardType),
    ]);
    expect(event?.parameters.parameter).toBe(`dev-1_M100_${expected}`);
  });

  // Of these types just B counts as points and gives P; N and a missing type both fall to C.
  it.each([
    { type: 'B', expected: 'P' },
    { type: 'N', expected: 'C' },
    { type: null, expected: 'C' },
  ])('a reward of type $type is "$expected"', ({ type, expected }) => {
    expect(pointsOrCash(type)).toBe(expected);
  });

  it('a choice is "Y" when on and "N" when off', () => {
    expect([yesOrNo(true), yesOrNo(false)]).toEqual(['Y', 'N']);
  });
});

// Analytics must not disturb the caller: whatever goes wrong, the completion resolves and the
// failure is left in the debug log.
describe('a failing analytics call', () => {
  // Three different points of failure: a promise that rejects, an error thrown before any promise
  // exists, and an instance manager emptied of what beforeEach registered.
  it.each([
    {
      case: 'the call rejects',
      // Replaces the method on this recorder instance, which is already registered, so the logger
      // meets the failing version without another registration.
      fail: () => (recorder.logEvent = () => Promise.reject(new Error('down'))),
    },
    {
      case: 'the call throws',
      fail: () =>
        (recorder.logEvent = () => {
          // Thrown synchronously, so a catch attached to the returned promise would not be enough
          // to handle it.
          throw new Error('down');
        }),
    },
    { case: 'the member cannot be read', fail: () => instanceManager.reset() },
  ])(
    'settles the completion normally when $case, and writes the failure down',
    async ({ fail }) => {
      // Has to run before the call and after beforeEach, which would otherwise undo it.
      fail();
      // Calls the logger directly instead of through send, because the completion itself is under
      // test and no event is expected from the recorder.
      await expect(HomeLogger.clickHomeSettings()).resolves.toBeUndefined();
      // Without this check, a failure swallowed in silence would pass; exactly one line is
      // expected for one failed call.
      expect(debugLines()).toHaveLength(1);
    },
  );
});

describe('FirebaseLoggerGAHelper', () => {
  // Covers the conversion on its own: undefined and an empty list give null, and strings and
  // numbers are joined alike, as in 500,500000 and 1,2,3.
  it.each([
    { list: undefined, expected: 'null' },
    { list: [], expected: 'null' },
    { list: ['500', '500000'], expected: '500,500000' },
    { list: [1, 2, 3], expected: '1,2,3' },
  ])('convertDataListToLogString($list) is "$expected"', ({ list, expected }) => {
    expect(FirebaseLoggerGAHelper.convertDataListToLogString(list)).toBe(expected);
  });

  it('joins the parameters with "_"', () => {
    // Joining leaves the items as they are: the underscore within a_b stays, and an item that is
    // already the word null is not treated specially.
    expect(FirebaseLoggerGAHelper.convertParameterListToLogParameter(['', 'null', 'a_b'])).toBe(
      '_null_a_b',
    );
  });
});
