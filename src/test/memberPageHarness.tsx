import '@/config/appStyle.css';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, type RouteTable } from '@/core/utility/RouteManager';
import { ValueStream } from '@/core/utility/ValueStream';
import { Analytics } from '@/core/port/Analytics';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import {
  MemberBonusPointTransaction,
  type MemberBonusPointTransaction as Transaction,
} from '@/module/api/member/MemberPointHistoryResponse';
import { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import type { ReferralEnableEnteringCodeContent } from '@/module/api/referral/ReferralEnableEnteringCodeContent';
import { CombinedReferralCode } from '@/module/app/CombinedReferralCode';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { WebBackButton } from '@/platform/WebBackButton';
import { RoutePlaceholder } from '@/test/RoutePlaceholder';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { routeTable } from '@/view/routeTable';
import { browserCoreOptions } from './browserAssets';
import { FakeAnalytics } from './fakes/FakeAnalytics';
import { FakeDeviceInfo } from './fakes/FakeDeviceInfo';
import { FakeMemberSession } from './fakes/FakeMemberSession';
import profileFixture from './fixtures/member/member_profile.json';
import historyFixture from './fixtures/member/member_point_history.json';
import { freshCoreLocator } from './locator';
import { registerTabPageStandIns } from './tabPageStandIns';
import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';
import { LandingPageStrip } from '@/view/landing/widget/LandingPageStrip';
import { withLanguage } from '@/core/utility/strings';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { RegisteredAnalyticsIds } from './fakes/RegisteredAnalyticsIds';

/** A profile of the fixture member with the fields a test changes. */
export function aMemberProfile(fields: Record<string, unknown> = {}): MemberProfile {
  return MemberProfile.read({ ...profileFixture.content, ...fields });
}

/** A transaction of the fixture history with the fields a test changes. */
export function aTransaction(fields: Record<string, unknown> = {}): Transaction {
  return MemberBonusPointTransaction.read({
    ...historyFixture.content.memberBonusTransactionList[0],
    ...fields,
  });
}

/** A deferred answer a test settles when it wants. */
export interface Pending {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}
function pending(): Pending {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The member state as the pages read it. Loads answer at once unless the test holds them
 * (`holdLoads`); then each call waits for the test to settle it.
 */
export class StubMemberBloc {
  readonly profileStream = new ValueStream<MemberProfile | null>();
  history = new ValueStream<readonly Transaction[]>();
  token = '';
  profileCalls = 0;
  historyCalls = 0;
  historyCleans = 0;
  loadingResets = 0;
  holdLoads = false;
  readonly heldProfile: Pending[] = [];
  readonly heldHistory: Pending[] = [];
  nextProfile: MemberProfile | null = null;
  nextHistory: readonly Transaction[] = [];
  historyError: Error | null = null;

  get memberProfileStream() {
    return this.profileStream;
  }
  get memberProfile(): MemberProfile | null {
    return this.profileStream.value ?? null;
  }
  get memberPointHistory() {
    return this.history;
  }
  get memberToken(): string {
    return this.token;
  }
  get isLoggedIn(): boolean {
    return this.token !== '' && this.memberProfile !== null;
  }
  signIn(profile: MemberProfile): void {
    this.token = 'member-token';
    this.nextProfile = profile;
    this.profileStream.add(profile);
  }
  async requestMemberProfile(): Promise<void> {
    this.profileCalls += 1;
    if (this.holdLoads) {
      const held = pending();
      this.heldProfile.push(held);
      await held.promise;
    }
    this.profileStream.add(this.nextProfile);
  }
  async requestMemberPointHistory(): Promise<void> {
    this.historyCalls += 1;
    if (this.holdLoads) {
      const held = pending();
      this.heldHistory.push(held);
      await held.promise;
    }
    if (this.historyError) {
      throw this.historyError;
    }
    this.history.add(this.nextHistory);
  }
  cleanMemberPointHistoryCache(): void {
    this.historyCleans += 1;
    this.history = new ValueStream<readonly Transaction[]>();
  }
  resetIsLoading(): void {
    this.loadingResets += 1;
  }
  getMemberFullName(profile: MemberProfile): string {
    return `${profile.firstNameLang1} ${profile.lastNameLang1}`;
  }
  getMemberFirstName(profile: MemberProfile): string {
    return profile.firstNameLang1;
  }
}

/** The referral state of the account page: the profile paired with the entering-code answer. */
export class StubReferralBloc {
  readonly combined = new ValueStream<CombinedReferralCode>();
  goldCard = '';
  readonly enableCalls: [string, number][] = [];
  content: ReferralEnableEnteringCodeContent | null = null;

  constructor(private readonly member: StubMemberBloc) {}

  get combinedReferralCodeStream() {
    return this.combined;
  }
  requestEnableEnteringCode(memberId: string, enrollmentType: number): Promise<void> {
    this.enableCalls.push([memberId, enrollmentType]);
    this.combined.add(new CombinedReferralCode(this.member.memberProfile, this.content));
    return Promise.resolve();
  }
  /** The home tab's invite check: not asked for here. */
  requestCheckFirstTimeLogin(): Promise<{ content: { show: boolean } }> {
    return Promise.resolve({ content: { show: false } });
  }
  clearGoldCard(): void {
    this.goldCard = '';
  }
}

/** The app-level flags and the web-view address the pages write. */
export class StubAppBloc {
  isMemberButtonHidden = false;
  webviewUrl = '';
  readonly notificationPermissionStatus = new ValueStream<boolean>();
  readonly supportBioAuthResponse = new ValueStream<boolean>();
  getSupportedPhonePrefixList(): readonly never[] {
    return [];
  }
  requestMaintenanceModeIsNot(): Promise<void> {
    return new Promise<void>(() => undefined);
  }
}

export interface MemberPageFixture {
  navigator: RouteManager;
  member: StubMemberBloc;
  referral: StubReferralBloc;
  app: StubAppBloc;
  analytics: FakeAnalytics;
}

/** Registers the member-area stubs on the current locator; the frame harness uses it too. */
export function registerMemberStubs(): Omit<MemberPageFixture, 'navigator' | 'analytics'> {
  const member = new StubMemberBloc();
  const referral = new StubReferralBloc(member);
  const app = new StubAppBloc();
  instanceManager.register(MemberBloc, member as unknown as MemberBloc);
  instanceManager.register(ReferralBloc, referral as unknown as ReferralBloc);
  instanceManager.register(AppBloc, app as unknown as AppBloc);
  // The events read the device id from here.
  if (!instanceManager.isRegistered(PushMessageBloc)) {
    instanceManager.register(PushMessageBloc, {
      deviceId: 'device-1',
    } as unknown as PushMessageBloc);
  }
  if (!instanceManager.isRegistered(AnalyticsIdsPort)) {
    instanceManager.register(AnalyticsIdsPort, new RegisteredAnalyticsIds());
  }
  return { member, referral, app };
}

/** The rewards tab as the member area sees it: its frame with the landing strip on top. */
function RewardTabWithStrip() {
  return (
    <TabPageFrame appBarTitle={withLanguage('reward_page_title')}>
      <LandingPageStrip />
    </TabPageFrame>
  );
}

/**
 * The app's routes with the web view as a bare page and the rewards tab as its strip: their own
 * tests cover the rest of them.
 */
export const memberTestRouteTable: RouteTable = new Map([
  ...routeTable,
  ['webview', { builder: () => <RoutePlaceholder routeName="webview" /> }],
  ['reward', { builder: () => <RewardTabWithStrip /> }],
]);

export interface MemberPageOptions {
  start: string;
  /** The member signed in before the page opens; none: a visitor. */
  profile?: MemberProfile;
  history?: readonly Transaction[];
  prepare?: (fixture: Omit<MemberPageFixture, 'navigator'>) => void;
  /** The route table; the app's own when absent. */
  table?: RouteTable;
}

/** The app's navigator on the phone viewport with the member area on stubs. */
export async function renderMemberPage({
  start,
  profile,
  history = [],
  prepare,
  table = memberTestRouteTable,
}: MemberPageOptions): Promise<MemberPageFixture> {
  await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
  const analytics = new FakeAnalytics();
  instanceManager.register(Analytics, analytics);
  instanceManager.register(DeviceInfo, new FakeDeviceInfo());
  instanceManager.register(PushMessageBloc, { deviceId: 'device-1' } as unknown as PushMessageBloc);
  const stubs = registerMemberStubs();
  instanceManager.register(
    MemberSessionPort,
    new FakeMemberSession({ loggedIn: profile !== undefined }),
  );
  stubs.member.profileStream.add(null);
  if (profile) {
    stubs.member.signIn(profile);
  }
  stubs.member.nextHistory = history;
  prepare?.({ ...stubs, analytics });
  const navigator = instanceManager.register(RouteManager, new RouteManager());
  registerTabPageStandIns();
  navigator.installRoutes(table);
  navigator.start(start);
  await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <StackNavigator navigator={navigator} backButton={new WebBackButton()} />
    </div>,
  );
  return { navigator, ...stubs, analytics };
}

/** Waits until every picture of the front layers has loaded, so a screenshot shows them. */
export async function settledImages(): Promise<void> {
  await expect
    .poll(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-entry-kind] img')].every(
        (image) => image.complete,
      ),
    )
    .toBe(true);
}

export const historyFailure = new GeneralException('The history could not be loaded.');
