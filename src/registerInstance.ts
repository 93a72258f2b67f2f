import { AlertDialogPort } from '@/core/utility/AlertDialogPort';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { CryptoManager } from '@/core/utility/CryptoManager';
import { EnvironmentManager } from '@/core/utility/EnvironmentManager';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageManager } from '@/core/utility/LanguageManager';
import { LoginFailStatusPort } from '@/core/utility/LoginFailStatusPort';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { SurveyMemberPort } from '@/core/utility/SurveyMemberPort';
import { loadReadingRules } from '@/core/utility/loadReadingRules';
import { RouteManager } from '@/core/utility/RouteManager';
import { yieldToPage } from '@/core/utility/TaskSlicer';
import { serializers } from '@/core/utility/serializers';
import { SharedPreferencesBloc } from '@/core/utility/SharedPreferencesBloc';
import { StartUpChainPort } from '@/core/utility/StartUpChainPort';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { TestBloc } from '@/module/bloc/app/TestBloc';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { BranchCnEventBloc } from '@/module/bloc/branch_cn/BranchCnEventBloc';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { DiningPageBloc } from '@/module/bloc/dining/DiningPageBloc';
import { EShopBloc } from '@/module/bloc/e_shop/EShopBloc';
import { EShopPageBloc } from '@/module/bloc/e_shop/EShopPageBloc';
import { HomePageBloc } from '@/module/bloc/home/HomePageBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { HotelPageBloc } from '@/module/bloc/hotel/HotelPageBloc';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MemberDeleteAccountPageBloc } from '@/module/bloc/member/MemberDeleteAccountPageBloc';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { MyRewardBloc } from '@/module/bloc/my_reward/MyRewardBloc';
import { PaymentBloc } from '@/module/bloc/payment/PaymentBloc';
import { PromotionBloc } from '@/module/bloc/promotion/PromotionBloc';
import { PromotionDetailPageBloc } from '@/module/bloc/promotion/PromotionDetailPageBloc';
import { PromotionFilterBloc } from '@/module/bloc/promotion/PromotionFilterBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { RewardFilterBloc } from '@/module/bloc/reward/RewardFilterBloc';
import { RewardPageBloc } from '@/module/bloc/reward/RewardPageBloc';
import { RewardRedemptionBloc } from '@/module/bloc/reward_redemption/RewardRedemptionBloc';
import { QRCodeScannerBloc } from '@/module/bloc/scanner/QRCodeScannerBloc';
import { SettingPageBloc } from '@/module/bloc/setting/SettingPageBloc';
import { ShopBloc } from '@/module/bloc/shop/ShopBloc';
import { ShopFilterBloc } from '@/module/bloc/shop/ShopFilterBloc';
import { WebViewPageBloc } from '@/module/bloc/webview/WebViewPageBloc';
import { AppWidgetsBindingObserver } from '@/module/observer/AppWidgetsBindingObserver';
import { Analytics } from '@/core/port/Analytics';
import { AppBadge } from '@/core/port/AppBadge';
import { QRCodeScanner } from '@/core/port/QRCodeScanner';
import { AppLifecycle } from '@/core/port/AppLifecycle';
import { AppLinks } from '@/core/port/AppLinks';
import { AssetLoader } from '@/core/port/AssetLoader';
import { BackButton } from '@/core/port/BackButton';
import { BiometricAuthenticator } from '@/core/port/BiometricAuthenticator';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { DevicePermissions } from '@/core/port/DevicePermissions';
import { HttpTransport } from '@/core/port/HttpTransport';
import { LocalNotifier } from '@/core/port/LocalNotifier';
import { NetworkTimeSource } from '@/core/port/NetworkTimeSource';
import { PackageInfo } from '@/core/port/PackageInfo';
import { createPlatformAdapters, type PlatformAdapters } from '@/platformAdapters';
import { PreferenceStore } from '@/core/port/PreferenceStore';
import { SecureStore } from '@/core/port/SecureStore';
import { PushAnalyticsStartup } from '@/core/port/PushAnalyticsStartup';
import { PushMessaging } from '@/core/port/PushMessaging';
import { ScreenOrientationLock } from '@/core/port/ScreenOrientationLock';
import { StorePage } from '@/core/port/StorePage';
import { SystemClipboard } from '@/core/port/SystemClipboard';
import { SystemShare } from '@/core/port/SystemShare';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { SystemSettings } from '@/core/port/SystemSettings';
import { SystemLocale } from '@/core/port/SystemLocale';
import { WebView } from '@/core/port/WebView';
import type { RouteTable } from '@/core/utility/RouteManager';
import { BlocAnalyticsIds } from '@/analyticsIds';
import { StartUpChain } from '@/startUpChain';
import { routeTable } from '@/view/routeTable';
import { ViewAlertDialogs } from '@/view/common/dialog/ViewAlertDialogs';

/** The 42 objects of the start-up, in their binding order. */
export const startUpOrder = Object.freeze([
  PreferenceStore,
  PackageInfo,
  BiometricAuthenticator,
  DeviceInfo,
  LocalNotifier,
  LanguageManager,
  EnvironmentManager,
  RouteManager,
  SharedPreferencesBloc,
  CryptoManager,
  AppBloc,
  WebViewPageBloc,
  PaymentBloc,
  MemberBloc,
  MyRewardBloc,
  MemberDeleteAccountPageBloc,
  PushMessageBloc,
  InboxPageBloc,
  BannerBloc,
  HotelBloc,
  HotelPageBloc,
  PromotionBloc,
  PromotionFilterBloc,
  PromotionDetailPageBloc,
  ReferralBloc,
  RewardBloc,
  RewardFilterBloc,
  RewardRedemptionBloc,
  RewardPageBloc,
  ShopBloc,
  ShopFilterBloc,
  DiningPageBloc,
  EShopBloc,
  EShopPageBloc,
  HomePageBloc,
  QRCodeScannerBloc,
  DeepLinkBloc,
  MyAccountPageBloc,
  SettingPageBloc,
  TestBloc,
  BranchCnEventBloc,
  AppWidgetsBindingObserver,
] as const);

/**
 * Fills the locator in the binding order: each constructor reads only what was registered
 * before it; the managers' `getInstance` registers their one instance itself. The platform's
 * ports come first, beside the entries that stand for them. Tests pass fakes of the ports and
 * their own route table.
 */
export async function registerInstance(
  platformAdapters?: PlatformAdapters,
  routes: RouteTable = routeTable,
): Promise<void> {
  const platform = platformAdapters ?? (await createPlatformAdapters());
  const put = instanceManager.register.bind(instanceManager);
  // 1: the preference store, with the other ports the managers below read.
  await platform.preferenceStore.load();
  put(PreferenceStore, platform.preferenceStore);
  put(SecureStore, platform.secureStore);
  put(AssetLoader, platform.assetLoader);
  put(SystemLocale, platform.systemLocale);
  put(HttpTransport, platform.httpTransport);
  put(NetworkTimeSource, platform.networkTimeSource);
  put(DevicePermissions, platform.devicePermissions);
  put(Analytics, platform.analytics);
  put(PushAnalyticsStartup, platform.pushAnalyticsStartup);
  put(AppLifecycle, platform.appLifecycle);
  put(AppLinks, platform.appLinks);
  put(BackButton, platform.backButton);
  put(SystemLauncher, platform.systemLauncher);
  put(StorePage, platform.storePage);
  put(ScreenOrientationLock, platform.screenOrientationLock);
  put(WebView, platform.webView);
  put(AppBadge, platform.appBadge);
  put(SystemClipboard, platform.systemClipboard);
  put(SystemShare, platform.systemShare);
  put(PushMessaging, platform.pushMessaging);
  put(SystemSettings, platform.systemSettings);
  put(QRCodeScanner, platform.qrCodeScanner);
  // 2 to 5.
  put(PackageInfo, platform.packageInfo);
  put(BiometricAuthenticator, platform.biometricAuthenticator);
  put(DeviceInfo, platform.deviceInfo);
  put(LocalNotifier, platform.localNotifier);
  // 6 to 10.
  await LanguageManager.getInstance();
  await EnvironmentManager.getInstance();
  const routeManager = await RouteManager.getInstance();
  routeManager.installRoutes(routes);
  put(AlertDialogPort, new ViewAlertDialogs());
  await platform.secureStore.load();
  put(
    SharedPreferencesBloc,
    new SharedPreferencesBloc(platform.preferenceStore, platform.secureStore),
  );
  await CryptoManager.getInstance();
  // 11 to 41: the long-lived business objects.
  put(AppBloc, new AppBloc());
  put(WebViewPageBloc, new WebViewPageBloc());
  const payment = put(PaymentBloc, new PaymentBloc());
  const member = put(MemberBloc, new MemberBloc());
  put(MemberSessionPort, member);
  put(SurveyMemberPort, member);
  put(MyRewardBloc, new MyRewardBloc());
  const deleteAccount = put(MemberDeleteAccountPageBloc, new MemberDeleteAccountPageBloc());
  put(LoginFailStatusPort, deleteAccount);
  const pushMessage = put(PushMessageBloc, new PushMessageBloc());
  put(AnalyticsIdsPort, new BlocAnalyticsIds(pushMessage, member));
  put(InboxPageBloc, new InboxPageBloc());
  put(BannerBloc, new BannerBloc());
  put(HotelBloc, new HotelBloc());
  put(HotelPageBloc, new HotelPageBloc());
  put(PromotionBloc, new PromotionBloc());
  put(PromotionFilterBloc, new PromotionFilterBloc());
  put(PromotionDetailPageBloc, new PromotionDetailPageBloc());
  put(ReferralBloc, new ReferralBloc(member));
  put(RewardBloc, new RewardBloc());
  put(RewardFilterBloc, new RewardFilterBloc());
  put(
    RewardRedemptionBloc,
    new RewardRedemptionBloc(() => PaymentBloc.getPaymentLocale(), payment),
  );
  put(RewardPageBloc, new RewardPageBloc());
  put(ShopBloc, new ShopBloc());
  put(ShopFilterBloc, new ShopFilterBloc());
  put(DiningPageBloc, new DiningPageBloc());
  put(EShopBloc, new EShopBloc());
  put(EShopPageBloc, new EShopPageBloc());
  put(HomePageBloc, new HomePageBloc());
  put(QRCodeScannerBloc, new QRCodeScannerBloc());
  put(DeepLinkBloc, new DeepLinkBloc());
  put(MyAccountPageBloc, new MyAccountPageBloc());
  const setting = put(SettingPageBloc, new SettingPageBloc());
  // The cards and the card chosen for a payment are the member's: none outlives a sign-out.
  member.onSignOut(() => {
    instanceManager.get(PaymentBloc).forgetMemberCards();
    setting.resetSettingPageSelectedCreditList();
    instanceManager.get(RewardRedemptionBloc).selectedCardId = undefined;
  });
  put(TestBloc, new TestBloc());
  put(BranchCnEventBloc, new BranchCnEventBloc());
  put(StartUpChainPort, new StartUpChain());
  // 42.
  await AppWidgetsBindingObserver.getInstance();
}

// Every module of the reply models, each loadable alone. Modules the start-up code itself imports
// (the status codes and checks) are not among them, nor the registry's list of all of them.
const replyModelModules = import.meta.glob([
  './module/api/**/*.ts',
  '!./module/api/**/*.test.ts',
  '!./module/api/registerSerializers.ts',
  '!./module/api/common/ReplyStatus.ts',
  '!./module/api/common/replyStatusChecks.ts',
  '!./module/api/push_message/vipMessageStatus.ts',
]);

/**
 * Loads the reply models ahead, one module at a time on each of three lines (so fetching does not
 * wait on fetching), with the page's turn before each: every module is evaluated in a task of its
 * own, where the requests or the registry that import many of them would evaluate them all in one
 * long task. A module that fails is left for its first use.
 */
export async function preloadReplyModels(): Promise<void> {
  await loadReadingRules().catch(() => undefined);
  const pending = Object.values(replyModelModules);
  const worker = async () => {
    for (let load = pending.shift(); load; load = pending.shift()) {
      await yieldToPage();
      await load().catch(() => undefined);
    }
  };
  await Promise.all([worker(), worker(), worker()]);
}

/**
 * Fills the serializer registry. Requests hand their model to the client themselves, so nothing
 * reads the registry during start-up: it is filled once the first frames are out, which keeps the
 * model reader out of the start-up bundle.
 */
export async function registerReplyModels(): Promise<void> {
  const { registerSerializers } = await import('@/module/api/registerSerializers');
  if (serializers.wireNames.length === 0) {
    registerSerializers(serializers);
  }
}
