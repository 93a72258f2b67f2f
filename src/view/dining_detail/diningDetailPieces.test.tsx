/*
 * Checks in a real browser layout that the action buttons keep their width however many of them
 * apply. Each case builds a shop detail, renders the row in a box 400 wide and waits for the
 * buttons, since they appear only after the row has measured itself. The style sheets are imported
 * because the widths are read from the laid-out elements.
 */
import '@/config/appStyle.css';
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocales } from '@/core/utility/LanguageManager';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { ShopDetail } from '@/module/api/shop/ShopDetailResponse';
import { browserCoreOptions } from '@/test/browserAssets';
import { freshCoreLocator } from '@/test/locator';
import { PageContextReactContext } from '@/view/common/navigator/PageContextProvider';
import { DiningDetailActionButtonListView } from './widget/DiningDetailActionButtonListView';
import './widget/diningDetail.css';

/**
 * Only a navigator and an entry id are supplied, hence the double cast. The test taps nothing, so
 * no handler uses the rest of the context.
 */
const context = { navigator: new RouteManager(), entry: { id: 1 } } as unknown as PageContext;

beforeEach(async () => {
  await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
});

/**
 * One flag drives both table booking and online order. True with a menu picture gives those two
 * plus menu and promotion, four in all; false with an empty menu leaves promotion alone.
 */
const detail = (table: boolean, menu: string[]) =>
  ShopDetail.read({
    shopId: 1,
    promotionCategory: 22,
    tableBookingProvided: table,
    deliveryTakeawayProvided: table,
    menuImage: menu,
  });

describe('the dining detail action buttons', () => {
  it.each([
    { case: 'all four', detail: detail(true, ['m.png']), count: 4 },
    { case: 'promotion alone (no booking, empty menu)', detail: detail(false, []), count: 1 },
  ])('$case in 400 wide are 85 each', async ({ detail: shown, count }) => {
    await render(
      <PageContextReactContext.Provider value={context}>
        <div style={{ width: 400 }}>
          <DiningDetailActionButtonListView detail={shown} title="Harbour Grill" />
        </div>
      </PageContextReactContext.Provider>,
    );
    // A function rather than a stored list, so each poll queries the document again and sees
    // buttons added since.
    const buttons = () => [...document.querySelectorAll('.dining-detail-action')];
    await expect.poll(() => buttons().length).toBe(count);
    // A quarter of 400 is 100, less 15 is 85. Comparing the whole array checks each button, not
    // just the first.
    expect(buttons().map((button) => button.getBoundingClientRect().width)).toEqual(
      Array<number>(count).fill(85),
    );
  });
});
