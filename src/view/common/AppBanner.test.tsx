/*
 * Renders the real AppBanner in a browser page, inside a StackNavigator whose routes draw the
 * carousel. Each test first awaits show(), which rebuilds the locator, registers the fakes and
 * starts the navigator; show() also fills the module-level variables that the helpers and route
 * builders read, so nothing may use them earlier. After that the tests act through DOM clicks,
 * pointer events or navigator calls, and read the result from the lit dots, the route stack, the
 * logged events and the fake transport. Timing is real, so most checks poll.
 */
import '@/config/appStyle.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Swiper } from 'swiper';
import { ValueStream } from '@/core/utility/ValueStream';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales, LanguageManager, type AppLocale } from '@/core/utility/LanguageManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { RouteManager, type RouteTable } from '@/core/utility/RouteManager';
import { Analytics } from '@/core/port/Analytics';
import { AppLinks } from '@/core/port/AppLinks';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { HttpTransport } from '@/core/port/HttpTransport';
import type { PageBanner } from '@/module/api/banner/pageBannerModel';
import { emptyLangObject } from '@/module/api/common/LangObject';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { browserCoreOptions, committedAssetFiles } from '@/test/browserAssets';
import { FakeAnalytics } from '@/test/fakes/FakeAnalytics';
import { FakeHttpTransport } from '@/test/fakes/FakeHttpTransport';
import { registerDeepLinkTargets } from '@/test/deepLinkTargets';
import { FakeAppLinks } from '@/test/fakes/FakeAppLinks';
import { FakeDeviceInfo } from '@/test/fakes/FakeDeviceInfo';
import { freshCoreLocator } from '@/test/locator';
import { sandboxPicture } from '@/test/sandboxPictures';
import { LocaleContext } from '@/view/common/hook/LocaleContext';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { placeholderAsset, PlaceholderType } from './AppImageWidget';
import { AppBanner } from './AppBanner';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { FakeAnalyticsIds } from '@/test/fakes/FakeAnalyticsIds';

/**
 * Replaces the {sandboxOrigin} mark in the asset files that show() loads, so links built from this
 * constant share their origin with the loaded configuration.
 */
const ORIGIN = 'http://app.test';
/**
 * One argument fills all three languages, so lang('Points') is 'Points' in each of them.
 */
const lang = (eng: string, tch = eng, sch = eng) => ({ eng, tch, sch });

/**
 * The picture name is a stem that gets a language suffix: 'home-spring-stay' asks for
 * home-spring-stay-eng.webp, -tch.webp and -sch.webp. Without a link argument the link is empty in
 * all languages.
 */
function banner(id: number, picture: string, link = lang('')): PageBanner {
  return {
    id,
    name: lang(`Banner ${id}`),
    image: lang(
      sandboxPicture(`${picture}-eng.webp`),
      sandboxPicture(`${picture}-tch.webp`),
      sandboxPicture(`${picture}-sch.webp`),
    ),
    link,
  };
}

const spring = banner(12, 'home-spring-stay');
const dining = banner(13, 'dining-chef-table');
/** A picture in English only. */
const englishOnly: PageBanner = {
  id: 14,
  name: lang('Points'),
  image: { ...emptyLangObject, eng: sandboxPicture('home-points-rewards-eng.webp') },
  link: lang(''),
};

/**
 * The route builders read this when they draw, not when the table is made, so show() must set it
 * before it starts the navigator.
 */
let shown: readonly PageBanner[] = [];
let analytics: FakeAnalytics;
let http: FakeHttpTransport;
/**
 * Holds just the two AppBloc fields these tests need, which is why show() has to cast it when
 * registering it.
 */
let appBloc: { webviewUrl: string; rewardCategoryListResponse: ValueStream<unknown> };
let navigator: RouteManager;

/**
 * The data-route mark lets shownIndices look at one page alone, which matters while a covered page
 * and the page above it are both in the document.
 */
const page = (name: string) => ({
  builder: () => (
    <div data-route={name}>
      <AppBanner bannerList={shown} aspectRatio={1} imageAspectRatio={1} />
    </div>
  ),
});
const table: RouteTable = new Map([
  ['home', page('home')],
  [
    'twin',
    {
      // Two carousels share this page so that one can be held by a touch while the other keeps
      // turning and serves as the clock.
      builder: () => (
        <div data-route="twin">
          <AppBanner bannerList={shown} aspectRatio={2} imageAspectRatio={2} />
          <AppBanner bannerList={shown} aspectRatio={2} imageAspectRatio={2} />
        </div>
      ),
    },
  ],
  ['dinning', page('dinning')],
  ['setting', page('setting')],
  ['reward', { builder: () => <div data-route="reward" /> }],
  ['webview', { builder: () => <div data-route="webview" /> }],
]);

async function show(
  list: readonly PageBanner[],
  route = 'home',
  locale: AppLocale = AppLocales.en,
  /** The screen's width at the first frame; a page can be made before it has one. */
  startWidth?: number,
) {
  shown = list;
  // The committed assets are copied with the origin filled in; the paths stay as they are.
  const files = Object.fromEntries(
    Object.entries(committedAssetFiles()).map(([path, text]) => [
      path,
      text.replaceAll('{sandboxOrigin}', ORIGIN),
    ]),
  );
  // Awaited before the registrations that follow, so that they land in the new locator and not in
  // the one of the previous test.
  await freshCoreLocator(browserCoreOptions({ files, locale }));
  analytics = new FakeAnalytics();
  instanceManager.register(Analytics, analytics);
  instanceManager.register(DeviceInfo, new FakeDeviceInfo());
  // The events read the device id from here.
  instanceManager.register(AnalyticsIdsPort, new FakeAnalyticsIds());
  instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
  instanceManager.register(AppLinks, new FakeAppLinks());
  http = new FakeHttpTransport();
  instanceManager.register(HttpTransport, http);
  // The reward filter that a deep link prepares reads the reward categories.
  appBloc = { webviewUrl: '', rewardCategoryListResponse: new ValueStream() };
  instanceManager.register(AppBloc, appBloc as unknown as AppBloc);
  navigator = instanceManager.register(RouteManager, new RouteManager());
  registerDeepLinkTargets();
  instanceManager.register(DeepLinkBloc, new DeepLinkBloc());
  // The routes go in before start, which opens one of them by name.
  navigator.installRoutes(table);
  navigator.start(route);
  // With startWidth undefined no inline width is set and inset 0 stretches the box over the
  // viewport; with 0 the page is made in a box without width. Both the first render and
  // changeLanguage go through this function, so the navigator stays the same and only the context
  // value changes.
  const frame = (current: AppLocale) => (
    <LocaleContext value={current}>
      <div data-testid="screen" style={{ position: 'fixed', inset: 0, width: startWidth }}>
        <StackNavigator navigator={navigator} />
      </div>
    </LocaleContext>
  );
  const screen = await render(frame(locale));
  return {
    async changeLanguage(next: AppLocale) {
      // The manager is switched before the rerender because AppBanner calls getByLang without
      // passing a locale; the other order would draw the old language again.
      instanceManager.get(LanguageManager).setLanguage(next);
      await screen.rerender(frame(next));
    },
  };
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="app-banner-card"]')];
const dots = () => [...document.querySelectorAll<HTMLElement>('.app-banner-dot')];
/**
 * Swiper stores its instance on its container element. The fallback box has the same class but no
 * instance, so this gives undefined until the carousel is set up, and callers poll for it.
 */
const carousel = () =>
  (document.querySelector('.app-banner-carousel') as HTMLElement & { swiper: Swiper }).swiper;
/**
 * Route names from the bottom of the stack to the top, the last one being the page in front.
 */
const stack = () => navigator.entries.map((entry) => entry.name);
/** The index of the card shown by each carousel of the page `route`, by its lit dot. */
const shownIndices = (route: string) =>
  [...document.querySelectorAll(`[data-route="${route}"] [data-testid="app-banner"]`)].map(
    (carouselElement) =>
      [...carouselElement.querySelectorAll<HTMLElement>('.app-banner-dot')].findIndex(
        (dot) => dot.dataset['current'] === 'true',
      ),
  );
/** Resolves once the carousels' indices (of `route`) have moved `times` times at `which`. */
async function turns(route: string, which: number, times: number): Promise<void> {
  // Counting starts from the index at the time of the call, so earlier turns don't count.
  let seen = shownIndices(route)[which];
  let moved = 0;
  await expect
    .poll(
      () => {
        const now = shownIndices(route)[which];
        // Counts changes, not distances: samples of 0, 0, 1, 1, 2 make two moves. The 50 ms
        // interval is far shorter than the wait between turns, so no turn slips between two
        // samples.
        if (now !== seen) {
          seen = now;
          moved += 1;
        }
        return moved;
      },
      { timeout: times * 5_000, interval: 50 },
    )
    .toBeGreaterThanOrEqual(times);
}
const three = [spring, dining, englishOnly];
/**
 * Looked up anew on each call, so after a push it gives the pushed page and after a pop the one
 * below. The stack must not be empty.
 */
const top = () => navigator.contextOf(navigator.entries.at(-1)!);
const eventNames = () => analytics.events.map((event) => event.name);
/** The picture of the card in view. */
const activePicture = () =>
  document.querySelector<HTMLImageElement>('.swiper-slide-active .app-image')?.getAttribute('src');

// Checks the transport that the test's own show() made, so every test has to call show().
afterEach(() => http.verify());

describe('AppBanner', () => {
  it('draws nothing for no banners', async () => {
    await show([]);
    // Waits for the page itself first; otherwise the missing carousel could simply mean that
    // nothing was drawn yet.
    await expect.poll(() => document.querySelector('[data-route="home"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="app-banner"]')).toBeNull();
  });

  it.each([
    { count: 1, loop: false },
    { count: 2, loop: true },
  ])(
    'with $count banners: $count dots, loop $loop, no warning from the carousel',
    async ({ count, loop }) => {
      // The spy is set before rendering because the carousel would warn while it sets itself up.
      const warnings = vi.spyOn(console, 'warn');
      await show([spring, dining].slice(0, count));
      await expect.poll(() => dots().length).toBe(count);
      // The carousel sets itself up on its own turn, after the page's first frame.
      await expect.poll(carousel).toBeDefined();
      expect(carousel().params.loop).toBe(loop);
      // The arguments of all calls are joined into one string, so the pattern is found in
      // whichever call or argument holds it.
      expect(warnings.mock.calls.flat().join(' ')).not.toMatch(/loop mode/);
      warnings.mockRestore();
      expect(dots()[0]?.dataset['current']).toBe('true');
      const picture = document.querySelector<HTMLImageElement>('.swiper-slide-active .app-image');
      expect(picture?.getAttribute('loading')).toBe('lazy');
      // naturalWidth is 0 until the lazy picture has loaded, so reaching 600 proves that the file
      // was really fetched and decoded.
      await expect.poll(() => picture?.naturalWidth).toBe(600);
    },
  );

  it.each([
    { made: 'with its width', startWidth: undefined },
    { made: 'before its page had a width', startWidth: 0 },
  ])('turns by itself within 5 s when made $made', async ({ startWidth }) => {
    await show(three, 'home', AppLocales.en, startWidth);
    await expect.poll(() => shownIndices('home')).toEqual([0]);
    // Dropping the inline width lets inset 0 stretch the screen to full width. For the row that
    // never had a width this is the moment the carousel gets its size; for the other row it
    // changes nothing.
    document.querySelector<HTMLElement>('[data-testid="screen"]')!.style.width = '';
    // One turn gives the poll a limit of 1 × 5,000 ms, which is the 5 s of the test's name.
    await turns('home', 0, 1);
    expect(shownIndices('home')).toEqual([1]);
  });

  it('stays put while a page covers it, and turns again once it is in front', async () => {
    await show(three);
    await turns('home', 0, 1);
    const covered = shownIndices('home');
    // Not awaited, since the test goes on while the pushed page is still open; the catch keeps a
    // rejection from surfacing as unhandled.
    RouteManager.push(top(), 'dinning').catch(() => undefined);
    // The covering page's carousel turning twice spans more than one wait of the covered one.
    await turns('dinning', 0, 2);
    expect(shownIndices('home')).toEqual(covered);
    // top() is the 'dinning' page here, so this pop brings 'home' back to the front.
    await RouteManager.pop(top());
    await turns('home', 0, 1);
  });

  it('holds while touched and turns again once released', async () => {
    await show(three, 'twin');
    await expect.poll(() => shownIndices('twin')).toEqual([0, 0]);
    // The dots are drawn before the deferred carousels, so lit dots alone don't mean there is a
    // wrapper to touch yet.
    await expect
      .poll(() => document.querySelectorAll('[data-route="twin"] .swiper-wrapper').length)
      .toBe(2);
    // Document order makes the first wrapper belong to index 0 of shownIndices('twin').
    const [held] = document.querySelectorAll<HTMLElement>('[data-route="twin"] .swiper-wrapper');
    const { x, y } = held!.getBoundingClientRect();
    // Press and release share one pointerId so they count as the same finger, and they bubble so
    // that listeners further up also get them.
    const touch = { pointerType: 'touch', pointerId: 7, isPrimary: true, bubbles: true };
    // The release below uses the same point, so the gesture is a hold without any drag that could
    // change the slide itself.
    held!.dispatchEvent(
      new PointerEvent('pointerdown', { ...touch, clientX: x + 100, clientY: y + 20 }),
    );
    // Two turns of the untouched carousel cover at least one full wait, in which the held one
    // would have moved too.
    await turns('twin', 1, 2);
    expect(shownIndices('twin')[0]).toBe(0);
    held!.dispatchEvent(
      new PointerEvent('pointerup', { ...touch, clientX: x + 100, clientY: y + 20 }),
    );
    await turns('twin', 0, 1);
  });

  it('lights the dot of the position shown, also for two equal banners', async () => {
    // Both entries are the same object, so a dot chosen by comparing banners would light twice or
    // at the wrong place; only the position tells them apart.
    await show([spring, spring]);
    await expect.poll(() => dots().length).toBe(2);
    dots()[1]?.click();
    await expect.poll(() => dots().map((dot) => dot.dataset['current'])).toEqual(['false', 'true']);
  });

  it.each([
    { route: 'home', event: 'home_Banner_c' },
    { route: 'dinning', event: 'dining_Banner_c' },
    { route: 'setting', event: undefined },
  ])('a tap on the "$route" route logs $event', async ({ route, event }) => {
    await show([spring], route);
    await expect.poll(() => cards().length).toBe(1);
    cards()[0]?.click();
    await expect.poll(() => analytics.events.length).toBe(event ? 1 : 0);
    if (event) {
      expect(analytics.events[0]?.name).toBe(event);
      // The parameter ends in the id of the tapped banner, which is 12 for spring.
      expect(analytics.events[0]?.parameters['parameter']).toMatch(/_12$/);
    }
    expect(stack()).toEqual([route]);
  });

  it.each([
    {
      road: 'an in-app link',
      link: `${ORIGIN}/app/link?page=reward`,
      stack: ['reward'],
      webviewUrl: '',
    },
    { road: 'a web address', link: `${ORIGIN}/web/terms?lang=eng`, stack: ['home', 'webview'] },
    { road: 'a link without host', link: '?page=reward', stack: ['home', 'webview'] },
    { road: 'an empty link', link: '', stack: ['home'], webviewUrl: '' },
  ])('follows $road', async ({ link, stack: expected, webviewUrl = link }) => {
    // Rows that leave webviewUrl out expect the link itself there, through the default in the
    // parameter list.
    await show([banner(12, 'home-spring-stay', lang(link))]);
    await expect.poll(() => cards().length).toBe(1);
    cards()[0]?.click();
    // The navigation follows the click asynchronously, so the stack is polled first and the
    // remaining values are read once it has settled.
    await expect.poll(stack).toEqual(expected);
    expect(appBloc.webviewUrl).toBe(webviewUrl);
    expect(instanceManager.get(DeepLinkBloc).deeplinkRouteTarget).toBe('');
    expect(eventNames()).toEqual(['home_Banner_c']);
  });

  it('shows an English-only picture as the placeholder in Chinese, and a new language loads nothing', async () => {
    const frame = await show([englishOnly]);
    await expect.poll(activePicture).toBe(englishOnly.image.eng);
    await frame.changeLanguage(AppLocales.zhHK);
    await expect.poll(activePicture).toBe(placeholderAsset(PlaceholderType.Box));
    // Covers the first drawing as well as the language change, because the transport has recorded
    // since show().
    expect(http.requests).toEqual([]);
  });
});
