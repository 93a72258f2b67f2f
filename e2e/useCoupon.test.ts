/*
 * Walks a coupon's redemption through the app while a fake camera plays a video file in place of
 * the shop's code. One helper signs the gold member in and goes through the reward list to a
 * coupon's detail page; another rewrites the video and taps the scan button, after which each test
 * waits for the page or alert that follows. Results are checked on the screen and in the stack of
 * page layers, and in most tests also against the recorded use calls and analytics events. All
 * tests share the one video file, so a text stays in it until the next scan writes another.
 */
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatOneDReader,
  RGBLuminanceSource,
} from '@zxing/library';
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { writeCodeVideo, type CodeKind } from '../scripts/codeVideo';
import { expectAccessible } from './support/accessibility';
import { cameraFlags, useAppHarness } from './support/appHarness';
import { decodeQRCode } from './support/decodeQRCode';
import {
  closePopupAdvertisement,
  frontDialog,
  frontRoute,
  inFront,
  pressBack,
  routesUntil,
  storedPreference,
} from './support/screens';
import { seededMembers, signInMember } from './support/signInMember';

// The fake camera plays this file; each scan writes the code it is to see before the camera opens.
const video = join(tmpdir(), `use-coupon-camera-${process.pid}.y4m`);
// Written while the module loads, so the file already exists when a test starts its browser with
// the camera flags. The process id in its name keeps parallel runs from overwriting each other's
// video.
writeCodeVideo(video, 'nothing yet');
afterAll(() => rmSync(video, { force: true }));

/**
 * The titles find the cards in the list by their text, and each stands for one course of the walk:
 * a used coupon drawn as a QR code, one drawn as a bar code, and a use call answered without
 * content.
 */
const COUPONS = {
  qr: 'Afternoon tea for two',
  barcode: 'Two-night harbour-view suite stay',
  noContent: 'Room upgrade',
} as const;

/** The bars of the page's SVG barcode, drawn on white in the page, decoded here. */
async function decodeBarcode(svg: Locator): Promise<string> {
  // Everything is drawn at three times its size with a margin of 20 CSS pixels on each side, the
  // quiet zone a reader needs around the bars. A box of 200 by 80 gives a canvas of 720 by 360,
  // with the picture at (60, 60) covering 600 by 240.
  const { width, height, luminance } = await svg.evaluate(async (element) => {
    const markup = new XMLSerializer().serializeToString(element);
    const picture = new Image();
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
    // Drawing before the picture has loaded would leave the canvas without bars.
    await picture.decode();
    const box = element.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    canvas.width = (box.width + 40) * 3;
    canvas.height = (box.height + 40) * 3;
    const drawing = canvas.getContext('2d')!;
    // Canvas pixels start as transparent black, which the averaging below would turn into 0, the
    // value of a bar. The white ground makes them 255.
    drawing.fillStyle = '#ffffff';
    drawing.fillRect(0, 0, canvas.width, canvas.height);
    drawing.drawImage(picture, 60, 60, box.width * 3, box.height * 3);
    const { data } = drawing.getImageData(0, 0, canvas.width, canvas.height);
    const values: number[] = [];
    // Each pixel takes four bytes, red, green, blue and alpha; the step of 4 skips alpha and
    // leaves one grey value per pixel.
    for (let index = 0; index < data.length; index += 4) {
      values.push(Math.round((data[index]! + data[index + 1]! + data[index + 2]!) / 3));
    }
    // The size is read back from the canvas, which cuts fractions off when it is set, so width
    // times height matches the number of grey values even when the element's box is not a whole
    // number of pixels.
    return { width: canvas.width, height: canvas.height, luminance: values };
  });
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(luminance), width, height);
  // Only Code 128 is accepted: bars of another format, or none that can be read, make the decoder
  // throw, and the test fails there.
  const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]);
  return new MultiFormatOneDReader(hints)
    .decode(new BinaryBitmap(new HybridBinarizer(source)), hints)
    .getText();
}

describe('using a coupon by scanning the shop QR code', () => {
  const app = useAppHarness({ chromiumArgs: cameraFlags(video), permissions: ['camera'] });

  const shopPassword = async () => (await app.control.shops())[0]!.password;
  // Counts from the whole call record, so a test that scans twice expects the sum of both scans.
  const useCalls = async () =>
    (await app.control.calls()).filter((call) => call.key === 'use_coupon_api').length;
  const useEvents = async () =>
    (await app.control.records('analytics'))
      .map((record) => record.data as { name: string; parameters: Record<string, string> })
      .filter((event) => event.name === 'reward_UseCoupon_c');
  /** The coupon's card, scrolling the list on until its page is drawn. */
  const listItem = async (coupon: string) => {
    const item = inFront(app.page, '[data-testid="my-reward-list-item"]')
      .filter({ hasText: coupon })
      .first();
    // Without this wait a count of 0 could just mean that the list has not loaded, and the loop
    // would use up its scrolls on an empty page.
    await inFront(app.page, '[data-testid="my-reward-list-item"]').first().waitFor();
    // Scrolls at most six times, with 400 ms after each for the next cards to be drawn. The
    // locator is evaluated anew at each count, so it finds a card as soon as it appears; a coupon
    // that never appears fails at the scroll into view below.
    for (let page = 0; page < 6 && (await item.count()) === 0; page += 1) {
      await inFront(app.page, 'ion-content.my-reward-content').evaluate((content) =>
        (content as HTMLIonContentElement).scrollToBottom(0),
      );
      await app.page.waitForTimeout(400);
    }
    await item.scrollIntoViewIfNeeded();
    return item;
  };
  // Joining before splitting gives the same result however the text is divided among the
  // parameters: the values "a_b" and "c_Y" become "a_b_c_Y", whose last piece is "Y".
  const yesOrNo = (event: { parameters: Record<string, string> }) =>
    // The fields arrive as one text, joined by "_"; the last is the outcome.
    Object.values(event.parameters).join('_').split('_').at(-1);
  /** Signs the gold member in and opens the detail page of `coupon`, with the camera on `code`. */
  const openCoupon = async (coupon: string) => {
    // An init script only runs in pages loaded after it is added, so the preference has to be set
    // before the app opens.
    await app.context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
    await app.openApp();
    await routesUntil(app.page, 'home');
    await closePopupAdvertisement(app.page);
    await signInMember(app.page, seededMembers.gold);
    await inFront(app.page, '[data-testid="app-bar-drawer-button"]').click();
    await app.page.getByRole('button', { name: 'My rewards' }).click();
    await routesUntil(app.page, 'myReward');
    const item = await listItem(coupon);
    await expectAccessible(app.page);
    await item.click();
    await routesUntil(app.page, 'myRewardDetail');
    await expectAccessible(app.page);
  };

  // Returns right after the tap and does not wait for a result. The kind changes only how the text
  // is drawn, which lets a test show the right text in the wrong sort of code.
  const scan = async (text: string, kind: CodeKind = 'qr') => {
    writeCodeVideo(video, text, kind);
    await inFront(app.page, 'button:has-text("Scan QR code")').click();
  };

  /**
   * The route names of the page layers, bottom first, each once: a page's own route is the last
   * one in its layer (the drawer's account page comes before it).
   */
  const pageStack = () =>
    app.page.evaluate(() =>
      [...document.querySelectorAll('[data-entry-kind="page"]')]
        .map((layer) =>
          [...layer.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route'),
        )
        .filter((name, index, all) => name && all.indexOf(name) === index),
    );
  const selectedTab = () =>
    inFront(app.page, 'ion-segment-button.segment-button-checked').textContent();
  /** When the use call arrived, and the badge changes recorded at least 3 s after it. */
  const useCallTime = async () =>
    Date.parse((await app.control.calls()).find((call) => call.key === 'use_coupon_api')!.time);
  const badgesAfter = async (from: number) =>
    (await app.control.records('badge')).filter((record) => Date.parse(record.time) >= from).length;

  // The image field picks the decoder for the drawn code and names the screenshot.
  it.each([
    { name: 'a QR code', coupon: COUPONS.qr, image: 'qr' },
    { name: 'a Code 128', coupon: COUPONS.barcode, image: 'barcode' },
  ])(
    'scans the shop QR once and shows the used coupon with $name until confirmed',
    async ({ coupon, image }) => {
      await openCoupon(coupon);
      await scan(await shopPassword());
      await routesUntil(app.page, 'mobileScanner');
      await expectAccessible(app.page);
      await routesUntil(app.page, 'useCoupon', 20_000);
      // The video goes on showing the code: still one call.
      await app.page.waitForTimeout(1500);
      expect(await useCalls()).toBe(1);
      // The list, the detail page and the scanner have all left the stack, so only home lies under
      // the used coupon. It is polled because layers may still be leaving when the route is
      // already in front.
      await expect.poll(pageStack).toEqual(['home', 'useCoupon']);
      // A missing text becomes an empty string and fails the pattern below. The label is cut off
      // because the drawn code must hold the bare reference: "Ref No.: CP12345" is compared as
      // "CP12345".
      const reference = (await inFront(app.page, '[data-testid="ref-no"]').textContent()) ?? '';
      const shown = reference.replace('Ref No.: ', '');
      expect(shown).toMatch(/^CP\d{5}$/);
      expect(await inFront(app.page, '[data-testid="used-hotel-name"]').textContent()).toBe(
        'Merq Harbour Hotel',
      );
      expect(await inFront(app.page, '[data-testid="used-date"]').textContent()).toMatch(
        /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/,
      );
      const drawn =
        image === 'qr'
          ? await decodeQRCode(inFront(app.page, '[data-testid="coupon-qr-code"]'))
          : await decodeBarcode(inFront(app.page, '[data-testid="coupon-barcode"]'));
      expect(drawn).toBe(shown);
      expect((await useEvents()).map(yesOrNo)).toEqual(['Y']);
      await expectAccessible(app.page);
      await app.page.screenshot({ path: `/tmp/use-coupon-${image}.png` });

      // The badge follows the unread count 3 s after the use.
      const usedAt = await useCallTime();
      // A badge change 1 s after the call does not count; only one recorded 3 s or more after it
      // ends the poll.
      await expect.poll(() => badgesAfter(usedAt + 3000), { timeout: 8000 }).toBeGreaterThan(0);

      // The system back must leave the used coupon in front, while the page's own Back button asks
      // for confirmation first.
      await pressBack(app.page);
      expect(await frontRoute(app.page)).toBe('useCoupon');
      await inFront(app.page, 'button[aria-label="Back"]').click();
      const confirm = frontDialog(app.page, 'SingleActionWithCancelAlertDialog');
      await confirm.waitFor();
      await expectAccessible(app.page, 'the confirm dialog');
      await confirm.getByRole('button', { name: 'Yes' }).click();
      await routesUntil(app.page, 'myReward');
      await expect.poll(pageStack).toEqual(['home', 'myReward']);
      expect(await selectedTab()).toBe('Used / Expired');
      await expectAccessible(app.page);
    },
  );

  // Jumping the page clock ahead puts the app's signed calls out of the server's time window, so
  // the clock goes back to the real time just before the 600 s timer fires (timers keep their
  // own schedule when the time is set), and the calls that follow it are signed in time.
  const jumpTenMinutes = async () => {
    // The jumps add up to 601 s: a 600 s timer started at the moment of the call has 1 s left
    // after the first and fires in the second.
    await app.page.clock.fastForward(599_000);
    await app.page.clock.setSystemTime(Date.now());
    await app.page.clock.fastForward(2_000);
  };

  it('leaves after 600 s without a tap, closing the confirm dialog', async () => {
    // Installed before the app opens, so that the page's timers are created on the clock that is
    // moved later. Until then the clock runs on normally, and the scan works as usual.
    await app.page.clock.install();
    await openCoupon(COUPONS.qr);
    await scan(await shopPassword());
    await routesUntil(app.page, 'useCoupon', 20_000);
    await inFront(app.page, 'button:has-text("Confirm")').click();
    await frontDialog(app.page, 'SingleActionWithCancelAlertDialog').waitFor();
    await jumpTenMinutes();
    await routesUntil(app.page, 'myReward');
    await expect.poll(pageStack).toEqual(['home', 'myReward']);
    expect(await frontDialog(app.page, 'SingleActionWithCancelAlertDialog').count()).toBe(0);
    expect(await selectedTab()).toBe('Used / Expired');
  });

  it('changes nothing at 600 s once the member confirmed earlier', async () => {
    await app.page.clock.install();
    await openCoupon(COUPONS.barcode);
    await scan(await shopPassword());
    await routesUntil(app.page, 'useCoupon', 20_000);
    await inFront(app.page, 'button:has-text("Confirm")').click();
    await frontDialog(app.page, 'SingleActionWithCancelAlertDialog')
      .getByRole('button', { name: 'Yes' })
      .click();
    await routesUntil(app.page, 'myReward');
    // The timeout would bring the list back on "Used / Expired", so moving to another tab makes a
    // timer that still fires visible.
    await inFront(app.page, 'ion-segment-button:has-text("All")').click();
    await expect.poll(selectedTab).toBe('All');
    await inFront(app.page, '[data-testid="my-reward-list-item"]').first().waitFor();
    await jumpTenMinutes();
    // That nothing happens cannot be polled for, so a late navigation gets half a second to show
    // itself.
    await app.page.waitForTimeout(500);
    expect(await pageStack()).toEqual(['home', 'myReward']);
    expect(await selectedTab()).toBe('All');
    expect(await frontRoute(app.page)).toBe('myReward');
  });

  it('shows the refusal of a wrong QR in an alert that leads back to the detail page', async () => {
    await openCoupon(COUPONS.qr);
    await scan('https://example.test/not-a-shop');
    const alert = frontDialog(app.page, 'SingleActionAlertDialog');
    await alert.waitFor({ timeout: 20_000 });
    expect(await alert.textContent()).toContain(
      'This QR code does not belong to a participating shop.',
    );
    await expectAccessible(app.page, 'the failure alert');
    // A tap outside the box leaves it open.
    await app.page.mouse.click(10, 830);
    await app.page.waitForTimeout(300);
    expect(await alert.count()).toBe(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await routesUntil(app.page, 'myRewardDetail');
    await expect.poll(pageStack).toEqual(['home', 'myReward', 'myRewardDetail']);
    expect((await useEvents()).map(yesOrNo)).toEqual(['N']);

    // Scanning again sends a new call.
    await scan('https://example.test/not-a-shop');
    await frontDialog(app.page, 'SingleActionAlertDialog').waitFor({ timeout: 20_000 });
    // A refused scan reaches the server too, so each of the two scans counts as one call.
    expect(await useCalls()).toBe(2);
  });

  it('sends one use call while one is on its way, however often the member scans', async () => {
    await openCoupon(COUPONS.qr);
    // Set before the scan, so the reply is still out while the member goes back and taps scan
    // again.
    await app.control.fault('use_coupon_api', { kind: 'delay', value: 4000 }, 1);
    await scan(await shopPassword());
    await routesUntil(app.page, 'mobileScanner');
    // The call must be on record before the scanner is left; otherwise the walk would test a
    // cancelled scan instead of a pending call.
    await expect.poll(useCalls, { timeout: 20_000 }).toBe(1);
    // The member leaves the scanner and taps scan again while the call is out: nothing opens.
    await inFront(app.page, 'button[aria-label="Back"]').click();
    await routesUntil(app.page, 'myRewardDetail');
    await inFront(app.page, 'button:has-text("Scan QR code")').click();
    // The first call's reply opens the used coupon by itself, although the scanner was closed in
    // the meantime.
    await routesUntil(app.page, 'useCoupon', 20_000);
    await expect.poll(async () => (await useEvents()).length).toBeGreaterThan(0);
    expect(await useCalls()).toBe(1);
    expect((await useEvents()).map(yesOrNo)).toEqual(['Y']);
    await expectAccessible(app.page, 'the used coupon');
  });

  it('the system back on the failure alert leaves the detail page with the scanner closed', async () => {
    await openCoupon(COUPONS.qr);
    await scan('https://example.test/not-a-shop');
    const alert = frontDialog(app.page, 'SingleActionAlertDialog');
    await alert.waitFor({ timeout: 20_000 });
    await expectAccessible(app.page, 'the failure alert');
    await pressBack(app.page);
    await routesUntil(app.page, 'myRewardDetail');
    await expect.poll(pageStack).toEqual(['home', 'myReward', 'myRewardDetail']);
    await expectAccessible(app.page, 'the coupon after the alert');

    // A new scan sends one use call.
    await scan(await shopPassword());
    await routesUntil(app.page, 'useCoupon', 20_000);
    // The refused scan and the successful one make two calls.
    expect(await useCalls()).toBe(2);
    expect((await useEvents()).map(yesOrNo)).toEqual(['N', 'Y']);
  });

  it('shows the general error for a reply without content, logging "N" only', async () => {
    await openCoupon(COUPONS.noContent);
    await scan(await shopPassword());
    const alert = frontDialog(app.page, 'SingleActionAlertDialog');
    await alert.waitFor({ timeout: 20_000 });
    expect(await alert.textContent()).toContain(
      'Something went wrong. Please check your connection and try again.',
    );
    // Leaves time for a second event to arrive, so the single "N" is not merely the first of
    // several.
    await app.page.waitForTimeout(500);
    expect((await useEvents()).map(yesOrNo)).toEqual(['N']);
  });

  it('takes no Code 128 in view for a code', async () => {
    await openCoupon(COUPONS.qr);
    // The text is the valid shop password, so only the sort of code can keep it from being used.
    await scan(await shopPassword(), 'code128');
    await routesUntil(app.page, 'mobileScanner');
    await app.page.waitForTimeout(4000);
    expect(await frontRoute(app.page)).toBe('mobileScanner');
    expect(await useCalls()).toBe(0);
    await app.page.screenshot({ path: '/tmp/use-coupon-scanner.png' });
  });
});
