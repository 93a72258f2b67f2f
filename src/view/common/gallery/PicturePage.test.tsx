/*
 * Drives the viewer through its real Swiper instance and reads the counter text, then checks the
 * zoom limit as plain arithmetic. The context is supplied by hand, so no page has to be pushed
 * first.
 */
import '@/config/appStyle.css';
import type { Swiper } from 'swiper';
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocales } from '@/core/utility/LanguageManager';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { browserCoreOptions } from '@/test/browserAssets';
import { freshCoreLocator } from '@/test/locator';
import { PageContextReactContext } from '@/view/common/navigator/PageContextProvider';
import { maxZoomRatio, PicturePage } from './PicturePage';

/**
 * Holds just enough for the viewer to be drawn; the cast hides the rest of the type from the
 * compiler.
 */
const context = { navigator: new RouteManager(), entry: { id: 1 } } as unknown as PageContext;
const pictures = ['a', 'b', 'c', 'd', 'e'].map((name) => `lib/asset/image/${name}.png`);

beforeEach(async () => {
  await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
});

/**
 * Swiper stores its instance on its container element, which lets the tests change slides without
 * imitating touches.
 */
const pager = () =>
  (document.querySelector('.picture-pager') as HTMLElement & { swiper: Swiper }).swiper;
/**
 * Undefined until the counter is drawn, so the tests poll it.
 */
const counter = () => document.querySelector('[data-testid="picture-counter"]')?.textContent;

describe('the picture viewer', () => {
  it('opened on the third of five reads 3 / 5, then 4 / 5; past the last it stays', async () => {
    await render(
      <PageContextReactContext.Provider value={context}>
        <PicturePage imageList={pictures} imageTitle="Harbour Grill" initialIndex={2} />
      </PageContextReactContext.Provider>,
    );
    await expect.poll(counter).toBe('3 / 5');
    // A duration of 0 changes the slide without an animation.
    pager().slideNext(0);
    await expect.poll(counter).toBe('4 / 5');
    pager().slideNext(0);
    // The call before this one reaches the fifth picture; this one has nowhere to go, as looping
    // is off.
    pager().slideNext(0);
    await expect.poll(counter).toBe('5 / 5');
    expect(pager().activeIndex).toBe(4);
  });

  it('reads 1 / 1 for one picture', async () => {
    await render(
      <PageContextReactContext.Provider value={context}>
        <PicturePage imageList={pictures.slice(0, 1)} imageTitle="One" initialIndex={0} />
      </PageContextReactContext.Provider>,
    );
    await expect.poll(counter).toBe('1 / 1');
  });

  // For the 800 by 400 picture the width scales by 0.5 and the height by 2, so the limit is 4.1 *
  // 2 / 0.5 = 16.4. Equal proportions leave plain 4.1.
  it.each([
    { picture: [400, 400], screen: [400, 800], ratio: 8.2 },
    { picture: [800, 400], screen: [400, 800], ratio: 16.4 },
    { picture: [400, 800], screen: [400, 800], ratio: 4.1 },
  ])(
    'zooms up to 4.1 times the covering size: $picture on $screen',
    ({ picture, screen, ratio }) => {
      expect(maxZoomRatio(picture[0]!, picture[1]!, screen[0]!, screen[1]!)).toBeCloseTo(ratio, 5);
    },
  );
});
