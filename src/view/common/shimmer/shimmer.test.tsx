/*
 * Renders the placeholders and spinners in a box of known size and compares the browser's measured
 * rectangles and computed styles with exact numbers. Because layout and colours are read from the
 * real page, the tests cover the style sheet together with the components. Shapes are found
 * through their `data-shimmer` value, so renaming one breaks the lookups here.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AnimationLoading } from '@/view/common/AnimationLoading';
import { AnimationPageLoading } from '@/view/common/AnimationPageLoading';
import { ShimmerBannerList } from './ShimmerBannerList';
import { ShimmerButton } from './ShimmerButton';
import { ShimmerCircle } from './ShimmerCircle';
import { ShimmerImage } from './ShimmerImage';
import { ShimmerText } from './ShimmerText';

/**
 * Gives the element a parent of fixed size, so that widths in per cent come out as known pixels.
 */
async function inBox(element: ReactElement, width = 300): Promise<void> {
  await render(<div style={{ width, height: 600 }}>{element}</div>);
}

/**
 * Searches the whole document and counts in document order. An index past the last match throws,
 * as the `!` does no check at run time.
 */
function box(kind: string, index = 0): DOMRect {
  return document.querySelectorAll(`[data-shimmer="${kind}"]`)[index]!.getBoundingClientRect();
}

describe('shimmer placeholders', () => {
  it('paints grey 300 shapes swept by a grey 100 band, with rounded corners', async () => {
    await inBox(<ShimmerText height={16} />);
    const style = getComputedStyle(document.querySelector('[data-shimmer="text"]')!);
    expect(style.backgroundImage).toContain('rgb(224, 224, 224)');
    expect(style.backgroundImage).toContain('rgb(245, 245, 245)');
    expect(style.animationName).toBe('shimmer');
    expect(style.borderRadius).toBe('30px');
  });

  // The sizes follow from the 300 wide parent: a bar without a width fills it, and the image with
  // its default ratio of 1 becomes 300 high as well. The button's 50 is its default height.
  it.each([
    {
      name: 'ShimmerText without a width stretches',
      element: <ShimmerText height={16} />,
      kind: 'text',
      size: [300, 16],
    },
    {
      name: 'ShimmerText with a width',
      element: <ShimmerText height={20} width={120} />,
      kind: 'text',
      size: [120, 20],
    },
    { name: 'ShimmerButton', element: <ShimmerButton />, kind: 'button', size: [300, 50] },
    { name: 'ShimmerImage', element: <ShimmerImage />, kind: 'image', size: [300, 300] },
    { name: 'ShimmerCircle', element: <ShimmerCircle size={24} />, kind: 'circle', size: [24, 24] },
  ])('$name: $size', async ({ element, kind, size }) => {
    await inBox(element);
    const shape = box(kind);
    expect([shape.width, shape.height]).toEqual(size);
  });

  it('keeps the given margins', async () => {
    await inBox(
      <>
        <ShimmerText height={10} margin={{ top: 4, bottom: 4 }} />
        <ShimmerText height={10} margin={{ top: 4, bottom: 4 }} />
      </>,
    );
    // The lower margin of the first bar and the upper one of the second add up, 4 + 4 = 8. Were
    // the two to collapse into one, as margins of plain neighbouring blocks do, the gap would be
    // 4.
    expect(box('text', 1).top - box('text', 0).bottom).toBe(8);
  });

  it('rounds a circle fully, with 5 clear on each side', async () => {
    await inBox(<ShimmerCircle size={24} />);
    const style = getComputedStyle(document.querySelector('[data-shimmer="circle"]')!);
    // The radius equals the full size. Anything from half the size up, here 12, already gives a
    // circle.
    expect([style.borderRadius, style.marginLeft, style.marginRight]).toEqual([
      '24px',
      '5px',
      '5px',
    ]);
  });

  it.each([1.5, 1])(
    'ShimmerBannerList draws the card at %s : 1 inside its margins, and three dots',
    async (aspectRatio) => {
      await inBox(<ShimmerBannerList aspectRatio={aspectRatio} />, 390);
      const list = box('banner-list');
      const card = box('banner');
      // Left, top and right distance of the card from the list, matching its margin of 10 above
      // and 40 at the sides.
      expect([card.left - list.left, card.top - list.top, list.right - card.right]).toEqual([
        40, 10, 40,
      ]);
      // 390 less 40 on each side.
      expect(card.width).toBe(310);
      // Compared to one decimal place, because 310 / 1.5 is 206.67 and the browser may round the
      // layout slightly.
      expect(card.height).toBeCloseTo(310 / aspectRatio, 1);
      const dots = [0, 1, 2].map((index) => box('circle', index));
      expect(document.querySelectorAll('[data-shimmer="circle"]')).toHaveLength(3);
      // The gap is the card's lower margin, so the dot row must add no space of its own above the
      // dots.
      expect(dots[0]!.top - card.bottom).toBe(20);
      expect(dots.every((dot) => dot.width === 10 && dot.height === 10)).toBe(true);
      // Halfway between the outer edges of the first and last dot, which has to fall on the middle
      // of the list.
      const middle = (dots[0]!.left + dots[2]!.right) / 2;
      expect(middle).toBeCloseTo(list.left + list.width / 2, 1);
    },
  );
});

describe('spinners', () => {
  it('AnimationLoading: a blue spinner in a 27×27 box', async () => {
    await inBox(<AnimationLoading />);
    const frame = document
      .querySelector('[data-testid="animation-loading"]')!
      .getBoundingClientRect();
    expect([frame.width, frame.height]).toEqual([27, 27]);
    expect(getComputedStyle(document.querySelector('ion-spinner')!).color).toBe(
      'rgb(15, 177, 228)',
    );
  });

  it('AnimationPageLoading: fills its parent, a grey 22×22 spinner in a 50×50 box at its centre', async () => {
    await inBox(<AnimationPageLoading label="Loading" />);
    const area = document.querySelector('[data-testid="animation-page-loading"]')!;
    const outer = area.getBoundingClientRect();
    // The full size of the parent made by `inBox`: its default width of 300 and its height of 600.
    expect([outer.width, outer.height]).toEqual([300, 600]);
    expect(getComputedStyle(area).backgroundColor).toBe('rgb(255, 255, 255)');
    const inner = area.firstElementChild!;
    const centre = inner.getBoundingClientRect();
    expect([centre.width, centre.height, getComputedStyle(inner).borderRadius]).toEqual([
      50,
      50,
      '4px',
    ]);
    // Compares centres: 25 is half of the 50 wide box, 150 and 300 are half of the 300 by 600
    // area.
    expect([centre.left + 25, centre.top + 25]).toEqual([outer.left + 150, outer.top + 300]);
    const spinner = document.querySelector('ion-spinner')!;
    expect(spinner.getBoundingClientRect().width).toBe(22);
    expect(getComputedStyle(spinner).color).toBe('rgb(187, 187, 187)');
  });
});
