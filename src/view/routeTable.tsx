import { lazy, type ComponentType } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import {
  RouteManager,
  RouteName,
  type RouteDefinition,
  type RouteTable,
} from '@/core/utility/RouteManager';
import { yieldToPage } from '@/core/utility/TaskSlicer';
import { SplashScreenPage } from '@/view/splash_screen/SplashScreenPage';

type PageLoader = () => Promise<ComponentType>;

/** The page components fetched so far, by their loader. */
const loadedPages = new WeakMap<PageLoader, ComponentType>();

/** The loader of a page module's named page component; it keeps the component once loaded. */
function page<M extends Record<K, ComponentType>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): PageLoader {
  const loader = (): Promise<ComponentType> =>
    load().then((module) => {
      loadedPages.set(loader, module[name]);
      return module[name];
    });
  return loader;
}

// The first page is in the start-up bundle, so its first frame waits for no second request.
// Every other page loads lazily when its route is first shown: route name, page, and whether
// the page always refuses the system back button.
const lazyPages: readonly (readonly [RouteName, PageLoader, boolean?])[] = [
  [RouteName.home, page(() => import('@/view/home/HomePage'), 'HomePage')],
  [RouteName.promotion, page(() => import('@/view/promotion/PromotionPage'), 'PromotionPage')],
  [
    RouteName.promotionDetail,
    page(() => import('@/view/promotion_detail/PromotionDetailPage'), 'PromotionDetailPage'),
  ],
  [
    RouteName.promotionFilter,
    page(() => import('@/view/promotion_filter/PromotionFilterPage'), 'PromotionFilterPage'),
  ],
  [RouteName.reward, page(() => import('@/view/reward/RewardPage'), 'RewardPage')],
  [
    RouteName.rewardFilter,
    page(() => import('@/view/reward_filter/RewardFilterPage'), 'RewardFilterPage'),
  ],
  [
    RouteName.rewardDynamic,
    page(() => import('@/view/reward_dynamic/RewardDynamicPage'), 'RewardDynamicPage'),
  ],
  [
    RouteName.rewardDetail,
    page(() => import('@/view/reward_detail/RewardDetailPage'), 'RewardDetailPage'),
  ],
  [
    RouteName.rewardRedemptionSelectPayment,
    page(
      () => import('@/view/reward_redemption_select_payment/RewardRedemptionSelectPaymentPage'),
      'RewardRedemptionSelectPaymentPage',
    ),
  ],
  [
    RouteName.rewardRedemptionConfirm,
    page(
      () => import('@/view/reward_redemption_confirm/RewardRedemptionConfirmPage'),
      'RewardRedemptionConfirmPage',
    ),
    true,
  ],
  [
    RouteName.rewardRedemptionContactMe,
    page(
      () => import('@/view/reward_redemption_contact_me/RewardRedemptionContactMePage'),
      'RewardRedemptionContactMePage',
    ),
    true,
  ],
  [RouteName.myReward, page(() => import('@/view/my_reward/MyRewardPage'), 'MyRewardPage')],
  [
    RouteName.myRewardDetail,
    page(() => import('@/view/my_reward_detail/MyRewardDetailPage'), 'MyRewardDetailPage'),
    true,
  ],
  [
    RouteName.useCoupon,
    page(
      () => import('@/view/my_reward_use_coupon/MyRewardUseCouponPage'),
      'MyRewardUseCouponPage',
    ),
    true,
  ],
  [RouteName.dinning, page(() => import('@/view/dining/DiningPage'), 'DiningPage')],
  [
    RouteName.dinningFilter,
    page(() => import('@/view/dining_filter/DiningFilterPage'), 'DiningFilterPage'),
  ],
  [
    RouteName.dinningDetail,
    page(() => import('@/view/dining_detail/DiningDetailPage'), 'DiningDetailPage'),
  ],
  [RouteName.eShop, page(() => import('@/view/e_shop/EShopPage'), 'EShopPage')],
  [
    RouteName.eShopDetail,
    page(() => import('@/view/e_shop_detail/EShopDetailPage'), 'EShopDetailPage'),
  ],
  [RouteName.hotel, page(() => import('@/view/hotel/HotelPage'), 'HotelPage')],
  [
    RouteName.myAccount,
    page(() => import('@/view/my_account_landing/MyAccountLandingPage'), 'MyAccountLandingPage'),
  ],
  [
    RouteName.myAccountMemberQrCode,
    page(
      () => import('@/view/my_account_member_qr_code/MyAccountMemberQRCodePage'),
      'MyAccountMemberQRCodePage',
    ),
  ],
  [RouteName.signIn, page(() => import('@/view/login/LoginPage'), 'LoginPage'), true],
  [
    RouteName.registrationIntro,
    page(() => import('@/view/registration_intro/RegistrationIntroPage'), 'RegistrationIntroPage'),
  ],
  [
    RouteName.registrationTnc,
    page(() => import('@/view/registration_tnc/RegistrationTncPage'), 'RegistrationTncPage'),
  ],
  [
    RouteName.forgotPassword,
    page(() => import('@/view/forget_password/ForgetPasswordPage'), 'ForgetPasswordPage'),
  ],
  [
    RouteName.forgotPasswordSuccess,
    page(
      () => import('@/view/forget_password_success/ForgetPasswordSuccessPage'),
      'ForgetPasswordSuccessPage',
    ),
  ],
  [
    RouteName.forgotPasswordSMS,
    page(() => import('@/view/forget_password_sms/ForgetPasswordSMSPage'), 'ForgetPasswordSMSPage'),
  ],
  [
    RouteName.forgotPasswordSMSSuccess,
    page(
      () => import('@/view/forget_password_sms_success/ForgetPasswordSMSSuccessPage'),
      'ForgetPasswordSMSSuccessPage',
    ),
  ],
  [
    RouteName.pointBalance,
    page(() => import('@/view/point_balance/PointBalancePage'), 'PointBalancePage'),
  ],
  [
    RouteName.bioAuthEnable,
    page(
      () => import('@/view/bio_auth_enable_login/BioAuthEnableLoginPage'),
      'BioAuthEnableLoginPage',
    ),
  ],
  [
    RouteName.registrationCheck,
    page(() => import('@/view/registration_check/RegistrationCheckPage'), 'RegistrationCheckPage'),
  ],
  [
    RouteName.registration,
    page(() => import('@/view/registration/RegistrationPage'), 'RegistrationPage'),
  ],
  [
    RouteName.referralInputCode,
    page(() => import('@/view/referral_input_code/ReferralInputCodePage'), 'ReferralInputCodePage'),
  ],
  [
    RouteName.referralInviteFriends,
    page(
      () => import('@/view/referral_invite_friends/ReferralInviteFriendsPage'),
      'ReferralInviteFriendsPage',
    ),
  ],
  [RouteName.setting, page(() => import('@/view/setting/SettingPage'), 'SettingPage')],
  [
    RouteName.settingCreditCard,
    page(() => import('@/view/setting_credit_card/SettingCreditCardPage'), 'SettingCreditCardPage'),
  ],
  [
    RouteName.settingCreditCardAddCard,
    page(
      () => import('@/view/setting_credit_card_add_card/SettingCreditCardAddCardPage'),
      'SettingCreditCardAddCardPage',
    ),
  ],
  [
    RouteName.settingDeleteAccount,
    page(
      () => import('@/view/setting_delete_account/SettingDeleteAccountPage'),
      'SettingDeleteAccountPage',
    ),
  ],
  [
    RouteName.settingDeleteAccountConfirm,
    page(
      () => import('@/view/setting_delete_account_confirm/SettingDeleteAccountConfirmPage'),
      'SettingDeleteAccountConfirmPage',
    ),
  ],
  [
    RouteName.settingDeleteAccountContactInfo,
    page(
      () =>
        import('@/view/setting_delete_account_contact_info/SettingDeleteAccountContactInfoPage'),
      'SettingDeleteAccountContactInfoPage',
    ),
  ],
  [RouteName.inbox, page(() => import('@/view/inbox/InboxPage'), 'InboxPage')],
  [
    RouteName.mobileScanner,
    page(() => import('@/view/mobile_scanner/MobileScannerPage'), 'MobileScannerPage'),
  ],
  [
    RouteName.paymentWebview,
    page(() => import('@/view/payment_webview/PaymentWebview'), 'PaymentWebview'),
  ],
  [RouteName.tutorial, page(() => import('@/view/tutorial/TutorialPage'), 'TutorialPage'), true],
  [RouteName.webview, page(() => import('@/view/webview/WebviewPage'), 'WebviewPage'), true],
  [
    RouteName.maintenance,
    page(() => import('@/view/maintenance/MaintenancePage'), 'MaintenancePage'),
    true,
  ],
  [RouteName.test, page(() => import('@/view/test/TestPage'), 'TestPage')],
];

/** Every lazily loaded page's loader, by route name. */
export const pageLoaders: ReadonlyMap<string, PageLoader> = new Map(
  lazyPages.map(([name, load]) => [name, load]),
);

function lazyRoute(load: PageLoader, refusesBack = false): RouteDefinition {
  const LazyPage = lazy(() => load().then((component) => ({ default: component })));
  // A page already fetched is drawn in its layer's first commit: the lazy one would suspend
  // once, and its layer would stay empty until a retry render.
  const builder = () => {
    const Page = loadedPages.get(load) ?? LazyPage;
    return <Page />;
  };
  return refusesBack ? { builder, refusesBack } : { builder };
}

// The five tabs are fetched soon after start-up, so switching tabs never waits for a download
// and a new tab page is there before the one it replaces has faded out. One after the other, with
// the page's turn between them: each page's code is evaluated in a task of its own.
export async function preloadTabPages(): Promise<void> {
  for (const name of RouteManager.baseRoutePageKey) {
    await yieldToPage();
    await pageLoaders.get(name)?.().catch(logFailure('preloadTabPages'));
  }
}

/**
 * The route table: route name to page, in table order. Handed to `RouteManager` at start-up.
 * Pages that always refuse the system back button say so here.
 */
export const routeTable: RouteTable = new Map<RouteName, RouteDefinition>([
  [
    RouteName.splashScreen,
    {
      builder: () => <SplashScreenPage delaySeconds={4} defaultTargetRoute={RouteName.home} />,
      refusesBack: true,
    },
  ],
  ...lazyPages.map(([name, load, refusesBack]) => [name, lazyRoute(load, refusesBack)] as const),
]);
