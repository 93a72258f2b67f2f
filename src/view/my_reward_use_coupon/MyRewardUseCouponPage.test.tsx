/*
 * Opens the used-coupon page above the home tab and checks what staff and member see there.
 * openUsedCoupon fills MyRewardBloc before the push, because the page reads its coupon once when
 * it mounts. Drawn codes are read back with ZXing, so the tests prove that a reader gets the
 * original text and not only that an image exists. The remaining tests cover the scan lock,
 * unreadable dates and the ways of leaving.
 */
import { BrowserMultiFormatOneDReader, BrowserQRCodeReader } from '@zxing/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import type { RewardRedemptionTransactionRecord } from '@/module/api/member/RewardRedemptionTransactionResponse';
import { MyRewardBloc, type UsedCouponContent } from '@/module/bloc/my_reward/MyRewardBloc';
import { QRCodeScannerBloc } from '@/module/bloc/scanner/QRCodeScannerBloc';
import { expectAccessible } from '@/test/expectAccessible';
import { settledImages } from '@/test/memberPageHarness';
import {
  inFront,
  pressBack,
  renderFrame,
  stackNames,
  topContext,
  waitForFront,
} from '@/test/scaffoldHarness';

const shots = '../../../test-results/use-coupon-screenshots';

afterEach(() => {
  instanceManager.reset();
});

/** Opens the used-coupon page above the home tab for a coupon used as `content` says. */
async function openUsedCoupon(content: UsedCouponContent) {
  // Assigned inside prepare, which has run by the time renderFrame resolves; the exclamation mark
  // tells TypeScript so.
  let bloc!: MyRewardBloc;
  const frame = await renderFrame({
    start: 'home',
    loggedIn: true,
    prepare: (navigator) => {
      bloc = instanceManager.register(MyRewardBloc, new MyRewardBloc(navigator));
    },
  });
  bloc.selectedRewardRedemptionTransactionRecord = {
    rewardId: 'RW-7',
    hotelId: 3,
  } as RewardRedemptionTransactionRecord;
  // The spread comes last, so a test can replace the default hotel or date, as the one with
  // usedDate "soon" does.
  bloc.useCouponResponseContent = {
    usedHotelName: 'Harbour View Hotel',
    usedDate: '2026-03-01T10:15:00',
    ...content,
  };
  const scanner = instanceManager.register(QRCodeScannerBloc, new QRCodeScannerBloc());
  // Locked as after a scan, so that a test can see the page itself release it.
  scanner.isScanLocked = true;
  void RouteManager.push(topContext(frame.navigator), 'useCoupon');
  await waitForFront('useCoupon');
  return { ...frame, bloc, scanner };
}

/** The bars of an SVG barcode, drawn on white with room around them, read by ZXing's 1D readers. */
async function decodeBarcode(svg: SVGSVGElement): Promise<string> {
  // The bars are turned into an image through a data URL. The markup must be encoded, because a
  // raw "#" in a colour such as "#000000" would start the URL's fragment and cut the picture off.
  const markup = new XMLSerializer().serializeToString(svg);
  const picture = new Image();
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
  await picture.decode();
  // Three canvas pixels per SVG unit give the reader more detail. A 255 by 75 barcode with 20
  // units of room on each side becomes (255 + 40) * 3 = 885 by (75 + 40) * 3 = 345 pixels.
  const scale = 3;
  const canvas = document.createElement('canvas');
  canvas.width = (svg.width.baseVal.value + 40) * scale;
  canvas.height = (svg.height.baseVal.value + 40) * scale;
  const drawing = canvas.getContext('2d')!;
  // A new canvas is transparent and the barcode has a transparent background, so without this
  // white the black bars would have nothing to stand out against.
  drawing.fillStyle = '#ffffff';
  drawing.fillRect(0, 0, canvas.width, canvas.height);
  drawing.drawImage(
    picture,
    20 * scale,
    20 * scale,
    svg.width.baseVal.value * scale,
    svg.height.baseVal.value * scale,
  );
  // The reader throws when it finds no barcode, which fails the calling test.
  return new BrowserMultiFormatOneDReader().decodeFromCanvas(canvas).getText();
}

// In the table, "bar" and "qr" name the image expected and null means that none may be visible.
describe('the used-coupon page', () => {
  it.each([
    { name: 'a Code 128 of an ASCII coupon code', type: 'B', code: 'ZX-2041-77', image: 'bar' },
    { name: 'a QR code of an ASCII code', type: 'Q', code: 'T-000123', image: 'qr' },
    {
      name: 'a QR code of a code that is not ASCII, as UTF-8',
      type: 'Q',
      code: '優惠-0042',
      image: 'qr',
    },
    {
      name: 'no barcode for a code Code 128 cannot carry',
      type: 'B',
      code: '優惠-0042',
      image: null,
    },
    { name: 'no image without a display type', type: null, code: 'REF-88', image: null },
    { name: 'no image for another display type', type: 'X', code: 'REF-88', image: null },
  ])('shows $name, and the reference line', async ({ type, code, image }) => {
    await openUsedCoupon({ couponCode: code, rewardDisplayType: type });
    // The reference line is expected in every case, so a code that cannot be drawn can still be
    // read as text.
    await expect.poll(() => inFront('ref-no')?.textContent).toBe(`Ref No.: ${code}`);
    if (image === 'bar') {
      // The viewBox is set in the course of drawing, so waiting for it avoids measuring an empty
      // SVG.
      await expect.poll(() => inFront('coupon-barcode')?.getAttribute('viewBox')).toBeTruthy();
      const svg = inFront<SVGSVGElement>('coupon-barcode')!;
      expect(svg.getBoundingClientRect()).toMatchObject({ width: 255, height: 75 });
      expect(svg.querySelector('text')).toBeNull();
      expect(await decodeBarcode(svg)).toBe(code);
    } else if (image === 'qr') {
      await expect.poll(() => inFront('coupon-qr-code')).not.toBeNull();
      // The picture must have loaded before its box is measured and its pixels are decoded.
      await settledImages();
      const qr = inFront<HTMLImageElement>('coupon-qr-code')!;
      // The side is a quarter of the window's width; zero digits of precision allow a difference
      // below half a pixel.
      expect(qr.getBoundingClientRect().width).toBeCloseTo(window.innerWidth / 4, 0);
      expect(qr.getBoundingClientRect().height).toBeCloseTo(window.innerWidth / 4, 0);
      const decoded = await new BrowserQRCodeReader().decodeFromImageElement(qr);
      expect(decoded.getText()).toBe(code);
    } else {
      // Accepts both an absent SVG and a hidden one. For type "B" with a non-ASCII code the
      // component returns null, so the fallback "none" is what is compared.
      expect(inFront('coupon-barcode')?.style.display ?? 'none').toBe('none');
      expect(inFront('coupon-qr-code')).toBeNull();
    }
  });

  it('clears the scanner lock, shows the hotel and the time, and refuses back', async () => {
    const { navigator, scanner } = await openUsedCoupon({
      couponCode: 'ZX-2041-77',
      rewardDisplayType: 'B',
    });
    expect(scanner.isScanLocked).toBe(false);
    expect(inFront('used-hotel-name')?.textContent).toBe('Harbour View Hotel');
    expect(inFront('used-date')?.textContent).toBe('2026/03/01 10:15');
    // The system back leaves the stack as it was: this page is left only through its own
    // confirmation or the countdown.
    await pressBack();
    expect(stackNames(navigator)).toEqual(['home', 'useCoupon']);
    await expectAccessible('the used-coupon page');
    await page.screenshot({ path: `${shots}/used-coupon.png` });
  });

  // The date "soon" cannot be parsed; the field stays empty and the rest of the page still
  // renders.
  it('shows an empty time for a date that does not read', async () => {
    await openUsedCoupon({ couponCode: 'A1', rewardDisplayType: 'Q', usedDate: 'soon' });
    expect(inFront('used-date')?.textContent).toBe('');
  });

  // Both buttons share one handler, so the same sequence of cancel, tap beside the box and yes is
  // run for each.
  it.each([
    { name: 'its back button', control: 'back' },
    { name: 'its confirm button', control: 'confirm' },
  ])('asks before leaving from $name, then opens My Rewards on tab 1', async ({ control }) => {
    const { navigator, bloc, analytics } = await openUsedCoupon({
      couponCode: 'A1',
      rewardDisplayType: 'Q',
    });
    const button =
      control === 'back'
        ? page.getByRole('button', { name: 'Back' })
        : page.getByRole('button', { name: 'Confirm' });
    // The home page stays on the stack below and may hold a button of the same name, so the last
    // match in the document is taken.
    await userEvent.click(button.last());
    await expect.poll(() => document.querySelector('[data-dialog]')).not.toBeNull();
    // The event is logged when the question opens, before the member has answered it.
    expect(analytics.events.map((event) => event.name)).toContain('reward_UsedConfirm_c');
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await expect.poll(() => stackNames(navigator)).toEqual(['home', 'useCoupon']);
    await expect.poll(() => document.querySelector('[data-dialog]')).toBeNull();
    // A tap beside the box closes it too, and nothing else happens.
    await userEvent.click(button.last());
    await expect.poll(() => document.querySelector('.general-alert-backdrop')).not.toBeNull();
    // Sent straight to the backdrop, so the click's target is certain to be the backdrop and not
    // the box in front of it.
    document
      .querySelector<HTMLElement>('.general-alert-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.poll(() => document.querySelector('[data-dialog]')).toBeNull();
    expect(stackNames(navigator)).toEqual(['home', 'useCoupon']);
    await userEvent.click(button.last());
    await userEvent.click(page.getByRole('button', { name: 'Yes' }));
    // The used-coupon page is gone from the stack, so going back from My Rewards cannot show it
    // again.
    await expect.poll(() => stackNames(navigator)).toEqual(['home', 'myReward']);
    expect(bloc.initialTabIndex).toBe(1);
  });
});
