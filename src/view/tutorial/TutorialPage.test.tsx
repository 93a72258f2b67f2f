/*
 * Runs the real tutorial page inside a real navigator, with placeholders for the splash and home
 * routes, and checks its pictures, paging, back handling and closing. Each test goes through
 * `openTutorial`, which refills the shared `core` and `navigator`; the small readers below then
 * query the live document. Page changes are driven through the Swiper instance rather than by
 * gestures, and results that arrive after a render or a store write are polled.
 */
import '@/config/appStyle.css';
import type { Swiper } from 'swiper';
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocales, type AppLocale } from '@/core/utility/LanguageManager';
import { RouteManager, RouteName, type RouteDefinition } from '@/core/utility/RouteManager';
import { browserCoreOptions } from '@/test/browserAssets';
import { expectAccessible } from '@/test/expectAccessible';
import { freshCoreLocator, type CoreFixture } from '@/test/locator';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { routeTable } from '@/view/routeTable';
import { registerTabPageStandIns } from '@/test/tabPageStandIns';

const placeholder = (name: string): RouteDefinition => ({
  builder: () => <section data-route={name} />,
});

/**
 * Both are replaced by every `openTutorial` call, so read them only after it has resolved.
 */
let core: CoreFixture;
let navigator: RouteManager;

/**
 * The locale has to be in place before the render, because the page picks its pictures and texts
 * once, when it mounts.
 */
async function openTutorial(locale: AppLocale = AppLocales.en): Promise<void> {
  core = await freshCoreLocator(browserCoreOptions({ locale }));
  navigator = new RouteManager();
  registerTabPageStandIns();
  navigator.installRoutes(
    new Map([
      [RouteName.splashScreen, placeholder(RouteName.splashScreen)],
      [RouteName.home, placeholder(RouteName.home)],
      [RouteName.tutorial, routeTable.get(RouteName.tutorial)!],
    ]),
  );
  // The tutorial is the only entry on the stack here, so nothing lies beneath it unless a test
  // builds another navigator.
  navigator.start(RouteName.tutorial);
  await render(
    <div style={{ position: 'relative', width: 390, height: 844 }}>
      <StackNavigator navigator={navigator} />
    </div>,
  );
  await expect.poll(() => document.querySelector('.tutorial-pager')).not.toBeNull();
}

/**
 * Swiper stores its instance on the container element as the `swiper` property, which the DOM
 * types do not know; hence the cast.
 */
function pager(): Swiper {
  return (document.querySelector('.tutorial-pager') as HTMLElement & { swiper: Swiper }).swiper;
}

const images = (): string[] =>
  [...document.querySelectorAll('.tutorial-image')].map((img) => img.getAttribute('src') ?? '');
const closeButton = (): HTMLButtonElement | null =>
  document.querySelector<HTMLButtonElement>('.tutorial-close');
/**
 * Gives -1 when no dot is marked, so a missing marker cannot pass for page 0.
 */
const currentDot = (): number =>
  [...document.querySelectorAll('.tutorial-dot')].findIndex(
    (dot) => dot.getAttribute('data-current') === 'true',
  );
const topRoute = (): string | undefined => navigator.entries.at(-1)?.name;

describe('TutorialPage pictures', () => {
  it.each([
    { locale: AppLocales.en, folder: 'eng', first: 'Welcome. ', last: 'Redeem. ' },
    { locale: AppLocales.zh, folder: 'sch', first: '欢迎。', last: '兑换。' },
    { locale: AppLocales.zhHK, folder: 'tch', first: '歡迎。', last: '兌換。' },
  ])(
    'shows the three "$folder" pictures in the order F1, F3, F2, each with its words as its text',
    async ({ locale, folder, first, last }) => {
      await openTutorial(locale);
      // The whole paths are compared in document order: for "sch" the first is
      // lib/asset/image/tutorial/sch/00_tutorial_500_tutorial_F1.png, and F3 comes before F2.
      expect(images()).toEqual(
        ['F1', 'F3', 'F2'].map(
          (page) => `lib/asset/image/tutorial/${folder}/00_tutorial_500_tutorial_${page}.png`,
        ),
      );
      const texts = [...document.querySelectorAll('.tutorial-image')].map((img) =>
        img.getAttribute('alt'),
      );
      expect([texts[0]?.startsWith(first), texts[2]?.startsWith(last)]).toEqual([true, true]);
      await expectAccessible(`the tutorial, ${folder}`, document.querySelector('[data-route]')!);
    },
  );
});

describe('TutorialPage', () => {
  beforeEach(async () => {
    await openTutorial();
  });

  it('has the close button on the last page only', async () => {
    expect([currentDot(), closeButton()]).toEqual([0, null]);
    // A speed of 0 skips the slide animation. The index goes 0, 1, 2, and only at 2 does 2 + 1
    // equal the three pictures, which brings up the button.
    pager().slideNext(0);
    await expect.poll(currentDot).toBe(1);
    expect(closeButton()).toBeNull();
    pager().slideNext(0);
    await expect.poll(closeButton).not.toBeNull();
    expect(currentDot()).toBe(2);
    // Stepping back from 2 to 1 must take the button away again: it follows the current page, not
    // the furthest one reached.
    pager().slidePrev(0);
    await expect.poll(closeButton).toBeNull();
  });

  it('refuses the system back button', () => {
    expect(navigator.handleBack()).toBe(false);
    // Nothing renders this second navigator, so its refusal cannot come from a mounted page; it
    // must follow from the installed routes and the stack alone.
    const below = new RouteManager();
    below.installRoutes(navigator.routes);
    below.start(RouteName.splashScreen);
    RouteManager.push(below.contextOf(below.entries[0]!), RouteName.tutorial).catch(() => {});
    // Even with a page beneath it.
    expect(below.handleBack()).toBe(false);
    expect(below.entries.at(-1)?.name).toBe(RouteName.tutorial);
  });

  it('clears the flag and replaces itself by the home tab when closed', async () => {
    expect(core.preferences.isShowTutorial).toBe(true);
    pager().slideTo(2, 0);
    await expect.poll(closeButton).not.toBeNull();
    closeButton()!.click();
    // Read without polling: the click handler swaps the route synchronously. Home being the sole
    // entry shows that the tutorial was replaced, not covered.
    expect(navigator.entries.map((entry) => entry.name)).toEqual([RouteName.home]);
    // The page starts this write without waiting for it, so the stored value may arrive after the
    // route has changed.
    await expect.poll(() => core.store.values.get('isShowTutorial')).toBe(false);
    expect(core.preferences.isShowTutorial).toBe(false);
    expect(topRoute()).toBe(RouteName.home);
  });
});
