/*
 * Opens the web view page in a real navigator and checks what it does with links, messages, failed
 * loads, closing and analytics. One group loads fixture pages into a real iframe and taps them;
 * the others use a fake web view, whose events the tests fire by hand and whose sessions they
 * inspect. `openWebview` registers the services, installs the routes and pushes the page, using
 * the `pageBloc` made before each test, so a test can prepare or spy on that bloc first. Most
 * outcomes arrive asynchronously and are polled.
 */
import '@/config/appStyle.css';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { RouteManager, RouteName, type RouteDefinition } from '@/core/utility/RouteManager';
import { SurveyMemberPort, type SurveyMember } from '@/core/utility/SurveyMemberPort';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { WebViewPageBloc } from '@/module/bloc/webview/WebViewPageBloc';
import { Analytics } from '@/core/port/Analytics';
import { FakeAppLinks } from '@/test/fakes/FakeAppLinks';
import { BiometricAuthenticator } from '@/core/port/BiometricAuthenticator';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { DevicePermissions } from '@/core/port/DevicePermissions';
import { PackageInfo } from '@/core/port/PackageInfo';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { WebView } from '@/core/port/WebView';
import { WebWebView } from '@/platform/WebWebView';
import { browserCoreOptions, committedAssetFiles } from '@/test/browserAssets';
import { registerDeepLinkTargets } from '@/test/deepLinkTargets';
import { FakeAnalytics } from '@/test/fakes/FakeAnalytics';
import { FakeBiometricAuthenticator } from '@/test/fakes/FakeBiometricAuthenticator';
import { FakeDevicePermissions } from '@/test/fakes/FakeDevicePermissions';
import { FakeDeviceInfo } from '@/test/fakes/FakeDeviceInfo';
import { FakePackageInfo } from '@/test/fakes/FakePackageInfo';
import { FakeSystemLauncher } from '@/test/fakes/FakeSystemLauncher';
import { FakeWebView } from '@/test/fakes/FakeWebView';
import { freshCoreLocator } from '@/test/locator';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { WebviewPage } from './WebviewPage';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { FakeAnalyticsIds } from '@/test/fakes/FakeAnalyticsIds';

const FIXTURES = '/src/test/fixtures/web';
const OWN = `${location.origin}${FIXTURES}`;
// The test page runs on localhost, so the same server under its IP address is another origin.
const SECOND_HOST = `http://127.0.0.1:${location.port}${FIXTURES}`;
/**
 * Port 1 on the loopback address, where the tests count on nothing answering, so the load fails
 * without leaving the machine.
 */
const UNREACHABLE = 'http://127.0.0.1:1/nothing.html';

/** The committed files, pointed at the test server as the sandbox points them at itself. */
function environmentFiles(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(committedAssetFiles()).map(([path, text]) => [
      path,
      text
        .replaceAll('{sandboxOrigin}', location.origin)
        .replaceAll('{sandboxHost}', location.hostname),
    ]),
  );
}

/**
 * Renders nothing but a section named after its route, so the pages around the web view need no
 * services of their own.
 */
const placeholder = (name: string): RouteDefinition => ({
  builder: () => <section data-route={name} />,
});

/**
 * State shared by the tests. `openWebview` replaces the navigator, launcher and analytics;
 * `pageBloc`, `surveyMember` and `debug` are set before each test, ahead of any opening.
 */
let navigator: RouteManager;
let launcher: FakeSystemLauncher;
let pageBloc: WebViewPageBloc;
let debug: MockInstance;
let analytics: FakeAnalytics;
let surveyMember: SurveyMember | undefined;

/** The member of the survey address as the member state gives it; a visitor unless set. */
class StubSurveyMember extends SurveyMemberPort {
  override surveyMember(): Promise<SurveyMember | undefined> {
    // The variable is read at the call, not at construction, so a test may sign a member in after
    // the page has opened.
    return Promise.resolve(surveyMember);
  }
}

/**
 * Opens `url` on top of home and any routes named in `below`. It returns once the pushes are made,
 * not once the page has loaded, so callers have to wait for what they need.
 */
async function openWebview(
  url: string,
  webView: WebView = new WebWebView(),
  below: readonly string[] = [],
): Promise<void> {
  const core = await freshCoreLocator(
    browserCoreOptions({ files: environmentFiles(), locale: AppLocales.en }),
  );
  // Everything the page and its blocs look up has to be registered before the render below, since
  // the page fetches its bloc, address and web view while mounting.
  instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
  instanceManager.register(SurveyMemberPort, new StubSurveyMember());
  instanceManager.register(PackageInfo, new FakePackageInfo());
  instanceManager.register(DeviceInfo, new FakeDeviceInfo());
  instanceManager.register(BiometricAuthenticator, new FakeBiometricAuthenticator());
  instanceManager.register(DevicePermissions, new FakeDevicePermissions());
  analytics = new FakeAnalytics();
  instanceManager.register(Analytics, analytics);
  // The events read the device id and the member from these two.
  instanceManager.register(AnalyticsIdsPort, new FakeAnalyticsIds());
  navigator = instanceManager.register(RouteManager, new RouteManager());
  const appBloc = instanceManager.register(AppBloc, new AppBloc());
  // Registers the instance from `beforeEach` instead of a new one, which keeps values and spies
  // that a test has already put on it.
  pageBloc = instanceManager.register(WebViewPageBloc, pageBloc);
  registerDeepLinkTargets();
  instanceManager.register(DeepLinkBloc, new DeepLinkBloc(core.environment, new FakeAppLinks()));
  instanceManager.register(WebView, webView);
  launcher = new FakeSystemLauncher();
  instanceManager.register(SystemLauncher, launcher);
  navigator.installRoutes(
    new Map([
      [RouteName.home, placeholder(RouteName.home)],
      [RouteName.reward, placeholder(RouteName.reward)],
      [RouteName.setting, placeholder(RouteName.setting)],
      [RouteName.webview, { builder: () => <WebviewPage />, refusesBack: true }],
    ]),
  );
  navigator.start(RouteName.home);
  await render(
    <div style={{ position: 'relative', width: 390, height: 700 }}>
      <StackNavigator navigator={navigator} />
    </div>,
  );
  // With `below` set to setting, the stack ends as home, setting, webview. Each push starts from
  // the entry then on top, and its promise is left alone because the test goes on while the page
  // is open.
  for (const name of [...below, RouteName.webview]) {
    if (name === RouteName.webview) {
      // Must come before the push: the page reads this address once, on its first render, and
      // ignores later changes.
      appBloc.webviewUrl = url;
    }
    RouteManager.push(navigator.contextOf(navigator.entries.at(-1)!), name).catch(() => undefined);
  }
}

const topRoute = (): string | undefined => navigator.entries.at(-1)?.name;
const notice = (): Element | null =>
  document.querySelector('[data-dialog="MultiActionAlertDialog"]');
/**
 * The route prefix keeps this from matching a control of another page in the stack.
 */
const closeButton = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-route="webview"] .close-page-button');
const appBar = (): Element | null =>
  document.querySelector('[data-route="webview"] [data-testid="app-bar"]');

/**
 * Throws instead of returning null. Inside a poll that counts as "not yet" and is tried again;
 * outside one, the test stops with a clear reason.
 */
function frame(): HTMLIFrameElement {
  const found = document.querySelector<HTMLIFrameElement>('[data-testid="webview-host"] iframe');
  if (!found) {
    throw new Error('no frame');
  }
  return found;
}

/**
 * Waits until the frame shows the fixture page titled `title`: the page reports its title at each
 * load, for the app reads nothing of a page shown without its origin.
 */
async function loaded(title: string): Promise<void> {
  await expect.poll(() => frame().title, { timeout: 5000 }).toBe(title);
}

/** The rows of the links fixture, one control per 60 px. */
const LinkRow = Object.freeze({ reward: 0, outside: 1, tel: 2, script: 3, next: 4 } as const);

/** A real tap on a row of the frame's page. */
function tap(row: number): Promise<void> {
  // Aims at the middle of a row: row 2 covers 120 to 180 px, and 30 + 60 * 2 = 150. The position
  // is relative to the frame, so the fixture must not be scrolled.
  return page.elementLocator(frame()).click({ position: { x: 100, y: 30 + 60 * row } });
}

/** Waits for the domain notice and closes it with its confirm button, which keeps the page. */
async function confirmNotice(): Promise<void> {
  await expect.poll(notice).not.toBeNull();
  const buttons = notice()!.querySelectorAll<HTMLElement>('ion-button, button');
  // The confirm button is taken by position, as the last one in document order, so the helper does
  // not depend on the label's language.
  buttons[buttons.length - 1]!.click();
  await expect.poll(notice).toBeNull();
}

/**
 * The first argument of each `console.debug` call, in order. The spy also keeps these lines out of
 * the test output.
 */
const debugLines = (): string[] => debug.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  // This outer hook runs before the hooks of the groups below, so their `openWebview` finds a new
  // bloc and a visitor.
  pageBloc = new WebViewPageBloc();
  surveyMember = undefined;
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  debug.mockRestore();
});

describe('WebviewPage on the web', () => {
  it('follows a same-origin page\'s "redirect_to_app" to the rewards tab, without a notice', async () => {
    await openWebview(`${OWN}/links.html`);
    await loaded('links');
    expect(notice()).toBeNull();
    await tap(LinkRow.reward);
    await expect.poll(topRoute).toBe(RouteName.reward);
    expect(instanceManager.get(DeepLinkBloc).needDeeplinkRoute).toBe(false);
  });

  it('ignores a "redirect_to_app" link outside the deep-link domains', async () => {
    // Spied on before the page opens, on the very instance the page will use. The spy still calls
    // through, so the real decision is made.
    const scriptCall = vi.spyOn(pageBloc, 'handleScriptCall');
    await openWebview(`${OWN}/links.html`);
    await loaded('links');
    await tap(LinkRow.outside);
    // Waiting for the call comes first; otherwise the two checks below could pass simply because
    // the message had not arrived yet.
    await expect.poll(() => scriptCall.mock.calls.length).toBe(1);
    expect(instanceManager.get(DeepLinkBloc).needDeeplinkRoute).toBe(false);
    expect(topRoute()).toBe(RouteName.webview);
  });

  it('shows the domain notice for a page on a second host and refuses its messages', async () => {
    await openWebview(`${SECOND_HOST}/links.html`);
    await confirmNotice();
    // Without the bridge the page posts its call, and its origin is not an allowed one.
    await page.frameLocator(page.elementLocator(frame())).getByText('rewards').click();
    // The refusal leaves no trace on screen, so the debug line is the proof that the message
    // arrived and was turned away.
    await expect
      .poll(debugLines)
      .toContainEqual(expect.stringContaining('refused from http://127.0.0.1'));
    expect(topRoute()).toBe(RouteName.webview);
  });

  it('shows the close control and the app bar when the page fails to load', async () => {
    // Makes the failing address the registration form as well, a page that normally has no app
    // bar. The bar found below therefore shows that a failed load outweighs that rule.
    pageBloc.registerUrl = UNREACHABLE;
    await openWebview(UNREACHABLE);
    await confirmNotice();
    await expect.poll(closeButton, { timeout: 5000 }).not.toBeNull();
    expect(appBar()).not.toBeNull();
    closeButton()!.click();
    await expect.poll(topRoute).toBe(RouteName.home);
  });

  it('drops a javascript: link and hands a tel: link to the system, staying on the page', async () => {
    // A tap counts for some seconds, and one of an earlier test would not be on this page.
    await expect
      .poll(() => window.navigator.userActivation.isActive, { timeout: 8000 })
      .toBe(false);
    await openWebview(`${OWN}/links.html`);
    await loaded('links');
    await tap(LinkRow.script);
    await expect
      .poll(debugLines)
      .toContainEqual(expect.stringContaining('"javascript:" is dropped'));
    await tap(LinkRow.tel);
    // Compares the whole list, so the dropped `javascript:` link tapped earlier must not have
    // reached the launcher either.
    await expect.poll(() => launcher.opened).toEqual(['tel:+85221234567']);
    expect(frame().title).toBe('links');
    expect(topRoute()).toBe(RouteName.webview);
  });

  it('goes back in the web history on close before it closes the page', async () => {
    await openWebview(`${OWN}/links.html`);
    await loaded('links');
    await tap(LinkRow.next);
    await loaded('second');
    // The same control does two things. The first page has to be back before the second click,
    // which then finds no earlier page to return to and closes the route.
    closeButton()!.click();
    await loaded('links');
    expect(topRoute()).toBe(RouteName.webview);
    closeButton()!.click();
    await expect.poll(topRoute).toBe(RouteName.home);
  });
});

describe('WebviewPage controls', () => {
  const success = `${location.origin}/web/suggestion/success`;
  const survey = `${location.origin}/web/survey/eng`;
  let view: FakeWebView;

  beforeEach(async () => {
    // The fake loads nothing, so the address and failure state change only when a test fires an
    // event on `view.last`, its latest session.
    view = new FakeWebView();
    await openWebview(`${location.origin}/web/terms?lang=eng`, view, [RouteName.setting]);
    await expect.poll(closeButton).not.toBeNull();
  });

  // The address itself decides, not text found somewhere in it: a query added to the survey keeps
  // the control hidden, while the survey address inside another page's query does not hide it.
  it.each([
    ['the suggestion success page', success, false],
    ['the survey', survey, false],
    ['a later survey step', `${survey}?step=2`, false],
    ['another page', `${location.origin}/web/faq?lang=eng`, true],
    [
      'a page that carries the survey address in its query',
      `${location.origin}/web/faq?next=${encodeURIComponent(survey)}&raw=${survey}`,
      true,
    ],
  ])('on %s shows the close control: %s', async (_, address, shown) => {
    view.last.events.onLoadStop(address);
    await expect.poll(() => closeButton() !== null).toBe(shown);
    // A page that fails to load can always be left.
    view.last.events.onLoadError(address);
    await expect.poll(closeButton).not.toBeNull();
  });

  it('shows the registration form without an app bar', async () => {
    pageBloc.registerUrl = `${location.origin}/web/registration?lang=eng`;
    // The bar already goes at the start of the load, before the form has finished, and returns
    // once the address is a different one.
    view.last.events.onLoadStart(pageBloc.registerUrl);
    await expect.poll(appBar).toBeNull();
    view.last.events.onLoadStop(`${location.origin}/web/registration/done`);
    await expect.poll(appBar).not.toBeNull();
  });

  const member = { encryptedPhone: 'c2VjcmV0+/w==', phonePrefix: '852' };
  // The member's phone as it looks in a query: `+`, `/` and `=` turn into %2B, %2F and %3D. The
  // extra `source` parameter must not stop the address from matching.
  const memberSurvey = `${survey}?phone=c2VjcmV0%2B%2Fw%3D%3D&pref=852&source=A`;
  // The stack is home, setting, webview, so ending on home means both upper pages went, and ending
  // on setting means only the web view did. In the third case a member is signed in but the
  // address lacks the member's parameters, so it does not count as that member's survey.
  it.each([
    ["goes home from a visitor's survey", undefined, survey, 'home'],
    ["goes home from a member's survey", member, memberSurvey, 'home'],
    ["goes back from the visitor's survey address while a member is in", member, survey, 'setting'],
    ['goes back to the caller from any other page', undefined, success, 'setting'],
  ])('%s', async (_, signedIn, address, expected) => {
    surveyMember = signedIn;
    view.last.events.onLoadStop(address);
    // The native window's own close button runs the same close action.
    view.last.events.onClosed();
    await expect.poll(topRoute).toBe(expected);
  });

  it('empties the values left for it when it closes', async () => {
    // Set after the page has mounted and made its one logging call, so these values can only be
    // emptied by the closing.
    Object.assign(pageBloc, {
      analyticsPageTag: 'hotel_FacServ_p',
      hotelId: '7',
      registerUrl: 'x',
    });
    closeButton()!.click();
    // Disposal and the emptying of the values are cleanups of the same unmount, so once the view
    // is disposed the values can be read.
    await expect.poll(() => view.last.disposed).toBe(true);
    expect([pageBloc.analyticsPageTag, pageBloc.hotelId, pageBloc.registerUrl]).toEqual([
      '',
      '',
      '',
    ]);
  });
});

describe('WebviewPage analytics', () => {
  it('logs one facilities view with the hotel id, and nothing for the next page', async () => {
    // Has to precede the opening, because the page logs its view once, on mounting.
    Object.assign(pageBloc, { analyticsPageTag: 'hotel_FacServ_p', hotelId: '7' });
    const view = new FakeWebView();
    await openWebview(`${location.origin}/web/facilities`, view);
    await expect
      .poll(() => analytics.events.map((event) => event.name))
      .toEqual(['hotel_FacServ_p']);
    // The parameter ends in an underscore and the hotel id, here `_7`.
    expect(analytics.events[0]!.parameters['parameter']).toMatch(/_7$/);
    closeButton()!.click();
    await expect.poll(() => view.last.disposed).toBe(true);
    // Opens the page again with the same bloc and address. The first closing emptied the page tag,
    // so this visit has nothing to log.
    RouteManager.push(navigator.contextOf(navigator.entries[0]!), RouteName.webview).catch(
      () => {},
    );
    // A second session shows that the page really mounted again; without this wait, the count of
    // one would prove nothing.
    await expect.poll(() => view.sessions.length).toBe(2);
    expect(analytics.events).toHaveLength(1);
  });
});

describe('WebviewPage with a view drawn above the app', () => {
  it('has it open only once the domain notice has been answered', async () => {
    const view = new FakeWebView();
    await openWebview(`${SECOND_HOST}/links.html`, view);
    // The session is created while the notice is still up; it is the opening that has to wait,
    // through the promise passed as `openAfter`.
    await expect.poll(() => view.sessions.length).toBe(1);
    let answered = false;
    // If no promise had been passed, `answered` would stay false and the last poll would fail, so
    // a missing `openAfter` does not go unnoticed.
    view.last.settings.openAfter?.then(() => (answered = true)).catch(() => undefined);
    await expect.poll(notice).not.toBeNull();
    expect(answered).toBe(false);
    await confirmNotice();
    await expect.poll(() => answered).toBe(true);
    expect(topRoute()).toBe(RouteName.webview);
  });
});
