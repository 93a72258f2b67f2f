import '@/config/appStyle.css';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales, type AppLocale } from '@/core/utility/LanguageManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, type PageContext, type RouteTable } from '@/core/utility/RouteManager';
import { ValueStream } from '@/core/utility/ValueStream';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { Analytics } from '@/core/port/Analytics';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { WebBackButton } from '@/platform/WebBackButton';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { routeTable } from '@/view/routeTable';
import { browserCoreOptions } from './browserAssets';
import { FakeAnalytics } from './fakes/FakeAnalytics';
import { FakeMemberSession } from './fakes/FakeMemberSession';
import { FakeDeviceInfo } from './fakes/FakeDeviceInfo';
import { freshCoreLocator } from './locator';
import { registerTabPageStandIns } from './tabPageStandIns';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { RegisteredAnalyticsIds } from './fakes/RegisteredAnalyticsIds';

/** Counts maintenance checks; a check never ends, so nothing may wait for it. */
export class StubAppBloc {
  maintenanceChecks = 0;
  isMemberButtonHidden = false;
  readonly notificationPermissionStatus = new ValueStream<boolean>();
  readonly supportBioAuthResponse = new ValueStream<boolean>();
  getSupportedPhonePrefixList(): readonly never[] {
    return [];
  }
  requestMaintenanceModeIsNot(): Promise<void> {
    this.maintenanceChecks += 1;
    return new Promise<void>(() => undefined);
  }
}

export interface FrameFixture {
  navigator: RouteManager;
  member: FakeMemberSession;
  analytics: FakeAnalytics;
  appBloc: StubAppBloc;
}

export interface FrameOptions {
  /** The route table; the app's own when absent. */
  table?: RouteTable;
  start?: string;
  loggedIn?: boolean;
  locale?: AppLocale;
  /** Registers the test's own business objects before the tab pages' stand-ins fill the rest. */
  prepare?: (navigator: RouteManager) => void;
}

/** The app's navigator on the phone viewport, with fakes for what the frame reaches. */
export async function renderFrame({
  table = routeTable,
  start = 'home',
  loggedIn = false,
  locale = AppLocales.en,
  prepare,
}: FrameOptions = {}): Promise<FrameFixture> {
  await freshCoreLocator(browserCoreOptions({ locale }));
  const member = new FakeMemberSession({ loggedIn });
  instanceManager.register(MemberSessionPort, member);
  const analytics = new FakeAnalytics();
  instanceManager.register(Analytics, analytics);
  instanceManager.register(DeviceInfo, new FakeDeviceInfo());
  // The analytics events read the device id and the member profile from these two.
  instanceManager.register(PushMessageBloc, { deviceId: 'device-1' } as unknown as PushMessageBloc);
  instanceManager.register(AnalyticsIdsPort, new RegisteredAnalyticsIds());
  instanceManager.register(MemberBloc, {
    memberProfile: undefined,
    requestMemberPointHistory: () => Promise.resolve(),
    // The tab strips and the drawer's account page read a visitor's state.
    memberProfileStream: new ValueStream(null),
    resetIsLoading: () => undefined,
  } as unknown as MemberBloc);
  instanceManager.register(ReferralBloc, {
    combinedReferralCodeStream: new ValueStream(),
    // The home tab drops the gold-card hand-over each time it opens.
    clearGoldCard: () => undefined,
  } as unknown as ReferralBloc);
  const appBloc = new StubAppBloc();
  instanceManager.register(AppBloc, appBloc as unknown as AppBloc);
  const inbox = {
    unreadCount: new ValueStream<number>(),
    requestCountUnreadMessage: () => Promise.resolve(),
  };
  instanceManager.register(InboxPageBloc, inbox as unknown as InboxPageBloc);
  instanceManager.register(BannerBloc, new BannerBloc());
  const navigator = instanceManager.register(RouteManager, new RouteManager());
  prepare?.(navigator);
  registerTabPageStandIns();
  navigator.installRoutes(table);
  navigator.start(start);
  await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <StackNavigator navigator={navigator} backButton={new WebBackButton()} />
    </div>,
  );
  return { navigator, member, analytics, appBloc };
}

/** The route of the page that takes input. */
export function frontRoute(): string | null {
  return (
    document
      .querySelector('[data-entry-kind]:not([inert]) [data-route]')
      ?.getAttribute('data-route') ?? null
  );
}

/** Waits until the page of `route` takes input; a page's first load may be slow in a busy run. */
export async function waitForFront(route: string): Promise<void> {
  await expect.poll(frontRoute, { timeout: 10_000 }).toBe(route);
}

/** The front page's element of the given test id. */
export function inFront<T extends Element = HTMLElement>(testId: string): T | null {
  return document.querySelector<T>(`[data-entry-kind]:not([inert]) [data-testid="${testId}"]`);
}

/** The browser's back; resolves once the navigator has seen it. */
export function pressBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    history.back();
  });
}

export function topContext(navigator: RouteManager): PageContext {
  return navigator.contextOf(navigator.entries.at(-1)!);
}

/** The names of the stack's entries, bottom first; unnamed entries by their kind. */
export function stackNames(navigator: RouteManager): string[] {
  return navigator.entries.map((entry) => entry.name || entry.kind);
}
