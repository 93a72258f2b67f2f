/*
 * Builds the set of platform services the app runs on, choosing an implementation for each port
 * from two flags: whether the runtime is native and whether the sandbox profile is on. Both flags
 * are read once at the top of createPlatformAdapters, so all choices in one set agree. Asset
 * prefetching and the loading of the two stores are started there without being awaited, and only
 * the native package info is waited for. registerInstance calls the function when it is given no
 * adapters, awaits both stores' load() at fixed points and puts each adapter into the locator
 * under its port.
 */
import { isNativePlatform } from '@/platform/nativeRuntime';
import { environmentAssetPath, environmentCodes } from '@/core/utility/EnvironmentManager';
import { languageAssetPath, LanguageManager } from '@/core/utility/LanguageManager';
import { secureKeys } from '@/core/utility/SharedPreferencesBloc';
import { isSandboxProfile } from '@/core/utility/buildSettings';
import type { Analytics } from '@/core/port/Analytics';
import type { AppBadge } from '@/core/port/AppBadge';
import { CapacitorAppBadge } from '@/platform/CapacitorAppBadge';
import { SandboxAppBadge } from '@/platform/SandboxAppBadge';
import { WebAppBadge } from '@/platform/WebAppBadge';
import type { AppLifecycle } from '@/core/port/AppLifecycle';
import { WebAppLifecycle } from '@/platform/WebAppLifecycle';
import type { AppLinks } from '@/core/port/AppLinks';
import type { AssetLoader } from '@/core/port/AssetLoader';
import type { BackButton } from '@/core/port/BackButton';
import type { BiometricAuthenticator } from '@/core/port/BiometricAuthenticator';
import { CapacitorAnalytics } from '@/platform/CapacitorAnalytics';
import { CapacitorAppLifecycle } from '@/platform/CapacitorAppLifecycle';
import { CapacitorAppLinks } from '@/platform/CapacitorAppLinks';
import { CapacitorBackButton } from '@/platform/CapacitorBackButton';
import { CapacitorBiometricAuthenticator } from '@/platform/CapacitorBiometricAuthenticator';
import { CapacitorDeviceInfo } from '@/platform/CapacitorDeviceInfo';
import { CapacitorDevicePermissions } from '@/platform/CapacitorDevicePermissions';
import { CapacitorHttpTransport } from '@/platform/CapacitorHttpTransport';
import { CapacitorLocalNotifier } from '@/platform/CapacitorLocalNotifier';
import { CapacitorNetworkTimeSource } from '@/platform/CapacitorNetworkTimeSource';
import { CapacitorPackageInfo } from '@/platform/CapacitorPackageInfo';
import { CapacitorPreferenceStore } from '@/platform/CapacitorPreferenceStore';
import { CapacitorScreenOrientationLock } from '@/platform/CapacitorScreenOrientationLock';
import { CapacitorSecureStore } from '@/platform/CapacitorSecureStore';
import { CapacitorSystemLauncher } from '@/platform/CapacitorSystemLauncher';
import { CapacitorStorePage } from '@/platform/CapacitorStorePage';
import { CapacitorSystemLocale } from '@/platform/CapacitorSystemLocale';
import { CapacitorWebView } from '@/platform/CapacitorWebView';
import type { DeviceInfo } from '@/core/port/DeviceInfo';
import type { DevicePermissions } from '@/core/port/DevicePermissions';
import type { HttpTransport } from '@/core/port/HttpTransport';
import type { LocalNotifier } from '@/core/port/LocalNotifier';
import type { NetworkTimeSource } from '@/core/port/NetworkTimeSource';
import type { PackageInfo } from '@/core/port/PackageInfo';
import { WebPackageInfo } from '@/platform/WebPackageInfo';
import type { PreferenceStore } from '@/core/port/PreferenceStore';
import type { SecureStore } from '@/core/port/SecureStore';
import type { PushAnalyticsStartup } from '@/core/port/PushAnalyticsStartup';
import type { PushMessaging } from '@/core/port/PushMessaging';
import { CapacitorPushMessaging } from '@/platform/CapacitorPushMessaging';
import { SandboxPushMessaging } from '@/platform/SandboxPushMessaging';
import { WebPushMessaging } from '@/platform/WebPushMessaging';
import { NoPushAnalyticsStartup } from '@/platform/NoPushAnalyticsStartup';
import { SandboxAnalytics } from '@/platform/SandboxAnalytics';
import { SandboxStorePage } from '@/platform/SandboxStorePage';
import { SandboxSystemLauncher } from '@/platform/SandboxSystemLauncher';
import type { ScreenOrientationLock } from '@/core/port/ScreenOrientationLock';
import { NoScreenOrientationLock } from '@/platform/NoScreenOrientationLock';
import type { StorePage } from '@/core/port/StorePage';
import type { SystemClipboard } from '@/core/port/SystemClipboard';
import { CapacitorSystemClipboard } from '@/platform/CapacitorSystemClipboard';
import { WebSystemClipboard } from '@/platform/WebSystemClipboard';
import type { SystemShare } from '@/core/port/SystemShare';
import { CapacitorSystemShare } from '@/platform/CapacitorSystemShare';
import { SandboxSystemShare } from '@/platform/SandboxSystemShare';
import { WebSystemShare } from '@/platform/WebSystemShare';
import type { SystemLauncher } from '@/core/port/SystemLauncher';
import type { SystemLocale } from '@/core/port/SystemLocale';
import type { SystemSettings } from '@/core/port/SystemSettings';
import { CapacitorSystemSettings } from '@/platform/CapacitorSystemSettings';
import { SandboxSystemSettings } from '@/platform/SandboxSystemSettings';
import { WebSystemSettings } from '@/platform/WebSystemSettings';
import { WebAppLinks } from '@/platform/WebAppLinks';
import { WebAssetLoader } from '@/platform/WebAssetLoader';
import { WebBackButton } from '@/platform/WebBackButton';
import { WebBiometricAuthenticator } from '@/platform/WebBiometricAuthenticator';
import { WebDevicePermissions } from '@/platform/WebDevicePermissions';
import { WebHttpTransport } from '@/platform/WebHttpTransport';
import { WebLocalNotifier } from '@/platform/WebLocalNotifier';
import { WebNetworkTimeSource } from '@/platform/WebNetworkTimeSource';
import { WebPreferenceStore } from '@/platform/WebPreferenceStore';
import { WebSecureStore } from '@/platform/WebSecureStore';
import { WebStorePage } from '@/platform/WebStorePage';
import { WebSystemLauncher } from '@/platform/WebSystemLauncher';
import { WebSystemLocale } from '@/platform/WebSystemLocale';
import type { WebView } from '@/core/port/WebView';
import type { QRCodeScanner } from '@/core/port/QRCodeScanner';
import { CapacitorQRCodeScanner } from '@/platform/CapacitorQRCodeScanner';
import { WebQRCodeScanner } from '@/platform/WebQRCodeScanner';
import { WebWebView } from '@/platform/WebWebView';

/** One implementation of every platform port, chosen once for this runtime. */
export interface PlatformAdapters {
  /**
   * May still be loading when this object is handed out: registerInstance awaits load() before it
   * registers the store. On the web the biometric authenticator holds this same instance.
   */
  readonly preferenceStore: PreferenceStore;
  /**
   * Enters the locator before its load has been awaited. registerInstance waits for it just before
   * building SharedPreferencesBloc, so the language, environment and route managers, which start
   * earlier, cannot count on its values.
   */
  readonly secureStore: SecureStore;
  /**
   * On native its values have already been read when this object exists, because creation awaits
   * the read.
   */
  readonly packageInfo: PackageInfo;
  readonly biometricAuthenticator: BiometricAuthenticator;
  /**
   * One class serves native and web alike. The sandbox store page is built from its platform
   * value.
   */
  readonly deviceInfo: DeviceInfo;
  /**
   * The web version is told whether the sandbox profile is on; the native one is chosen and built
   * without regard to it.
   */
  readonly localNotifier: LocalNotifier;
  /**
   * The web loader on both runtimes, already handed its prefetch list by the time a caller sees
   * it.
   */
  readonly assetLoader: AssetLoader;
  readonly systemLocale: SystemLocale;
  readonly httpTransport: HttpTransport;
  readonly networkTimeSource: NetworkTimeSource;
  readonly devicePermissions: DevicePermissions;
  /**
   * Chosen by the sandbox flag alone: outside the sandbox a plain web page gets the Capacitor
   * class too.
   */
  readonly analytics: Analytics;
  /**
   * The same class in every combination of the two flags.
   */
  readonly pushAnalyticsStartup: PushAnalyticsStartup;
  readonly appLifecycle: AppLifecycle;
  readonly appLinks: AppLinks;
  readonly backButton: BackButton;
  /**
   * The sandbox flag is tested before the native one, so a native run under the sandbox profile
   * gets the sandbox launcher. The store page, app badge, share and system settings ports follow
   * the same order.
   */
  readonly systemLauncher: SystemLauncher;
  readonly storePage: StorePage;
  /**
   * The web gets the NoScreenOrientationLock class, so callers can use the port without checking
   * the runtime.
   */
  readonly screenOrientationLock: ScreenOrientationLock;
  readonly webView: WebView;
  readonly appBadge: AppBadge;
  readonly systemClipboard: SystemClipboard;
  readonly systemShare: SystemShare;
  /**
   * Here the native flag is tested first, the reverse of the launcher and badge: a native run
   * keeps the Capacitor class even under the sandbox profile, and the sandbox class is used only
   * on the web.
   */
  readonly pushMessaging: PushMessaging;
  readonly systemSettings: SystemSettings;
  readonly qrCodeScanner: QRCodeScanner;
}

/**
 * The single place that tells native from web. The stores start loading here; the start-up
 * waits for them before anything reads them, so their getters can be synchronous.
 */
export async function createPlatformAdapters(): Promise<PlatformAdapters> {
  const native = isNativePlatform();
  const sandbox = isSandboxProfile();
  const assetLoader = new WebAssetLoader();
  // Requests one path for each supported locale and one for each environment code, before anything
  // below is awaited, so this work can overlap the rest. Array map also passes the index, so a
  // second parameter added to either path helper would receive it.
  assetLoader.prefetch([
    ...LanguageManager.supportedLocales.map(languageAssetPath),
    ...environmentCodes.map(environmentAssetPath),
  ]);
  // The sandbox flag plays no part in choosing either store.
  const preferenceStore = native ? new CapacitorPreferenceStore() : new WebPreferenceStore();
  // Only the native store is given the list of secure keys, at construction and so before load()
  // is called on it.
  const secureStore = native ? new CapacitorSecureStore(secureKeys) : new WebSecureStore();
  // Started now, awaited by the start-up right before the first reader: opening the secure
  // store's key database overlaps the loading of the property files.
  preferenceStore.load().catch(() => undefined);
  // The empty catch covers only the promise of this early call, which nobody awaits, so a failure
  // does not surface as an unhandled rejection. registerInstance calls load() again and awaits it
  // without a catch, so a rejection there ends the start-up.
  secureStore.load().catch(() => undefined);
  // The only await in this function, and on native only. It comes after both loads have been
  // started, so they can proceed while it is pending. If the read rejects, no adapters are
  // returned and registerInstance rejects as well.
  const packageInfo = native ? await CapacitorPackageInfo.read() : new WebPackageInfo();
  // Created ahead of the returned object because two of its entries use it: deviceInfo itself and
  // the sandbox store page.
  const deviceInfo = new CapacitorDeviceInfo();
  // Each call builds new instances. Example: with native and sandbox both true, appBadge is
  // SandboxAppBadge but pushMessaging is CapacitorPushMessaging. With native false and sandbox
  // true, both are sandbox classes; with both false, both are web classes.
  return {
    preferenceStore,
    secureStore,
    packageInfo,
    biometricAuthenticator: native
      ? new CapacitorBiometricAuthenticator()
      : new WebBiometricAuthenticator(preferenceStore),
    deviceInfo,
    localNotifier: native ? new CapacitorLocalNotifier() : new WebLocalNotifier(sandbox),
    assetLoader,
    systemLocale: native ? new CapacitorSystemLocale() : new WebSystemLocale(),
    httpTransport: native ? new CapacitorHttpTransport() : new WebHttpTransport(),
    networkTimeSource: native ? new CapacitorNetworkTimeSource() : new WebNetworkTimeSource(),
    devicePermissions: native ? new CapacitorDevicePermissions() : new WebDevicePermissions(),
    analytics: sandbox ? new SandboxAnalytics() : new CapacitorAnalytics(),
    pushAnalyticsStartup: new NoPushAnalyticsStartup(),
    appLifecycle: native ? new CapacitorAppLifecycle() : new WebAppLifecycle(),
    appLinks: native ? new CapacitorAppLinks() : new WebAppLinks(),
    backButton: native ? new CapacitorBackButton() : new WebBackButton(),
    systemLauncher: sandbox
      ? new SandboxSystemLauncher()
      : native
        ? new CapacitorSystemLauncher()
        : new WebSystemLauncher(),
    storePage: sandbox
      ? new SandboxStorePage(deviceInfo.platform)
      : native
        ? new CapacitorStorePage()
        : new WebStorePage(),
    screenOrientationLock: native
      ? new CapacitorScreenOrientationLock()
      : new NoScreenOrientationLock(),
    webView: native ? new CapacitorWebView() : new WebWebView(),
    appBadge: sandbox
      ? new SandboxAppBadge()
      : native
        ? new CapacitorAppBadge()
        : new WebAppBadge(),
    systemClipboard: native ? new CapacitorSystemClipboard() : new WebSystemClipboard(),
    systemShare: sandbox
      ? new SandboxSystemShare()
      : native
        ? new CapacitorSystemShare()
        : new WebSystemShare(),
    pushMessaging: native
      ? new CapacitorPushMessaging()
      : sandbox
        ? new SandboxPushMessaging()
        : new WebPushMessaging(),
    systemSettings: sandbox
      ? new SandboxSystemSettings()
      : native
        ? new CapacitorSystemSettings()
        : new WebSystemSettings(),
    qrCodeScanner: native ? new CapacitorQRCodeScanner() : new WebQRCodeScanner(),
  };
}
