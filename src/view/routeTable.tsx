import { lazy } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { RouteName, type RouteDefinition, type RouteTable } from '@/core/utility/RouteManager';
import { SplashScreenPage } from '@/view/splash_screen/SplashScreenPage';

// The first page is in the start-up bundle, so its first frame waits for no second request.
// Every other page loads lazily when its route is first shown.
const HomePage = lazy(() =>
  import('@/view/home/HomePage').then((module) => ({ default: module.HomePage })),
);
const PromotionPage = lazy(() =>
  import('@/view/promotion/PromotionPage').then((module) => ({ default: module.PromotionPage })),
);
const PromotionDetailPage = lazy(() =>
  import('@/view/promotion_detail/PromotionDetailPage').then((module) => ({
    default: module.PromotionDetailPage,
  })),
);
const PromotionFilterPage = lazy(() =>
  import('@/view/promotion_filter/PromotionFilterPage').then((module) => ({
    default: module.PromotionFilterPage,
  })),
);
const RewardPage = lazy(() =>
  import('@/view/reward/RewardPage').then((module) => ({ default: module.RewardPage })),
);
const RewardFilterPage = lazy(() =>
  import('@/view/reward_filter/RewardFilterPage').then((module) => ({
    default: module.RewardFilterPage,
  })),
);
const RewardDynamicPage = lazy(() =>
  import('@/view/reward_dynamic/RewardDynamicPage').then((module) => ({
    default: module.RewardDynamicPage,
  })),
);
const RewardDetailPage = lazy(() =>
  import('@/view/reward_detail/RewardDetailPage').then((module) => ({
    default: module.RewardDetailPage,
  })),
);
const RewardRedemptionSelectPaymentPage = lazy(() =>
  import('@/view/reward_redemption_select_payment/RewardRedemptionSelectPaymentPage').then(
    (module) => ({ default: module.RewardRedemptionSelectPaymentPage }),
  ),
);
const RewardRedemptionConfirmPage = lazy(() =>
  import('@/view/reward_redemption_confirm/RewardRedemptionConfirmPage').then((module) => ({
    default: module.RewardRedemptionConfirmPage,
  })),
);
const RewardRedemptionContactMePage = lazy(() =>
  import('@/view/reward_redemption_contact_me/RewardRedemptionContactMePage').then((module) => ({
    default: module.RewardRedemptionContactMePage,
  })),
);
const MyRewardPage = lazy(() =>
  import('@/view/my_reward/MyRewardPage').then((module) => ({ default: module.MyRewardPage })),
);
const MyRewardDetailPage = lazy(() =>
  import('@/view/my_reward_detail/MyRewardDetailPage').then((module) => ({
    default: module.MyRewardDetailPage,
  })),
);
const MyRewardUseCouponPage = lazy(() =>
  import('@/view/my_reward_use_coupon/MyRewardUseCouponPage').then((module) => ({
    default: module.MyRewardUseCouponPage,
  })),
);
const DiningPage = lazy(() =>
  import('@/view/dining/DiningPage').then((module) => ({ default: module.DiningPage })),
);
const DiningFilterPage = lazy(() =>
  import('@/view/dining_filter/DiningFilterPage').then((module) => ({
    default: module.DiningFilterPage,
  })),
);
const DiningDetailPage = lazy(() =>
  import('@/view/dining_detail/DiningDetailPage').then((module) => ({
    default: module.DiningDetailPage,
  })),
);
const EShopPage = lazy(() =>
  import('@/view/e_shop/EShopPage').then((module) => ({ default: module.EShopPage })),
);
const EShopDetailPage = lazy(() =>
  import('@/view/e_shop_detail/EShopDetailPage').then((module) => ({
    default: module.EShopDetailPage,
  })),
);
const HotelPage = lazy(() =>
  import('@/view/hotel/HotelPage').then((module) => ({ default: module.HotelPage })),
);
const MyAccountLandingPage = lazy(() =>
  import('@/view/my_account_landing/MyAccountLandingPage').then((module) => ({
    default: module.MyAccountLandingPage,
  })),
);
const MyAccountMemberQRCodePage = lazy(() =>
  import('@/view/my_account_member_qr_code/MyAccountMemberQRCodePage').then((module) => ({
    default: module.MyAccountMemberQRCodePage,
  })),
);
const LoginPage = lazy(() =>
  import('@/view/login/LoginPage').then((module) => ({ default: module.LoginPage })),
);
const RegistrationIntroPage = lazy(() =>
  import('@/view/registration_intro/RegistrationIntroPage').then((module) => ({
    default: module.RegistrationIntroPage,
  })),
);
const RegistrationTncPage = lazy(() =>
  import('@/view/registration_tnc/RegistrationTncPage').then((module) => ({
    default: module.RegistrationTncPage,
  })),
);
const ForgetPasswordPage = lazy(() =>
  import('@/view/forget_password/ForgetPasswordPage').then((module) => ({
    default: module.ForgetPasswordPage,
  })),
);
const ForgetPasswordSuccessPage = lazy(() =>
  import('@/view/forget_password_success/ForgetPasswordSuccessPage').then((module) => ({
    default: module.ForgetPasswordSuccessPage,
  })),
);
const ForgetPasswordSMSPage = lazy(() =>
  import('@/view/forget_password_sms/ForgetPasswordSMSPage').then((module) => ({
    default: module.ForgetPasswordSMSPage,
  })),
);
const ForgetPasswordSMSSuccessPage = lazy(() =>
  import('@/view/forget_password_sms_success/ForgetPasswordSMSSuccessPage').then((module) => ({
    default: module.ForgetPasswordSMSSuccessPage,
  })),
);
const PointBalancePage = lazy(() =>
  import('@/view/point_balance/PointBalancePage').then((module) => ({
    default: module.PointBalancePage,
  })),
);
const BioAuthEnableLoginPage = lazy(() =>
  import('@/view/bio_auth_enable_login/BioAuthEnableLoginPage').then((module) => ({
    default: module.BioAuthEnableLoginPage,
  })),
);
const RegistrationCheckPage = lazy(() =>
  import('@/view/registration_check/RegistrationCheckPage').then((module) => ({
    default: module.RegistrationCheckPage,
  })),
);
const RegistrationPage = lazy(() =>
  import('@/view/registration/RegistrationPage').then((module) => ({
    default: module.RegistrationPage,
  })),
);
const ReferralInputCodePage = lazy(() =>
  import('@/view/referral_input_code/ReferralInputCodePage').then((module) => ({
    default: module.ReferralInputCodePage,
  })),
);
const ReferralInviteFriendsPage = lazy(() =>
  import('@/view/referral_invite_friends/ReferralInviteFriendsPage').then((module) => ({
    default: module.ReferralInviteFriendsPage,
  })),
);
const SettingPage = lazy(() =>
  import('@/view/setting/SettingPage').then((module) => ({ default: module.SettingPage })),
);
const SettingCreditCardPage = lazy(() =>
  import('@/view/setting_credit_card/SettingCreditCardPage').then((module) => ({
    default: module.SettingCreditCardPage,
  })),
);
const SettingCreditCardAddCardPage = lazy(() =>
  import('@/view/setting_credit_card_add_card/SettingCreditCardAddCardPage').then((module) => ({
    default: module.SettingCreditCardAddCardPage,
  })),
);
const SettingDeleteAccountPage = lazy(() =>
  import('@/view/setting_delete_account/SettingDeleteAccountPage').then((module) => ({
    default: module.SettingDeleteAccountPage,
  })),
);
const SettingDeleteAccountConfirmPage = lazy(() =>
  import('@/view/setting_delete_account_confirm/SettingDeleteAccountConfirmPage').then(
    (module) => ({ default: module.SettingDeleteAccountConfirmPage }),
  ),
);
const SettingDeleteAccountContactInfoPage = lazy(() =>
  import('@/view/setting_delete_account_contact_info/SettingDeleteAccountContactInfoPage').then(
    (module) => ({ default: module.SettingDeleteAccountContactInfoPage }),
  ),
);
const InboxPage = lazy(() =>
  import('@/view/inbox/InboxPage').then((module) => ({ default: module.InboxPage })),
);
const MobileScannerPage = lazy(() =>
  import('@/view/mobile_scanner/MobileScannerPage').then((module) => ({
    default: module.MobileScannerPage,
  })),
);
const PaymentWebview = lazy(() =>
  import('@/view/payment_webview/PaymentWebview').then((module) => ({
    default: module.PaymentWebview,
  })),
);
const TutorialPage = lazy(() =>
  import('@/view/tutorial/TutorialPage').then((module) => ({ default: module.TutorialPage })),
);
const WebviewPage = lazy(() =>
  import('@/view/webview/WebviewPage').then((module) => ({ default: module.WebviewPage })),
);
const MaintenancePage = lazy(() =>
  import('@/view/maintenance/MaintenancePage').then((module) => ({
    default: module.MaintenancePage,
  })),
);
const TestPage = lazy(() =>
  import('@/view/test/TestPage').then((module) => ({ default: module.TestPage })),
);

/**
 * The route table: route name to page, in table order. Handed to `RouteManager` at start-up.
 * Pages that always refuse the system back button say so here.
 */
// The five tabs are fetched soon after start-up, so switching tabs never waits for a download
// and a new tab page is there before the one it replaces has faded out.
const tabPageModules = [
  () => import('@/view/home/HomePage'),
  () => import('@/view/reward/RewardPage'),
  () => import('@/view/hotel/HotelPage'),
  () => import('@/view/dining/DiningPage'),
  () => import('@/view/e_shop/EShopPage'),
];

export function preloadTabPages(): void {
  for (const load of tabPageModules) {
    load().catch(logFailure('preloadTabPages'));
  }
}

export const routeTable: RouteTable = new Map<RouteName, RouteDefinition>([
  [
    RouteName.splashScreen,
    {
      builder: () => <SplashScreenPage delaySeconds={4} defaultTargetRoute={RouteName.home} />,
      refusesBack: true,
    },
  ],
  [RouteName.home, { builder: () => <HomePage /> }],
  [RouteName.promotion, { builder: () => <PromotionPage /> }],
  [RouteName.promotionDetail, { builder: () => <PromotionDetailPage /> }],
  [RouteName.promotionFilter, { builder: () => <PromotionFilterPage /> }],
  [RouteName.reward, { builder: () => <RewardPage /> }],
  [RouteName.rewardFilter, { builder: () => <RewardFilterPage /> }],
  [RouteName.rewardDynamic, { builder: () => <RewardDynamicPage /> }],
  [RouteName.rewardDetail, { builder: () => <RewardDetailPage /> }],
  [
    RouteName.rewardRedemptionSelectPayment,
    { builder: () => <RewardRedemptionSelectPaymentPage /> },
  ],
  [RouteName.rewardRedemptionConfirm, { builder: () => <RewardRedemptionConfirmPage /> }],
  [RouteName.rewardRedemptionContactMe, { builder: () => <RewardRedemptionContactMePage /> }],
  [RouteName.myReward, { builder: () => <MyRewardPage /> }],
  [RouteName.myRewardDetail, { builder: () => <MyRewardDetailPage /> }],
  [RouteName.useCoupon, { builder: () => <MyRewardUseCouponPage /> }],
  [RouteName.dinning, { builder: () => <DiningPage /> }],
  [RouteName.dinningFilter, { builder: () => <DiningFilterPage /> }],
  [RouteName.dinningDetail, { builder: () => <DiningDetailPage /> }],
  [RouteName.eShop, { builder: () => <EShopPage /> }],
  [RouteName.eShopDetail, { builder: () => <EShopDetailPage /> }],
  [RouteName.hotel, { builder: () => <HotelPage /> }],
  [RouteName.myAccount, { builder: () => <MyAccountLandingPage /> }],
  [RouteName.myAccountMemberQrCode, { builder: () => <MyAccountMemberQRCodePage /> }],
  [RouteName.signIn, { builder: () => <LoginPage />, refusesBack: true }],
  [RouteName.registrationIntro, { builder: () => <RegistrationIntroPage /> }],
  [RouteName.registrationTnc, { builder: () => <RegistrationTncPage /> }],
  [RouteName.forgotPassword, { builder: () => <ForgetPasswordPage /> }],
  [RouteName.forgotPasswordSuccess, { builder: () => <ForgetPasswordSuccessPage /> }],
  [RouteName.forgotPasswordSMS, { builder: () => <ForgetPasswordSMSPage /> }],
  [RouteName.forgotPasswordSMSSuccess, { builder: () => <ForgetPasswordSMSSuccessPage /> }],
  [RouteName.pointBalance, { builder: () => <PointBalancePage /> }],
  [RouteName.bioAuthEnable, { builder: () => <BioAuthEnableLoginPage /> }],
  [RouteName.registrationCheck, { builder: () => <RegistrationCheckPage /> }],
  [RouteName.registration, { builder: () => <RegistrationPage /> }],
  [RouteName.referralInputCode, { builder: () => <ReferralInputCodePage /> }],
  [RouteName.referralInviteFriends, { builder: () => <ReferralInviteFriendsPage /> }],
  [RouteName.setting, { builder: () => <SettingPage /> }],
  [RouteName.settingCreditCard, { builder: () => <SettingCreditCardPage /> }],
  [RouteName.settingCreditCardAddCard, { builder: () => <SettingCreditCardAddCardPage /> }],
  [RouteName.settingDeleteAccount, { builder: () => <SettingDeleteAccountPage /> }],
  [RouteName.settingDeleteAccountConfirm, { builder: () => <SettingDeleteAccountConfirmPage /> }],
  [
    RouteName.settingDeleteAccountContactInfo,
    { builder: () => <SettingDeleteAccountContactInfoPage /> },
  ],
  [RouteName.inbox, { builder: () => <InboxPage /> }],
  [RouteName.mobileScanner, { builder: () => <MobileScannerPage /> }],
  [RouteName.paymentWebview, { builder: () => <PaymentWebview /> }],
  [RouteName.tutorial, { builder: () => <TutorialPage />, refusesBack: true }],
  [RouteName.webview, { builder: () => <WebviewPage />, refusesBack: true }],
  [RouteName.maintenance, { builder: () => <MaintenancePage />, refusesBack: true }],
  [RouteName.test, { builder: () => <TestPage /> }],
]);
