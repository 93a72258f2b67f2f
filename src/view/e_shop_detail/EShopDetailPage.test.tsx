/*
 * Runs the hotel's shop page in a browser with fakes for the ports and stubs for the blocs beneath
 * it. Each test starts on the e-shop route with a fresh locator, and openDetail pushes the page
 * under test. Two streams drive that page, the shop list and the identity pairs from PairSource,
 * and the tests vary which of them delivers first. Results are read from the sessions recorded by
 * the fake web view, from the fake analytics and launcher, and from the tabs in the document.
 */
import '@/config/appStyle.css';
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Analytics } from '@/core/port/Analytics';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { WebView, WebViewFrame, WebViewNavigation } from '@/core/port/WebView';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { ValueStream } from '@/core/utility/ValueStream';
import { EShop } from '@/module/api/e_shop/EShopListResponse';
import { EShopBloc } from '@/module/bloc/e_shop/EShopBloc';
import { EShopPageBloc } from '@/module/bloc/e_shop/EShopPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { browserCoreOptions } from '@/test/browserAssets';
import { FakeAnalytics } from '@/test/fakes/FakeAnalytics';
import { FakeDeviceInfo } from '@/test/fakes/FakeDeviceInfo';
import { FakeSystemLauncher } from '@/test/fakes/FakeSystemLauncher';
import { FakeWebView } from '@/test/fakes/FakeWebView';
import { freshCoreLocator } from '@/test/locator';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { EShopDetailPage } from './EShopDetailPage';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { FakeAnalyticsIds } from '@/test/fakes/FakeAnalyticsIds';

/**
 * The id comes first and the type second; the page reads them by index and turns a null into an
 * empty string.
 */
type Pair = readonly (string | null)[];

/** The member's side: each refresh puts the next pair of `pairs` on the stream. */
class PairSource {
  /**
   * The stream already holds a pair before the page opens. The page has to skip it, so id-before
   * must not turn up in an address.
   */
  readonly stream = new ValueStream<Pair>(['id-before', 'type-before']);
  refreshes = 0;
  /** Refreshes wait here until the test lets them arrive. */
  held = false;
  /**
   * Deliveries held back, oldest first.
   */
  readonly #pending: (() => void)[] = [];

  /**
   * An arrow property, because beforeEach copies it onto the member stub: a plain method called
   * there would have the stub as its this and miss the counter.
   */
  setEncryptedMemberId = (): Promise<void> => {
    this.refreshes += 1;
    // The number is fixed when the refresh is asked for, not when it arrives, so two held
    // refreshes still deliver id-1 and then id-2.
    const count = this.refreshes;
    const arrive = (): void => this.stream.add([`id-${count}`, `type-${count}`]);
    if (this.held) {
      this.#pending.push(arrive);
    } else {
      arrive();
    }
    // Resolves even while the pair is held, so the settled promise does not mean that a pair has
    // arrived.
    return Promise.resolve();
  };

  release(): void {
    // Emptying the queue before running it keeps a second release from delivering the same pairs
    // again.
    this.#pending.splice(0).forEach((arrive) => arrive());
  }
}

/**
 * Built through the schema, so the page gets parsed shops. Only the English texts are given, which
 * matches the locale set in beforeEach.
 */
const shop = (id: number, label: string, link: string) =>
  EShop.schema.parse({
    eshopDetailId: id,
    hotelId: 6001,
    categoryName: { eng: label },
    purchasePageUrl: { eng: link },
  });
/**
 * The http scheme and the port matter: the first test expects the address to come out as https
 * without a port.
 */
const SHOPS = [
  shop(31, 'Gift Sets', 'http://shop.test:8100/web/eshop/gifts?lang=eng'),
  shop(32, 'Dining Vouchers', 'http://shop.test:8100/web/eshop/vouchers?lang=eng'),
];

let webView: FakeWebView;
let pairs: PairSource;
let list: ValueStream<readonly EShop[]>;
let analytics: FakeAnalytics;
let launcher: FakeSystemLauncher;
let device: FakeDeviceInfo;
let navigator: RouteManager;

beforeEach(async () => {
  // The locator is replaced first because everything below registers in it. The page looks its
  // blocs up while mounting, so the registrations must be complete before a test opens it.
  await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
  instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
  analytics = new FakeAnalytics();
  instanceManager.register(Analytics, analytics);
  instanceManager.register(AnalyticsIdsPort, new FakeAnalyticsIds());
  webView = new FakeWebView();
  instanceManager.register(WebView, webView);
  launcher = new FakeSystemLauncher();
  instanceManager.register(SystemLauncher, launcher);
  device = new FakeDeviceInfo('android');
  instanceManager.register(DeviceInfo, device);
  pairs = new PairSource();
  // Holds just a few members. The cast hides the rest from the type checker, so a page that starts
  // reading another one gets undefined here.
  instanceManager.register(MemberBloc, {
    memberProfile: null,
    encryptedMemberIdAndMemberTypeStream: pairs.stream,
    setEncryptedMemberId: pairs.setEncryptedMemberId,
  } as unknown as MemberBloc);
  // Starts without a value, so the page has no list until a test adds one or an error.
  list = new ValueStream<readonly EShop[]>();
  instanceManager.register(EShopBloc, {
    eShopListResponse: list,
    // The page calls this when it unmounts.
    resetEShopListResponseCache: () => undefined,
  } as unknown as EShopBloc);
  instanceManager.register(EShopPageBloc, {
    selectedHotelName: 'Merq Harbour Hotel',
  } as unknown as EShopPageBloc);
  navigator = instanceManager.register(RouteManager, new RouteManager());
  navigator.installRoutes(
    new Map([
      [RouteName.eShop, { builder: () => <section data-route={RouteName.eShop} /> }],
      [RouteName.eShopDetail, { builder: () => <EShopDetailPage /> }],
    ]),
  );
  navigator.start(RouteName.eShop);
  await render(
    <div style={{ position: 'relative', width: 390, height: 700 }}>
      <StackNavigator navigator={navigator} />
    </div>,
  );
});

/**
 * The push is not awaited; the page appearing in the document is the sign that it has opened.
 */
async function openDetail(): Promise<void> {
  RouteManager.push(navigator.contextOf(navigator.entries.at(-1)!), RouteName.eShopDetail).catch(
    () => undefined,
  );
  await expect.poll(() => document.querySelector('[data-testid="eshop-detail-page"]')).toBeTruthy();
}

const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
const urls = () => webView.sessions.map((session) => session.settings.url);
/**
 * Disposed views stay in the session list, so urls counts every view created and live only those
 * still open.
 */
const live = () => webView.sessions.filter((session) => !session.disposed);
const memberOf = (url: string) => {
  const query = new URL(url).searchParams;
  return [query.get('member_id'), query.get('member_type')];
};

describe('EShopDetailPage', () => {
  it('skips the pair held at opening; a pair from before the list reaches the first tab', async () => {
    await openDetail();
    // The page itself asks for one refresh on mounting, which is where id-1 comes from.
    expect(pairs.refreshes).toBe(1);
    // The fresh pair came before the list: nothing to show yet, and never the earlier pair.
    expect(webView.sessions).toHaveLength(0);
    list.add(SHOPS);
    await expect.poll(() => urls()).toHaveLength(1);
    expect(memberOf(webView.last.settings.url)).toEqual(['id-1', 'type-1']);
    // Pins the whole address: https, no port, the link's own lang parameter kept in front, then
    // the pair and the source.
    expect(webView.last.settings.url).toMatch(
      /^https:\/\/shop\.test\/web\/eshop\/gifts\?lang=eng&member_id=id-1&member_type=type-1&source=app$/,
    );
    expect(webView.last.settings.interceptNavigation).toBe(true);
    expect(tabs().map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Gift Sets', 'true'],
      ['Dining Vouchers', 'false'],
    ]);
  });

  it('waits for the first pair after opening, and builds a new view for each new pair', async () => {
    // Set before opening, because the page asks for its pair while mounting and would otherwise
    // get it at once.
    pairs.held = true;
    list.add(SHOPS);
    await openDetail();
    // The list alone is enough for the tabs, but without a pair there is no address and therefore
    // no view.
    await expect.poll(() => tabs()).toHaveLength(2);
    expect(webView.sessions).toHaveLength(0);

    pairs.release();
    await expect.poll(() => urls()).toHaveLength(1);
    // Added without a refresh: any pair after the opening counts. The old view must be disposed,
    // which leaves the newest as the only live one.
    pairs.stream.add(['id-x', 'type-x']);
    await expect.poll(() => urls()).toHaveLength(2);
    expect(memberOf(webView.last.settings.url)).toEqual(['id-x', 'type-x']);
    expect(live()).toEqual([webView.last]);
  });

  it('asks for a fresh pair on a tab tap, logs the tap and shows the tab with it', async () => {
    list.add(SHOPS);
    await openDetail();
    await expect.poll(() => urls()).toHaveLength(1);
    tabs()[1]!.click();

    // One refresh came from the opening and the second from the tap, so the vouchers tab must end
    // up with id-2.
    await expect.poll(() => pairs.refreshes).toBe(2);
    await expect
      .poll(() => live().map((session) => session.settings.url))
      .toEqual([
        expect.stringContaining('/web/eshop/vouchers?lang=eng&member_id=id-2&member_type=type-2'),
      ]);
    expect(tabs()[1]!.getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => analytics.events.map((event) => event.name)).toContain('eshop_Tap_c');
    const tap = analytics.events.find((event) => event.name === 'eshop_Tap_c');
    // The values are joined so that the check does not depend on the parameter names.
    expect(Object.values(tap!.parameters).join('|')).toContain('6001');
    expect(Object.values(tap!.parameters).join('|')).toContain('Dining Vouchers');
  });

  it.each([
    { case: 'an empty list', event: (): void => list.add([]) },
    { case: 'a failed list', event: (): void => list.addError(new Error('refused')) },
  ])('shows the hotel name with no tabs and an empty area for $case', async ({ event }) => {
    // Sent before the opening, so the page must work from the state the stream already holds. An
    // empty list takes the tab branch and an error the other one, yet both must look the same.
    event();
    await openDetail();
    expect(document.querySelector('.eshop-detail-hotel-name')?.textContent).toBe(
      'Merq Harbour Hotel',
    );
    expect(tabs()).toHaveLength(0);
    expect(document.querySelector('.eshop-detail-tab-pages')?.childElementCount).toBe(0);
    expect(webView.sessions).toHaveLength(0);
  });

  it('hands the payment link of the main frame to the system and keeps the page', async () => {
    list.add(SHOPS);
    await openDetail();
    await expect.poll(() => urls()).toHaveLength(1);
    const pay = 'weixin://wap/pay?appid=wx1&prepayid=p1';
    await expect(webView.last.navigate(pay)).resolves.toBe(WebViewNavigation.cancel);
    // In a sub frame the same link is allowed and must not reach the launcher.
    await expect(webView.last.navigate(pay, WebViewFrame.sub)).resolves.toBe(
      WebViewNavigation.allow,
    );
    // Switched while the view is open. The cancelled script address must not be launched either,
    // so opened still holds the payment link alone.
    device.runtime = 'ios';
    await expect(webView.last.navigate('javascript:alert(1)')).resolves.toBe(
      WebViewNavigation.cancel,
    );
    expect(launcher.opened).toEqual([pay]);
    expect(live()).toHaveLength(1);
  });
});
