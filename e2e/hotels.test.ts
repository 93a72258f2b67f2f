/*
 * Follows visitors and members through the hotels tab: the list, a hotel's details, its room
 * types, outside links and booking. A tap is checked by the screen it leads to and by what the
 * control recorded, namely analytics events, opened addresses and service calls. Visitors who book
 * are sent to sign-in without a booking event, while members reach a web view that shows their
 * rate. Faults are set before the request they are to meet. Where a test expects nothing to
 * appear, it first waits for a sign that the app has finished reacting.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness, type AppHarness } from './support/appHarness';
import { openAppAt } from './support/openAppAt';
import {
  frontRoute,
  inFront,
  nextFrames,
  pressBack,
  pullDown,
  routesUntil,
} from './support/screens';
import { signInMember } from './support/signInMember';

/**
 * The order matters as well as the ids, since the list is compared as a whole.
 */
const HOTEL_IDS = ['6001', '6002', '6003', '6004', '7001', '7002'];

const detailsPage = (page: Page) => inFront(page, '[data-testid="hotel-details-page"]');
const roomPage = (page: Page) => inFront(page, '[data-testid="hotel-room-page"]');
const hotelContent = (page: Page) => inFront(page, '[data-testid="hotel-page-content"]');
const errorPage = (page: Page) => inFront(page, '[data-testid="error-page"]');

/** Drags across the screen from `from` to `to`, as a finger would. */
async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // The pointer has to be at the start before the button goes down. The twelve steps give the page
  // a run of move events to follow, where a single jump would give it one.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** The hotels of the tab's list in order, scrolling down through it (it draws only what is near). */
async function hotelIdsOfList(page: Page, stopAt?: string): Promise<string[]> {
  // Gathers ids over several scroll positions, because one position shows part of the list. With
  // `stopAt` it ends as soon as that hotel is drawn and leaves the list there, ready for a tap.
  const seen: string[] = [];
  const scroller = inFront(page, '.hotel-list-view');
  // A bound of 20 rounds of 400 pixels, so a list that never reports its end cannot keep the test
  // running.
  for (let step = 0; step < 20; step += 1) {
    const ids = await inFront(page, '.hotel-list-item').evaluateAll((items) =>
      items.map((item) => item.getAttribute('data-hotel-id') ?? ''),
    );
    // Neighbouring positions share rows, so known ids are skipped. If 6001 to 6003 are followed by
    // 6002 to 6004, only 6004 is added and the order stays.
    ids.filter((id) => !seen.includes(id)).forEach((id) => seen.push(id));
    if (stopAt !== undefined && ids.includes(stopAt)) {
      break;
    }
    // The browser does not scroll past the end, so a position that stays the same after adding 400
    // means there is nothing further down.
    const atEnd = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += 400;
      return element.scrollTop === before;
    });
    if (atEnd) {
      break;
    }
    // The list draws the rows near the new position in the frames after the scroll.
    await nextFrames(page);
  }
  return seen;
}

/** Starts past the tutorial and the home tab's advertisement, on the hotels tab. */
async function openHotelTab(app: AppHarness): Promise<void> {
  await openAppAt(app);
  await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Hotels")').click();
  await expect.poll(() => frontRoute(app.page)).toBe('hotel');
}

describe('the hotels', () => {
  const app = useAppHarness();

  // Reduces a record to its event name and its one text parameter, whose ending carries the hotel
  // or room id the tests look for.
  const analytics = async (): Promise<{ name: string; parameter: string }[]> =>
    (await app.control.records('analytics')).map((record) => {
      const data = record.data as { name: string; parameters: { parameter: string } };
      return { name: data.name, parameter: data.parameters.parameter };
    });
  const eventsNamed = async (name: string) =>
    (await analytics()).filter((event) => event.name === name);
  // The addresses the app asked the platform to open, such as maps, phone and mail, in the order
  // they were recorded.
  const opened = async () =>
    (await app.control.records('open')).map((record) => (record.data as { url: string }).url);

  it('a visitor sees banners, introduction and hotels; book now leads to sign-in', async () => {
    await openHotelTab(app);
    await hotelContent(app.page).waitFor();
    await expect
      .poll(() => inFront(app.page, '[data-testid="app-banner-card"]').count())
      .toBeGreaterThan(0);
    await expect(
      inFront(app.page, '[data-testid="hotel-introduction"]').textContent(),
    ).resolves.toContain('Six hotels in Hong Kong and Macau');
    await expectAccessible(app.page);
    await expect.poll(() => hotelIdsOfList(app.page)).toEqual(HOTEL_IDS);
    // The list was scrolled to its end to read it, so it is put back to the top for the steps that
    // follow.
    await inFront(app.page, '.hotel-list-view').evaluate((element) => (element.scrollTop = 0));
    expect((await eventsNamed('hotel_Main_p')).length).toBe(1);

    await inFront(app.page, 'button:has-text("Book Now")').click();
    await routesUntil(app.page, 'signIn', 5_000);
    await expectAccessible(app.page);
    // Sign-in takes the place of the hotel sheet: a visitor sees no sheet, and the tap is not
    // logged as a booking.
    expect(await app.page.locator('ion-modal.hotel-select-sheet.show-modal').count()).toBe(0);
    expect(await eventsNamed('hotel_Book_c')).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it("a hotel's details: contact rows, rooms, facilities and book now", async () => {
    await openHotelTab(app);
    await inFront(app.page, '.hotel-list-item[data-hotel-id="6001"]').click();
    await detailsPage(app.page).waitFor();
    await expect(inFront(app.page, '.app-bar').textContent()).resolves.toContain(
      'Merq Harbour Hotel',
    );
    await expectAccessible(app.page, 'the hotel details');
    // Waiting for the event first makes sure there is a record whose ending can be checked on the
    // next line.
    await expect.poll(() => eventsNamed('hotel_Detail_p')).toHaveLength(1);
    expect((await eventsNamed('hotel_Detail_p'))[0]?.parameter).toMatch(/_6001$/);

    await inFront(app.page, '[data-testid="hotel-detail-address"]').click();
    await inFront(app.page, '[data-testid="hotel-detail-phone"]').click();
    await inFront(app.page, '[data-testid="hotel-detail-email"]').click();
    // Compares the whole list, so an additional or repeated opening fails as well. In the map
    // address the spaces are escaped and the comma is left as it is.
    await expect
      .poll(opened)
      .toEqual([
        'https://maps.merq.test/place?q=Merq%20Harbour%20Hotel,%201%20Harbour%20Road&z=17',
        'tel:85221234567',
        'mailto:harbour@merq-hotels.test',
      ]);
    for (const name of ['hotel_Address_c', 'hotel_phone_c', 'hotel_Email_c']) {
      await expect.poll(() => eventsNamed(name)).toHaveLength(1);
    }

    await inFront(app.page, 'button:has-text("Overview")').click();
    await expect(
      inFront(app.page, '[data-testid="hotel-detail-overview"]').textContent(),
    ).resolves.toContain('412 rooms and suites');

    // Rooms: three pictures, one, none.
    await inFront(app.page, '.hotel-detail-list-tile:has-text("Room Types")').click();
    await roomPage(app.page).waitFor();
    const cards = inFront(app.page, '.hotel-room-card');
    await expect.poll(() => cards.count()).toBe(3);
    await expectAccessible(app.page, 'the room types');
    // Positions follow the order of the rooms: 0 has three pictures, 1 has one and 2 has none.
    const counter = cards.nth(0).locator('[data-testid="hotel-room-counter"]');
    await expect(counter.textContent()).resolves.toBe('1 / 3');
    // Measured from the top of the viewport, as the mouse positions are, so the drags run through
    // the middle of the pictures.
    const box = (await cards.nth(0).locator('.hotel-room-pictures').boundingBox())!;
    const middle = box.y + box.height / 2;
    for (const shown of ['2 / 3', '3 / 3']) {
      // Moves 270 pixels to the left, which brings in the next picture. The counter has to change
      // before the next drag begins, or the two could run into each other.
      await drag(app.page, { x: 330, y: middle }, { x: 60, y: middle });
      await expect.poll(() => counter.textContent()).toBe(shown);
    }
    // A single picture has nothing to count, and a room without pictures shows a placeholder in
    // their place.
    expect(await cards.nth(1).locator('[data-testid="hotel-room-counter"]').count()).toBe(0);
    expect(await cards.nth(2).locator('[data-testid="hotel-room-placeholder"]').count()).toBe(1);

    const heading = cards.nth(0).locator('.hotel-expandable-heading');
    await heading.click();
    await expect(heading.getAttribute('aria-expanded')).resolves.toBe('true');
    await cards.nth(0).locator('[data-testid="hotel-amenities"]').waitFor();
    await expectAccessible(app.page, 'an open room type');
    await heading.click();
    await expect(heading.getAttribute('aria-expanded')).resolves.toBe('false');
    // Opening and closing the heading are both logged, which makes two events for the same hotel
    // and room.
    await expect.poll(() => eventsNamed('hotel_Room_p')).toHaveLength(2);
    expect((await eventsNamed('hotel_Room_p')).map((event) => event.parameter)).toEqual([
      expect.stringMatching(/_6001_60011$/),
      expect.stringMatching(/_6001_60011$/),
    ]);
    const third = cards.nth(2).locator('.hotel-expandable-heading');
    await third.click();
    // The third room lists no amenities, so a tap on its heading adds no such block.
    expect(await cards.nth(2).locator('[data-testid="hotel-amenities"]').count()).toBe(0);

    await inFront(app.page, '.close-page-button').click();
    await detailsPage(app.page).waitFor();
    // The details are in front before this; the wait makes sure the room page has left the
    // document too.
    await roomPage(app.page).waitFor({ state: 'detached' });

    await inFront(app.page, '.hotel-detail-list-tile:has-text("Facilities")').click();
    await routesUntil(app.page, 'webview', 5_000);
    await expectAccessible(app.page);
    await expect.poll(() => eventsNamed('hotel_FacServ_p')).toHaveLength(1);
    expect((await eventsNamed('hotel_FacServ_p'))[0]?.parameter).toMatch(/_6001$/);
    await inFront(app.page, '.close-page-button').click();
    await detailsPage(app.page).waitFor();

    await inFront(app.page, '.hotel-details-book-now button').click();
    await routesUntil(app.page, 'signIn', 5_000);
    // As on the tab, a visitor's tap leads to sign-in and leaves no booking event.
    expect(await eventsNamed('hotel_DetailBook_c')).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('the map address of a hotel keeps its escapes; one without a map opens nothing', async () => {
    await openHotelTab(app);
    await inFront(app.page, '.hotel-list-item[data-hotel-id="6002"]').click();
    await detailsPage(app.page).waitFor();
    await inFront(app.page, '[data-testid="hotel-detail-address"]').click();
    // Here the comma is escaped as "%2C" and must arrive unchanged. Decoding and encoding the
    // address again on the way could alter it.
    await expect
      .poll(opened)
      .toEqual(['https://maps.merq.test/place?q=Merq%20Peak%20Lodge%2C%20The%20Peak']);
    await pressBack(app.page);
    await expect.poll(() => frontRoute(app.page)).toBe('hotel');

    // Scrolls until hotel 6004 is drawn, since a row that is not in the document cannot be tapped.
    await hotelIdsOfList(app.page, '6004');
    await inFront(app.page, '.hotel-list-item[data-hotel-id="6004"]').click();
    await detailsPage(app.page).waitFor();
    await inFront(app.page, '[data-testid="hotel-detail-address"]').click();
    // The second event proves that the tap was handled. After that, a single opened address means
    // this hotel opened nothing, and not that the test looked too early.
    await expect.poll(() => eventsNamed('hotel_Address_c')).toHaveLength(2);
    expect(await opened()).toHaveLength(1);
  });

  it('a hotel list that fails at start shows the error page on the tab', async () => {
    // Set before the app starts, so that the very first load of the list already fails.
    await app.control.fault('hotel_information_api', { kind: 'status', value: 'F001' });
    await openHotelTab(app);
    await errorPage(app.page).waitFor();
    await expectAccessible(app.page, 'the hotel tab error page');
    expect(await hotelContent(app.page).count()).toBe(0);
  });

  it('a pull whose hotel list fails shows the error, then the hotels of before with the banners', async () => {
    await openHotelTab(app);
    await hotelContent(app.page).waitFor();
    // The list fails at once while the banners take 1.5 seconds. That keeps the error page up long
    // enough to be seen, before the content comes back with the banners.
    await app.control.fault('hotel_information_api', { kind: 'http', value: 500 }, 1);
    await app.control.fault('hotel_banner_api', { kind: 'delay', value: 1500 }, 1);
    // The pull needs the refresher, which mounts just after the tab's first frame.
    await inFront(app.page, 'ion-refresher.hydrated').waitFor({ state: 'attached' });
    // Below the banners: the carousel keeps its drags to itself.
    await pullDown(app.page, 195, 400, 800);
    await errorPage(app.page).waitFor();
    await expectAccessible(app.page, 'the hotel tab error page');
    // The longer limit leaves room for the delayed banners.
    await hotelContent(app.page).waitFor({ timeout: 5_000 });
    await expect.poll(() => inFront(app.page, '.hotel-list-item').count()).toBeGreaterThan(0);
    await expect(
      inFront(app.page, '.hotel-list-item').first().getAttribute('data-hotel-id'),
    ).resolves.toBe('6001');
    const calls = (await app.control.calls()).map((call) => call.key);
    // One call from opening and one from the pull. The hotels shown again are therefore those of
    // the first answer, as no third request was made.
    expect(calls.filter((key) => key === 'hotel_information_api')).toHaveLength(2);
  });

  it('room types answered with HTTP 500 leave the room page empty', async () => {
    await app.control.fault('hotel_room_type_api', { kind: 'http', value: 500 });
    await openHotelTab(app);
    await inFront(app.page, '.hotel-list-item[data-hotel-id="6001"]').click();
    await detailsPage(app.page).waitFor();
    // Starts listening before the tap that sends the request; a quick answer could otherwise be
    // over before anyone waits for it. The promise is awaited further down.
    const refused = app.page.waitForResponse((response) =>
      response.url().includes('/hotel/hotel/room-type/'),
    );
    await inFront(app.page, '.hotel-detail-list-tile:has-text("Room Types")').click();
    await roomPage(app.page).waitFor();
    // The refusal has reached the page and been drawn: cards or an error would show by now.
    await refused;
    await nextFrames(app.page);
    // The failure is silent: the page stays open with neither cards nor the error page.
    expect(await inFront(app.page, '.hotel-room-card').count()).toBe(0);
    expect(await errorPage(app.page).count()).toBe(0);
    await expectAccessible(app.page, 'the empty room page');
  });

  // Two members who differ in tier and phone prefix. The last field is the rate the booking page
  // must show for each, so both bookings are checked against it.
  it.each([
    { tier: 'gold', phonePrefix: '852', phone: '91234567', rate: 'member' },
    { tier: 'basic', phonePrefix: '886', phone: '912345678', rate: 'standard' },
  ])(
    'a $tier member books from the sheet and from the details page at the $rate rate',
    async ({ phonePrefix, phone, rate }) => {
      await openHotelTab(app);
      await inFront(app.page, 'button:has-text("Book Now")').click();
      await routesUntil(app.page, 'signIn', 5_000);
      await expectAccessible(app.page);
      // The sign-in page is already open from the tap on "Book Now", which the option tells the
      // helper.
      await signInMember(app.page, { phonePrefix, phone }, { opened: true });
      await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Hotels")').click();
      await expect.poll(() => frontRoute(app.page)).toBe('hotel');
      // Signing in does not resume the visitor's tap: the sheet stays closed until the member taps
      // "Book Now" again.
      expect(await app.page.locator('ion-modal.hotel-select-sheet.show-modal').count()).toBe(0);

      await inFront(app.page, 'button:has-text("Book Now")').click();
      const sheet = app.page.locator('ion-modal.hotel-select-sheet');
      await sheet.locator('.hotel-select-row').first().waitFor();
      await expectAccessible(app.page, 'the booking sheet');
      await sheet.locator('.hotel-select-row[data-hotel-id="6001"]').click();
      await routesUntil(app.page, 'webview', 5_000);
      // The rate is read inside the framed booking page, which may still be loading. A failed read
      // becomes null, so the poll tries again where an error would end it.
      await expect
        .poll(() =>
          app.page
            .frameLocator('iframe')
            .locator('#rate')
            .getAttribute('data-rate')
            .catch(() => null),
        )
        .toBe(rate);
      await expectAccessible(app.page);
      // One event for two taps on "Book Now": the tap before sign-in was not logged.
      await expect.poll(() => eventsNamed('hotel_Book_c')).toHaveLength(1);
      // The web view refuses the back button; its close control leaves it.
      await inFront(app.page, '.close-page-button').click();
      await routesUntil(app.page, 'hotel', 5_000);

      await inFront(app.page, '.hotel-list-item[data-hotel-id="6001"]').click();
      await detailsPage(app.page).waitFor();
      // The same booking from the other entrance, which must show the same rate but is logged
      // under its own event name.
      await inFront(app.page, '.hotel-details-book-now button').click();
      await routesUntil(app.page, 'webview', 5_000);
      await expect
        .poll(() =>
          app.page
            .frameLocator('iframe')
            .locator('#rate')
            .getAttribute('data-rate')
            .catch(() => null),
        )
        .toBe(rate);
      await expect.poll(() => eventsNamed('hotel_DetailBook_c')).toHaveLength(1);
    },
  );
});
