/*
 * Builds one object holding an in-memory or no-op double for each platform port, so that start-up
 * code can run without a device. Each call makes a new set, and apart from the asset map, which
 * goes to the asset loader, the doubles begin with their own defaults. The inferred return type
 * keeps the concrete classes, so a test can reach controls such as `emit`, `press` or `receive`
 * straight from the returned object. Making a set also enrols its HTTP transport among the fakes
 * that `FakeHttpTransport.verifyAll` checks later.
 */
import type { PlatformAdapters } from '@/platformAdapters';
import { NoPushAnalyticsStartup } from '@/platform/NoPushAnalyticsStartup';
import { NoScreenOrientationLock } from '@/platform/NoScreenOrientationLock';
import { FakeAnalytics } from './fakes/FakeAnalytics';
import { FakeAppBadge } from './fakes/FakeAppBadge';
import { FakeAppLifecycle } from './fakes/FakeAppLifecycle';
import { FakeAssetLoader } from './fakes/FakeAssetLoader';
import { FakeBiometricAuthenticator } from './fakes/FakeBiometricAuthenticator';
import { FakeDevicePermissions } from './fakes/FakeDevicePermissions';
import { FakeHttpTransport } from './fakes/FakeHttpTransport';
import { FakeAppLinks } from './fakes/FakeAppLinks';
import { FakeBackButton } from './fakes/FakeBackButton';
import { FakeNetworkTimeSource } from './fakes/FakeNetworkTimeSource';
import { FakeDeviceInfo } from './fakes/FakeDeviceInfo';
import { FakeLocalNotifier } from './fakes/FakeLocalNotifier';
import { FakePackageInfo } from './fakes/FakePackageInfo';
import { FakePreferenceStore } from './fakes/FakePreferenceStore';
import { FakeSecureStore } from './fakes/FakeSecureStore';
import { FakePushMessaging } from './fakes/FakePushMessaging';
import { FakeQRCodeScanner } from './fakes/FakeQRCodeScanner';
import { FakeStorePage } from './fakes/FakeStorePage';
import { FakeSystemClipboard } from './fakes/FakeSystemClipboard';
import { FakeSystemShare } from './fakes/FakeSystemShare';
import { FakeSystemLauncher } from './fakes/FakeSystemLauncher';
import { FakeSystemSettings } from './fakes/FakeSystemSettings';
import { FakeSystemLocale } from './fakes/FakeSystemLocale';
import { FakeWebView } from './fakes/FakeWebView';

/** Every platform port as a fake, for start-up tests; `files` are the assets by path. */
export function fakePlatformAdapters(files: Record<string, string>) {
  // `satisfies` makes the compiler check that no port is left out, yet keeps the fakes' own
  // members visible, which a return type of `PlatformAdapters` would hide. The transport starts
  // with no expected requests and rejects whatever is sent, so a test whose start-up calls the
  // network must queue replies with `expect` first. The time source starts as 'silent', so a query
  // ends only when its signal aborts.
  return {
    preferenceStore: new FakePreferenceStore(),
    secureStore: new FakeSecureStore(),
    packageInfo: new FakePackageInfo(),
    biometricAuthenticator: new FakeBiometricAuthenticator(),
    deviceInfo: new FakeDeviceInfo(),
    localNotifier: new FakeLocalNotifier(),
    assetLoader: new FakeAssetLoader(files),
    systemLocale: new FakeSystemLocale(),
    httpTransport: new FakeHttpTransport(),
    networkTimeSource: new FakeNetworkTimeSource(),
    devicePermissions: new FakeDevicePermissions(),
    analytics: new FakeAnalytics(),
    pushAnalyticsStartup: new NoPushAnalyticsStartup(),
    appLifecycle: new FakeAppLifecycle(),
    appLinks: new FakeAppLinks(),
    backButton: new FakeBackButton(),
    systemLauncher: new FakeSystemLauncher(),
    storePage: new FakeStorePage(),
    screenOrientationLock: new NoScreenOrientationLock(),
    webView: new FakeWebView(),
    appBadge: new FakeAppBadge(),
    systemClipboard: new FakeSystemClipboard(),
    systemShare: new FakeSystemShare(),
    pushMessaging: new FakePushMessaging(),
    systemSettings: new FakeSystemSettings(),
    qrCodeScanner: new FakeQRCodeScanner(),
  } satisfies PlatformAdapters;
}
