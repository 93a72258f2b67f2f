/*
 * Builds the set of objects through which the app reaches its device or browser, picking each
 * port's implementation by two flags at most: native or web, and sandbox or not. It starts the
 * asset prefetch and both store loads without waiting for them; only the native package info is
 * awaited. The stores may therefore still be loading when the caller receives them. Every call
 * builds new objects, so the app has to share one result: a second WebSecureStore would hold its
 * own cache and miss values written through the first.
 */
import { Capacitor } from '@capacitor/core';
import { environmentAssetPath, environmentCodes } from '@/core/utility/EnvironmentManager';
import { languageAssetPath, LanguageManager } from '@/core/utility/LanguageManager';
import { secureKeys } from '@/core/utility/SharedPreferencesBloc';
import { isSandboxProfile } from '@/core/utility/buildSettings';
import type { Analytics } from './Analytics';
import type { AppLifecycle } from './AppLifecycle';
import { WebAppLifecycle } from './AppLifecycle';
import type { AppLinks } from './AppLinks';
import type { AssetLoader } from './AssetLoader';
import type { BackButton } from './BackButton';
import type { BiometricAuthenticator } from './BiometricAuthenticator';
import { CapacitorAnalytics } from './CapacitorAnalytics';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
import { CapacitorAppLinks } from './CapacitorAppLinks';
import { CapacitorBackButton } from './CapacitorBackButton';
import { CapacitorBiometricAuthenticator } from './CapacitorBiometricAuthenticator';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
import { CapacitorDevicePermissions } from './CapacitorDevicePermissions';
import { CapacitorHttpTransport } from './CapacitorHttpTransport';
import { CapacitorLocalNotifier } from './CapacitorLocalNotifier';
import { CapacitorNetworkTimeSource } from './CapacitorNetworkTimeSource';
import { CapacitorPackageInfo } from './CapacitorPackageInfo';
import { CapacitorPreferenceStore } from './CapacitorPreferenceStore';
import { CapacitorScreenOrientationLock } from './CapacitorScreenOrientationLock';
import { CapacitorSecureStore } from './CapacitorSecureStore';
import { CapacitorSystemLauncher } from './CapacitorSystemLauncher';
import { CapacitorStorePage } from './CapacitorStorePage';
import { CapacitorSystemLocale } from './CapacitorSystemLocale';
import { CapacitorWebView } from './CapacitorWebView';
import type { DeviceInfo } from './DeviceInfo';
import type { DevicePermissions } from './DevicePermissions';
import type { HttpTransport } from './HttpTransport';
import type { LocalNotifier } from './LocalNotifier';
import type { NetworkTimeSource } from './NetworkTimeSource';
import { type PackageInfo, WebPackageInfo } from './PackageInfo';
import type { PreferenceStore, SecureStore } from './PreferenceStore';
import { NoPushAnalyticsStartup, type PushAnalyticsStartup } from './PushAnalyticsStartup';
import { SandboxAnalytics } from './SandboxAnalytics';
import { SandboxStorePage } from './SandboxStorePage';
import { SandboxSystemLauncher } from './SandboxSystemLauncher';
import { NoScreenOrientationLock, type ScreenOrientationLock } from './ScreenOrientationLock';
import type { StorePage } from './StorePage';
import type { SystemLauncher } from './SystemLauncher';
import type { SystemLocale } from './SystemLocale';
import { WebAppLinks } from './WebAppLinks';
import { WebAssetLoader } from './WebAssetLoader';
import { WebBackButton } from './WebBackButton';
import { WebBiometricAuthenticator } from './WebBiometricAuthenticator';
import { WebDevicePermissions } from './WebDevicePermissions';
import { WebHttpTransport } from './WebHttpTransport';
import { WebLocalNotifier } from './WebLocalNotifier';
import { WebNetworkTimeSource } from './WebNetworkTimeSource';
import { WebPreferenceStore } from './WebPreferenceStore';
import { WebSecureStore } from './WebSecureStore';
import { WebStorePage } from './WebStorePage';
import { WebSystemLauncher } from './WebSystemLauncher';
import { WebSystemLocale } from './WebSystemLocale';
import type { WebView } from './WebView';
import { WebWebView } from './WebWebView';

/** One implementation of every platform port, chosen once for this runtime. */
export interface PlatformAdapters {
  /**
   * The browser's biometric adapter is given this same instance, so the two must be replaced
   * together.
   */
  readonly preferenceStore: PreferenceStore;
  readonly secureStore: SecureStore;
  readonly packageInfo: PackageInfo;
  readonly biometricAuthenticator: BiometricAuthenticator;
  readonly deviceInfo: DeviceInfo;
  readonly localNotifier: LocalNotifier;
  readonly assetLoader: AssetLoader;
  readonly systemLocale: SystemLocale;
  readonly httpTransport: HttpTransport;
  readonly networkTimeSource: NetworkTimeSource;
  readonly devicePermissions: DevicePermissions;
  /**
   * Chosen by the sandbox flag alone: outside the sandbox the Capacitor class serves the browser
   * as well.
   */
  readonly analytics: Analytics;
  /**
   * Has the same implementation on every runtime, whatever the two flags say.
   */
  readonly pushAnalyticsStartup: PushAnalyticsStartup;
  readonly appLifecycle: AppLifecycle;
  readonly appLinks: AppLinks;
  readonly backButton: BackButton;
  readonly systemLauncher: SystemLauncher;
  readonly storePage: StorePage;
  readonly screenOrientationLock: ScreenOrientationLock;
  /**
   * A factory, not a view: in the browser each create call builds its own iframe and controller,
   * so one adapter serves several views.
   */
  readonly webView: WebView;
}

/**
 * The single place that tells native from web. The stores start loading here; the start-up
 * waits for them before anything reads them, so their getters can be synchronous.
 */
export async function createPlatformAdapters(): Promise<PlatformAdapters> {
  const native = Capacitor.isNativePlatform();
  // Takes precedence over native where a port has a sandbox class: a native sandbox run gets
  // SandboxSystemLauncher and SandboxStorePage, not the Capacitor ones. Ports without such a class
  // still follow native, and the browser's notifier is passed the flag.
  const sandbox = isSandboxProfile();
  const assetLoader = new WebAssetLoader();
  // Not awaited, so the adapters do not wait for the assets. The list holds one path per supported
  // locale and one per environment code (3 locales and 2 environments would give 5 paths), because
  // the language and environment in use are not looked up here.
  assetLoader.prefetch([
    ...LanguageManager.supportedLocales.map(languageAssetPath),
    ...environmentCodes.map(environmentAssetPath),
  ]);
  const preferenceStore = native ? new CapacitorPreferenceStore() : new WebPreferenceStore();
  // Only the native store is handed the key list; the web one finds its entries by their
  // localStorage prefix when it loads.
  const secureStore = native ? new CapacitorSecureStore(secureKeys) : new WebSecureStore();
  // Started now, awaited by the start-up right before the first reader: opening the secure
  // store's key database overlaps the loading of the property files.
  preferenceStore.load().catch(() => undefined);
  // The catch keeps a rejected load from becoming an unhandled rejection and drops the error, so a
  // failed load does not stop the adapters from being returned.
  secureStore.load().catch(() => undefined);
  // Placed after both load calls so that the stores are already loading during this wait. On
  // native a rejected read rejects the whole function, and no adapters are returned.
  const packageInfo = native ? await CapacitorPackageInfo.read() : new WebPackageInfo();
  // Used on both runtimes, and built before the returned object because the sandbox store page
  // needs its platform value.
  const deviceInfo = new CapacitorDeviceInfo();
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
  };
}
