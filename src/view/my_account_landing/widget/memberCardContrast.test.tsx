/*
 * Measures in a browser how far the card's texts and QR icon stand out from the picture behind
 * them, for the tiers listed in `tiers`. A test renders the page, redraws the card's background on
 * a canvas of the card's size and takes the lowest contrast over the pixels in an element's box.
 * The whole box counts, not just the glyphs, so one bright spot between letters can fail a text.
 * Text colours are read from the page, while the icon is taken as white.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { aMemberProfile, renderMemberPage, settledImages } from '@/test/memberPageHarness';
import { inFront, waitForFront } from '@/test/scaffoldHarness';

type Rgb = readonly [number, number, number];

/** The relative luminance of a colour, as the contrast guidelines define it. */
function luminance([red, green, blue]: Rgb): number {
  // Turns a channel of 0 to 255 into linear light from 0 to 1: a straight line near black, a power
  // curve above it. For 51 the value is 0.2, which takes the curve and gives about 0.033.
  const linear = (channel: number): number => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

function contrast(one: Rgb, other: Rgb): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

const rgbOf = (cssColour: string): Rgb => {
  // Takes the numbers in their order, so `rgb(51, 51, 51)` becomes [51, 51, 51]. A fourth number,
  // the alpha, is dropped, and a missing one counts as 0.
  const [red = 0, green = 0, blue = 0] = (cssColour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return [red, green, blue];
};

/** The card's picture drawn as the card draws it: stretched over the card's box. */
async function drawnPicture(card: HTMLElement): Promise<ImageData> {
  const address = /url\("?([^")]+)"?\)/.exec(getComputedStyle(card).backgroundImage)?.[1];
  if (!address) {
    throw new Error('the card has no picture');
  }
  const picture = new Image();
  picture.src = address;
  // Drawing an image that has not loaded would leave the canvas empty, and the contrast would then
  // be measured against black.
  await picture.decode();
  const { width, height } = card.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  // One canvas pixel stands for one CSS pixel, so offsets between bounding boxes can index the
  // image data directly.
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const context = canvas.getContext('2d')!;
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** The lowest contrast of `colour` against the picture anywhere inside `element`'s box. */
function lowestContrast(picture: ImageData, card: HTMLElement, element: Element, colour: Rgb) {
  const origin = card.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  // Stays Infinity when the box and the picture share no pixel, which meets any minimum, so the
  // element has to lie on the card.
  let lowest = Infinity;
  // The box is widened to whole pixels and cut to the picture: from 10.4 to 20.2 it covers pixels
  // 10 to 20.
  const left = Math.max(0, Math.floor(box.left - origin.left));
  const right = Math.min(picture.width, Math.ceil(box.right - origin.left));
  const top = Math.max(0, Math.floor(box.top - origin.top));
  const bottom = Math.min(picture.height, Math.ceil(box.bottom - origin.top));
  for (let y = top; y < bottom; y += 1) {
    for (let x = left; x < right; x += 1) {
      // The data holds four bytes for a pixel, row by row. In a picture 200 wide, x 3 and y 1
      // start at (200 + 3) * 4 = 812.
      const at = (y * picture.width + x) * 4;
      const { data } = picture;
      lowest = Math.min(lowest, contrast(colour, [data[at]!, data[at + 1]!, data[at + 2]!]));
    }
  }
  return lowest;
}

const WHITE: Rgb = [255, 255, 255];
const WHITE_CSS = 'rgb(255, 255, 255)';
const tiers = [
  { tier: 'gold', diningCardId: '1', text: 'rgb(255, 255, 255)' },
  { tier: 'black', diningCardId: '2', text: 'rgb(255, 255, 255)' },
  { tier: 'diamond A', diningCardId: '3', text: 'rgb(51, 51, 51)' },
  { tier: 'diamond B', diningCardId: '4', text: 'rgb(51, 51, 51)' },
  { tier: 'basic', diningCardId: '0', text: 'rgb(255, 255, 255)' },
];

afterEach(() => {
  instanceManager.reset();
});

describe('the member card pictures', () => {
  it.each(tiers)(
    '$tier, on the account page: every text at 4.5:1 and the QR icon at 3:1',
    async ({ diningCardId, text }) => {
      await renderMemberPage({ start: 'myAccount', profile: aMemberProfile({ diningCardId }) });
      await waitForFront('myAccount');
      await expect.poll(() => inFront('member-card')).not.toBeNull();
      await settledImages();
      const card = inFront('member-card')!;
      const picture = await drawnPicture(card);
      const texts = [...card.querySelectorAll('.my-account-card-name > span')];
      texts.push(...card.querySelectorAll('.my-account-card-valid-until > span'));
      // Name and id make two spans; the gold and black cards add the label and date of expiry. The
      // count also keeps the loop from passing on an empty list.
      expect(texts.length).toBe(diningCardId === '1' || diningCardId === '2' ? 4 : 2);
      for (const line of texts) {
        const colour = getComputedStyle(line).color;
        // The colours stay the ones the tier gives: white, or dark grey on the diamond cards.
        expect(colour).toBe(line.closest('.my-account-card-valid-until') ? WHITE_CSS : text);
        expect(lowestContrast(picture, card, line, rgbOf(colour))).toBeGreaterThanOrEqual(4.5);
      }
      const icon = card.querySelector('.my-account-card-qr')!;
      expect(lowestContrast(picture, card, icon, WHITE)).toBeGreaterThanOrEqual(3);
    },
  );

  it.each(tiers)(
    '$tier, 200 wide on the QR code page: the QR icon at 3:1',
    async ({ diningCardId }) => {
      await renderMemberPage({
        start: 'myAccountMemberQrCode',
        profile: aMemberProfile({ diningCardId }),
      });
      await waitForFront('myAccountMemberQrCode');
      await expect.poll(() => inFront('member-card')).not.toBeNull();
      const card = inFront('member-card')!;
      // The icon's size and offsets follow the card's width, so another width would put it over
      // other parts of the picture.
      expect(card.getBoundingClientRect().width).toBe(200);
      const picture = await drawnPicture(card);
      const icon = card.querySelector('.my-account-card-qr')!;
      expect(lowestContrast(picture, card, icon, WHITE)).toBeGreaterThanOrEqual(3);
    },
  );
});
