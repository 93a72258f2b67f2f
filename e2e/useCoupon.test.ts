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
writeCodeVideo(video, 'nothing yet');
afterAll(() => rmSync(video, { force: true }));

const COUPONS = {
  qr: 'Afternoon tea for two',
  barcode: 'Two-night harbour-view suite stay',
  noContent: 'Room upgrade',
} as const;

/** The bars of the page's SVG barcode, drawn on white in the page, decoded here. */
async function decodeBarcode(svg: Locator): Promise<string> {
  const { width, height, luminance } = await svg.evaluate(async (element) => {
    const markup = new XMLSerializer().serializeToString(element);
    const picture = new Image();
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
    await picture.decode();
    const box = element.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    canvas.width = (box.width + 40) * 3;
    canvas.height = (box.height + 40) * 3;
    const drawing = canvas.getContext('2d')!;
    drawing.fillStyle = '#ffffff';
    drawing.fillRect(0, 0, canvas.width, canvas.height);
    drawing.drawImage(picture, 60, 60, box.width * 3, box.height * 3);
    const { data } = drawing.getImageData(0, 0, canvas.width, canvas.height);
    const values: number[] = [];
    for (let index = 0; index < data.length; index += 4) {
      values.push(Math.round((data[index]! + data[index + 1]! + data[index + 2]!) / 3));
    }
    return { width: canvas.width, height: canvas.height, luminance: values };
  });
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(luminance), width, height);
  const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]);
  return new MultiFormatOneDReader(hints)
    .decode(new BinaryBitmap(new HybridBinarizer(source)), hints)
    .getText();
}

describe('using a coupon by scanning the shop QR code', () => {
  const app = useAppHarness({ chromiumArgs: cameraFlags(video), permissions: ['camera'] });

  const shopPassword = async () => (await app.control.shops())[0]!.password;
  const useCalls = async () =>
    (await app.control.calls()).filter((call) => call.key === 'use_coupon_api').length;
  const useEvents = async () =>
    (await app.control.records('analytics'))
      .map((record) => record.data as { name: string; parameters: Record<string, string> })
      .filter((event) => event.name === 'reward_UseCoupon_c');
  const pageStack = () =>
    app.page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[data-entry-kind="page"] > * [data-route], [data-entry-kind="page"] [data-route]',
        ),
      ]
        .map((element) => element.getAttribute('data-route'))
        .filter((name, index, all) => all.indexOf(name) === index),
    );

  /** Signs the gold member in and opens the detail page of `coupon`, with the camera on `code`. */
  const openCoupon = async (coupon: string) => {
    await app.context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
    await app.openApp();
    await routesUntil(app.page, 'home');
    await closePopupAdvertisement(app.page);
    await signInMember(app.page, seededMembers.gold);
    await inFront(app.page, '[data-testid="app-bar-drawer-button"]').click();
    await app.page.getByRole('button', { name: 'My rewards' }).click();
    await routesUntil(app.page, 'myReward');
    const item = inFront(app.page, '[data-testid="my-reward-list-item"]')
      .filter({ hasText: coupon })
      .first();
    await item.waitFor();
    await expectAccessible(app.page);
    await item.click();
    await routesUntil(app.page, 'myRewardDetail');
    await expectAccessible(app.page);
  };

  const scan = async (text: string, kind: CodeKind = 'qr') => {
    writeCodeVideo(video, text, kind);
    await inFront(app.page, 'button:has-text("Scan QR code")').click();
  };

  it('scans the shop QR once and shows the QR coupon until confirmed', async () => {
    await openCoupon(COUPONS.qr);
    await scan(await shopPassword());
    await routesUntil(app.page, 'useCoupon', 20_000);
    await app.page.screenshot({ path: '/tmp/use-coupon-qr.png' });
    // The video goes on showing the code: still one call.
    await app.page.waitForTimeout(1500);
    expect(await useCalls()).toBe(1);
  });
});
