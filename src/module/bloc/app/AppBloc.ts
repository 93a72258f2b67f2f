/*
 * Keeps app-wide state in value streams and runs the start-up checks against the server. The
 * constructor looks up its services and starts the device checks; the request methods load their
 * code on first use and either feed the streams or report to the caller. The list requests turn a
 * failure into a stream error and still resolve, whereas the maintenance and version checks
 * reject, so their callers must handle that.
 */
import { AppVersionException } from '@/core/exception/AppVersionException';
import { BiometricsHelper } from '@/core/helper/BiometricsHelper';
import { NtpHelper } from '@/core/helper/NtpHelper';
import { PermissionHelper } from '@/core/helper/PermissionHelper';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { EnvironmentManager } from '@/core/utility/EnvironmentManager';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { EnumValue } from '@/module/api/app/EnumValueResponse';
import type { MasterData } from '@/module/api/app/MasterDataJsonResponse';
import { RewardCategory } from '@/module/app_data/RewardCategory';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { PackageInfo } from '@/core/port/PackageInfo';
import { onDemand } from '@/core/utility/onDemand';

// The requests and their reply models load on first use: none of them runs before the first
// frame, and the model reader is a large part of the code.
const requests = onDemand('appRequests', () => import('./appRequests'));

/**
 * Environment keys, not hosts: each is resolved when an address is checked, so the environment
 * must be set by then.
 */
const WEBVIEW_DOMAIN_KEYS = [
  'tolv_webview_domain',
  'tolv_webview_domain_2',
  'tolv_webview_domain_3',
  'tolv_webview_domain_4',
] as const;

/** App-wide lists and flags, and the two gate checks of every start. */
export class AppBloc {
  isMemberButtonHidden = false;
  isShowPopupAdvertisement = true;
  readonly appVersion: string;

  #webviewUrl = '';
  readonly #rewardCategoryListResponse = new ValueStream<readonly MasterData[]>();
  /**
   * Not readonly, unlike the other streams: the reset methods replace these two.
   */
  #enumTitleListResponse = new ValueStream<readonly EnumValue[]>();
  #supportedPhonePrefixListResponse = new ValueStream<readonly EnumValue[]>();
  readonly #supportBioAuthResponse = new ValueStream<boolean>();
  readonly #notificationPermissionResponse = new ValueStream<boolean>();
  readonly #environment: EnvironmentManager;
  readonly #device: DeviceInfo;
  readonly #routes: RouteManager;

  /**
   * The package, environment, device and route services must be registered before this runs. The
   * version is read once and kept.
   */
  constructor() {
    this.appVersion = instanceManager.get(PackageInfo).version;
    this.#environment = instanceManager.get(EnvironmentManager);
    this.#device = instanceManager.get(DeviceInfo);
    this.#routes = instanceManager.get(RouteManager);
    this.initData();
  }

  /**
   * Sets the environment first, then starts both device checks side by side without waiting. A
   * failure in either is logged and does not stop the start-up.
   */
  initData(): void {
    this.#environment.setEnvironment();
    BiometricsHelper.checkBiometrics()
      .then((supported) => this.#supportBioAuthResponse.add(supported))
      .catch(logFailure('AppBloc.checkBiometrics'));
    this.updateNotificationPermissionStatus().catch(
      logFailure('AppBloc.updateNotificationPermissionStatus'),
    );
  }

  /**
   * Adds a fresh answer on each call, so it can be repeated when the permission may have changed.
   * Rejects if the check fails.
   */
  async updateNotificationPermissionStatus(): Promise<void> {
    this.#notificationPermissionResponse.add(await PermissionHelper.checkNotificationPermission());
  }

  /** The address handed to the generic web-view page; empty until an action sets it. */
  get webviewUrl(): string {
    return this.#webviewUrl;
  }
  set webviewUrl(address: string) {
    this.#webviewUrl = address;
  }

  get rewardCategoryListResponse(): ValueSource<readonly MasterData[]> {
    return this.#rewardCategoryListResponse;
  }
  /** The current titles stream; a reset replaces it, and old listeners keep the old one. */
  get enumTitleListResponseStream(): ValueSource<readonly EnumValue[]> {
    return this.#enumTitleListResponse;
  }
  get supportedPhonePrefixListResponse(): ValueSource<readonly EnumValue[]> {
    return this.#supportedPhonePrefixListResponse;
  }
  get supportBioAuthResponse(): ValueSource<boolean> {
    return this.#supportBioAuthResponse;
  }
  get notificationPermissionStatus(): ValueSource<boolean> {
    return this.#notificationPermissionResponse;
  }

  /**
   * False also while the check is still running, so a caller that must tell "no" from "not yet
   * known" needs the stream.
   */
  get isSupportBioAuth(): boolean {
    return this.#supportBioAuthResponse.value ?? false;
  }

  /**
   * Empty until the first successful load. After a later failure the last good list is still
   * returned; after a reset it is empty again.
   */
  getSupportedPhonePrefixList(): readonly EnumValue[] {
    return this.#supportedPhonePrefixListResponse.value ?? [];
  }

  /**
   * Whether an address is on one of the allowed web-view hosts. Only http(s) addresses count,
   * and an unset host in the environment never matches.
   */
  static validateWebviewDomain(address: string): boolean {
    let host: string;
    try {
      // Throws on text that is no absolute address, including an empty one, which the catch turns
      // into false.
      const url = new URL(address);
      if (url.protocol !== 'https:' && url.protocol !== 'http:') {
        return false;
      }
      host = url.hostname;
    } catch {
      return false;
    }
    // Compares the whole host, so a subdomain of an allowed host needs an entry of its own.
    return WEBVIEW_DOMAIN_KEYS.some((key) => {
      const allowed = withEnvironment(key);
      return allowed !== '' && allowed === host;
    });
  }

  /** Shows the maintenance page when now lies inside the published window (bounds included). */
  async requestMaintenanceModeIsNot(): Promise<void> {
    // Taken before the request, so a slow reply does not shift the moment that is compared with
    // the window.
    const now = await NtpHelper.ntpTimeStamp();
    const { AppMaintenanceRequest } = await requests();
    const reply = await AppMaintenanceRequest.getAppMaintenanceMode();
    if (!reply.maintenance) {
      return;
    }
    if (now < (await NtpHelper.resetTimeStampOnUtc(reply.start))) {
      return;
    }
    if (now > (await NtpHelper.resetTimeStampOnUtc(reply.end))) {
      return;
    }
    // Read after the waits, so it is the page current now, not the one shown when the check began.
    const context = this.#routes.currentContext;
    if (context === undefined) {
      debugLog('AppBloc.requestMaintenanceModeIsNot', 'no page to navigate from');
      return;
    }
    RouteManager.pushAndRemoveTo(context, RouteName.maintenance);
  }

  /** True when the installed version is current; fails with `AppVersionException` when older. */
  async requestCheckAppVersionIsOutdated(): Promise<boolean> {
    const { AppVersionRequest, compareAppVersions } = await requests();
    const reply = await AppVersionRequest.getLatestAppVersionNumber();
    // Any platform other than iOS is measured against the Android entry.
    const published = this.#device.platform === 'ios' ? reply.version.ios : reply.version.android;
    // Positive when the published version is the newer one. An equal or newer installed version
    // passes, and a parse error goes through to the caller.
    if (compareAppVersions(published, this.appVersion) > 0) {
      throw new AppVersionException(withLanguage('app_version_outdated_message'));
    }
    return true;
  }

  /**
   * Resolves even when the load or the request fails; the outcome is on the two streams. They are
   * looked up after the waits, so a reset made meanwhile sends the result to the new streams.
   */
  async requestEnumValue(): Promise<void> {
    try {
      const { EnumValueRequest } = await requests();
      const reply = await EnumValueRequest.getEnumValue();
      this.#enumTitleListResponse.add(reply.title);
      this.#supportedPhonePrefixListResponse.add(reply.phonePrefix);
    } catch (error) {
      this.#enumTitleListResponse.addError(error);
      this.#supportedPhonePrefixListResponse.addError(error);
    }
  }

  resetEnumTitleListResponseCache(): void {
    this.#enumTitleListResponse = new ValueStream<readonly EnumValue[]>();
  }

  resetSupportedPhonePrefixListResponseCache(): void {
    this.#supportedPhonePrefixListResponse = new ValueStream<readonly EnumValue[]>();
  }

  /**
   * Starts no request: both lists stay empty until requestEnumValue is called again.
   */
  resetEnumValueCache(): void {
    this.resetEnumTitleListResponseCache();
    this.resetSupportedPhonePrefixListResponseCache();
  }

  async requestMasterDataJson(): Promise<void> {
    try {
      const { MasterDataRequest } = await requests();
      const reply = await MasterDataRequest.getMasterDataJson();
      // Puts the all-categories entry first, even before an empty reply. Its first read takes the
      // language texts, and a failure there ends as a stream error too.
      this.#rewardCategoryListResponse.add(
        Object.freeze([RewardCategory.selectAll, ...reply.rewardCategory]),
      );
    } catch (error) {
      this.#rewardCategoryListResponse.addError(error);
    }
  }
}
