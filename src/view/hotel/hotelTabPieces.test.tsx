/*
 * Checks two parts of the hotel tab in a real browser, because the expectations are about measured
 * layout. One test compares the loading placeholder's boxes with the window, the other opens the
 * booking sheet, waits for its entrance, and then checks its height, labels and selection. The
 * style sheets are imported since the sizes depend on them, and a fresh locator in English is set
 * up before each test.
 */
import '@/config/appStyle.css';
import { IonApp } from '@/view/common/ionic/IonApp';
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocales } from '@/core/utility/LanguageManager';
import { Hotel } from '@/module/api/hotel/HotelListResponse';
import { browserCoreOptions } from '@/test/browserAssets';
import { freshCoreLocator } from '@/test/locator';
import { ShimmerHotelPage } from '@/view/common/shimmer/ShimmerHotelPage';
import { HotelSelectListView } from './widget/HotelSelectListView';
import './hotel.css';

/**
 * Builds a hotel through the same reader as API data; the tests vary just the id and the name, the
 * rest is filler.
 */
const hotel = (hotelId: number, name: string) =>
  Hotel.read({ hotelId, name: { eng: name }, phone: 1, email: 'a@b.test', updatedDate: 'x' });

// English is fixed here because a test below expects the literal title "Hotels".
beforeEach(async () => {
  await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
});

describe('the hotel tab pieces', () => {
  it('the placeholder: a banner card 80 % wide and 60 % high, five bars, the first 40 %', async () => {
    await render(
      <div style={{ position: 'fixed', inset: 0 }}>
        <ShimmerHotelPage />
      </div>,
    );
    const width = window.innerWidth;
    const card = document.querySelector('[data-shimmer="banner"]')!.getBoundingClientRect();
    // Zero digits of precision accepts a difference under half a pixel. Both sizes derive from the
    // window's width: at 400 wide the card is 320 by 240.
    expect(card.width).toBeCloseTo(width * 0.8, 0);
    expect(card.height).toBeCloseTo(width * 0.6, 0);
    const bars = [...document.querySelectorAll('[data-shimmer="text"]')];
    expect(bars).toHaveLength(5);
    // The ratio is compared exactly, unlike the card's sizes: the first bar must be 0.4 of the
    // second.
    expect(bars[0]!.getBoundingClientRect().width / bars[1]!.getBoundingClientRect().width).toBe(
      0.4,
    );
    expect(document.querySelectorAll('[data-shimmer="circle"]')).toHaveLength(3);
    expect(document.querySelector('[data-shimmer="button"]')!.getBoundingClientRect().height).toBe(
      50,
    );
  });

  it('the booking sheet: 60 % of the screen, its title, one row per hotel', async () => {
    const chosen: number[] = [];
    // The listener is attached before rendering; attached later, it could miss the event and the
    // await below would never end.
    const presented = new Promise((resolve) =>
      document.addEventListener('ionModalDidPresent', resolve, { once: true }),
    );
    await render(
      <IonApp>
        <HotelSelectListView
          isOpen
          hotelList={[hotel(6001, 'Merq Harbour Hotel'), hotel(6002, 'Merq Peak Lodge')]}
          onSelect={(selected) => chosen.push(selected.hotelId)}
          onDismiss={() => undefined}
        />
      </IonApp>,
    );
    const rows = () => document.querySelectorAll<HTMLButtonElement>('.hotel-select-row');
    // The rows are polled because the sheet's content needn't be in the document as soon as render
    // resolves.
    await expect.poll(() => rows().length).toBe(2);
    await expect
      .poll(() => document.querySelector('ion-modal')!.classList.contains('show-modal'))
      .toBe(true);
    // The sheet has ended its entrance.
    await presented;
    // The moving panel lives in the modal's shadow root, so a plain document query wouldn't find
    // it.
    const sheet = document.querySelector('ion-modal')!.shadowRoot!.querySelector('.modal-wrapper')!;
    // Distance from the panel's top edge to the window's bottom. Measured during the entrance it
    // would be too small, hence the wait above.
    const visible = window.innerHeight - sheet.getBoundingClientRect().top;
    // One digit of precision allows under 0.05 either way, so roughly 55 to 65 percent passes.
    expect(visible / window.innerHeight).toBeCloseTo(0.6, 1);
    expect(document.querySelector('.hotel-select-title')?.textContent).toBe('Hotels');
    // The dialog inside the toolkit's shadow root says the same to a screen reader.
    expect(sheet.getAttribute('role')).toBe('dialog');
    expect(sheet.getAttribute('aria-label')).toBe('Hotels');
    // Clicking the second row must report its own id, 6002, and nothing else.
    rows()[1]!.click();
    expect(chosen).toEqual([6002]);
  });
});
