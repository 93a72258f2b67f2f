/*
 * Renders `AppImageWidget` inside the frames that pages give it, with the pages' own stylesheets
 * loaded, and checks in a browser that the picture fills each one. A table of frames feeds a
 * single parametrised test. That test first compares the layout box of the image with the frame's
 * box, then, for `cover` and `fill`, looks in a screenshot for background colour showing through.
 * Frames with `fitWidth` are judged by their boxes alone.
 */
import '@/config/appStyle.css';
import '@/view/common/AppBanner.css';
import '@/view/common/CustomAdvertisementList.css';
import '@/view/home/widget/home.css';
import '@/view/promotion/widget/promotion.css';
import '@/view/promotion_detail/promotionDetail.css';
import '@/view/hotel/hotel.css';
import '@/view/reward/widget/reward.css';
import '@/view/reward_detail/RewardDetailPage.css';
import '@/view/dining/widget/dining.css';
import '@/view/dining_detail/widget/diningDetail.css';
import '@/view/e_shop/eShop.css';
import '@/view/my_reward/widget/myReward.css';
import '@/view/point_balance/pointBalance.css';
import type { CSSProperties, ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { sandboxPicture } from '@/test/sandboxPictures';
import { AppImageWidget, BoxFit, PlaceholderType } from './AppImageWidget';

// A square 600 x 600 picture, as the server sends them: larger than every frame below.
const picture = sandboxPicture('home-spring-stay-eng.webp');

/**
 * One row of the table. `page` appears in the test's title and takes no part in the measuring.
 */
interface Frame {
  readonly page: string;
  /** The frame's class names, outermost first, as the page nests them. */
  readonly classes: readonly string[];
  /**
   * Goes on the innermost element only: an inline size or ratio, or a switched-off animation.
   */
  readonly style?: CSSProperties;
  readonly fit: BoxFit;
  /**
   * The test uses `PlaceholderType.Box` when this is absent.
   */
  readonly placeholder?: PlaceholderType;
}

// Every frame a page gives `AppImageWidget` without a size of its own.
const frames: readonly Frame[] = [
  {
    page: 'home promotion strip (square)',
    classes: ['home-promotion-item-picture'],
    style: { width: 234, height: 234 },
    fit: BoxFit.cover,
    placeholder: PlaceholderType.Tall,
  },
  { page: 'promotion list (16:9)', classes: ['promotion-list-item-picture'], fit: BoxFit.cover },
  { page: 'promotion detail (16:9)', classes: ['promotion-detail-picture'], fit: BoxFit.cover },
  { page: 'hotel list (16:9)', classes: ['hotel-list-item-picture'], fit: BoxFit.cover },
  {
    page: 'banner card (square)',
    classes: ['app-banner-picture'],
    style: { aspectRatio: '1' },
    fit: BoxFit.cover,
  },
  {
    page: 'banner card (16:9)',
    classes: ['app-banner-picture'],
    style: { aspectRatio: String(16 / 9) },
    fit: BoxFit.cover,
  },
  {
    page: 'reward grid cell (square, stretched)',
    classes: ['reward-item-image', 'reward-item-image-square'],
    fit: BoxFit.fill,
  },
  { page: 'reward detail (square)', classes: ['reward-detail-banner-square'], fit: BoxFit.cover },
  {
    page: 'dining list logo (stretched)',
    classes: ['dining-restaurant-logo'],
    fit: BoxFit.fill,
  },
  { page: 'dining detail logo', classes: ['dining-detail-logo'], fit: BoxFit.cover },
  {
    page: 'e-shop hotel tile',
    classes: ['eshop-hotel-item'],
    // Measured after its entrance.
    style: { animation: 'none' },
    fit: BoxFit.cover,
  },
  {
    page: 'point history logo (stretched)',
    classes: ['point-balance-item-image'],
    fit: BoxFit.fill,
  },
  {
    page: 'pop-up advertisement (fit to width)',
    classes: ['custom-advertisement-picture'],
    fit: BoxFit.fitWidth,
    placeholder: PlaceholderType.Tall,
  },
];

/**
 * Builds from the inside out: for `reward-item-image` and `reward-item-image-square`, the square
 * element wraps the child first and gets the style, then the other wraps that. With no classes the
 * child comes back bare.
 */
function nested(classes: readonly string[], style: CSSProperties | undefined, child: ReactElement) {
  return classes.reduceRight(
    (inner, className, depth) => (
      <div className={className} style={depth === classes.length - 1 ? style : undefined}>
        {inner}
      </div>
    ),
    child,
  );
}

// Shows wherever the picture leaves the frame uncovered.
const UNCOVERED = [255, 0, 255];

/** The share of the frame's drawn pixels in the uncovered colour. */
async function uncoveredShare(frame: HTMLElement): Promise<number> {
  // A script cannot read the painted pixels of an element directly, so they go through a
  // screenshot, an image and a canvas.
  const shot = await page.screenshot({ element: frame, base64: true, save: false });
  const image = new Image();
  image.src = `data:image/png;base64,${shot}`;
  // Until decoding ends the natural size may still be 0, which would give an empty canvas.
  await image.decode();
  const canvas = document.createElement('canvas');
  // The canvas takes the screenshot's own pixel size, not the CSS size, so drawing does not
  // rescale it and blend colours at the edges.
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  let uncovered = 0;
  // Each pixel is four bytes: red, green, blue, alpha. Alpha is not compared, as `UNCOVERED` has
  // three channels.
  for (let at = 0; at < data.length; at += 4) {
    // Every channel must be less than 40 away. For example, 230, 30, 240 differs by 25, 30 and 15
    // and counts as uncovered; 200, 0, 255 differs by 55 in red and does not.
    if (UNCOVERED.every((channel, index) => Math.abs(data[at + index]! - channel) < 40)) {
      uncovered += 1;
    }
  }
  return uncovered / (data.length / 4);
}

/**
 * Copies the numbers into a plain object so that `toEqual` compares them; a `DOMRect` keeps them
 * as getters on its prototype.
 */
const rect = (element: Element) => {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
};

describe('a picture in the frame a page gives it', () => {
  it.each(frames)(
    '$page: the picture fills the frame',
    async ({ classes, style, fit, placeholder = PlaceholderType.Box }) => {
      const { container } = await render(
        // A phone's content column.
        <div style={{ width: 350 }}>
          {nested(
            classes,
            style,
            <AppImageWidget imageUrl={picture} placeholderType={placeholder} fit={fit} />,
          )}
        </div>,
      );
      const img = container.querySelector<HTMLImageElement>('img.app-image')!;
      // `naturalWidth` is 0 until a picture has loaded; 600 is the width of the test picture
      // itself.
      await expect.poll(() => img.naturalWidth).toBe(600);
      const frame = container.querySelector<HTMLElement>(`.${classes.at(-1)}`)!;
      const frameBox = rect(frame);
      // Without these two checks, a frame collapsed to nothing could match an equally empty
      // picture and pass.
      expect(frameBox.width).toBeGreaterThan(0);
      expect(frameBox.height).toBeGreaterThan(0);
      // Narrower than the picture, so the match below needs scaling and cannot come from the
      // natural size.
      expect(frameBox.width).toBeLessThan(600);

      if (fit === BoxFit.fitWidth) {
        // As wide as the frame, the picture's ratio kept, centred in it.
        expect(rect(img).width).toBeCloseTo(frameBox.width, 0);
        // Compared with the frame's width on purpose: the picture is square, so at 350 wide it
        // must be 350 high, whatever the frame's height.
        expect(rect(img).height).toBeCloseTo(frameBox.width, 0);
        // The image may differ in height from the frame, so it is its parent that has to match the
        // frame exactly.
        expect(rect(img.parentElement!)).toEqual(frameBox);
        // Skips the colour check, as a picture fitted to the width may leave parts of the frame
        // bare above and below.
        return;
      }
      // Equal boxes do not show what is painted inside them: `object-fit` can leave bands within
      // the image's own box, hence the pixel check that follows.
      expect(rect(img)).toEqual(frameBox);
      if (fit === BoxFit.cover || fit === BoxFit.fill) {
        // Set only after the measuring; the colour lies behind the picture and shows just where
        // nothing covers it.
        frame.style.background = `rgb(${UNCOVERED.join(',')})`;
        expect(await uncoveredShare(frame)).toBe(0);
      }
    },
  );
});
