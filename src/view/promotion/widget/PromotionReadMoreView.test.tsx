/*
 * Checks in a real browser that the read-more view cuts at the best place. The expected cut comes
 * from a slow search that tries each length, independent of the estimate and halving used by the
 * component. A second case checks that short text stays whole.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { appStyleClass } from '@/config/appStyle';
import { PromotionReadMoreView } from './PromotionReadMoreView';
import './promotion.css';

const MIXED =
  'Spend a night at the lodge and get dinner for two, a late check-out and a spa voucher on ' +
  'every stay booked before the end of the season; terms apply.';
/**
 * The repeated part is 120 letters without a space, so the cut is also tested where no word
 * boundary is near.
 */
const LONG_WORD = `Code ${'ABCDEFGHIJ'.repeat(12)} gives a free upgrade on arrival.`;
const HAN = '凡於本季完結前預訂住宿，即可享雙人晚餐、延遲退房及水療禮券，條款適用。'.repeat(2);

/** The longest start of `text` that, with the link after it, takes at most two lines: tried one by one. */
function longestFittingStart(box: HTMLElement, text: string): number {
  // The probe takes the box's class and inner width so that its text wraps the same way.
  const probe = document.createElement('div');
  probe.className = box.className;
  probe.style.width = `${box.clientWidth}px`;
  document.body.append(probe);
  probe.textContent = 'x';
  // A single letter gives the height of one line, the unit for counting lines below.
  const line = probe.getBoundingClientRect().height;
  let best = 0;
  // The end runs up to and including the full length, so text that fits whole together with the
  // link would be found as well.
  for (let end = 0; end <= text.length; end += 1) {
    probe.innerHTML = '';
    const link = document.createElement('button');
    link.className = 'promotion-read-more-link';
    link.textContent = '... +';
    probe.append(text.slice(0, end), link);
    if (Math.round(probe.getBoundingClientRect().height / line) <= 2) {
      // Later fits overwrite earlier ones, so the result is the last length that fits, whatever
      // happened in between.
      best = end;
    }
  }
  probe.remove();
  return best;
}

/** The text drawn in the box, without the link and the hidden measurer. */
const shownText = (box: HTMLElement): string =>
  [...box.childNodes]
    .filter((node) => node instanceof Text)
    .map((node) => node.textContent)
    .join('');

it.each([
  { text: MIXED, width: 350 },
  { text: MIXED, width: 217 },
  { text: LONG_WORD, width: 260 },
  { text: HAN, width: 301 },
])(
  'cuts $width px to the longest start that fits two lines with "... +"',
  async ({ text, width }) => {
    // A font that loads after the measurement would change the text widths and move the cut.
    await document.fonts.ready;
    const screen = await render(
      <div style={{ width }}>
        <PromotionReadMoreView text={text} className={appStyleClass('body1')} />
      </div>,
    );
    const box = screen.container.querySelector<HTMLElement>('.promotion-read-more')!;
    await expect
      .poll(() => box.querySelector('.promotion-read-more-link')?.textContent)
      .toBe('... +');
    const shown = shownText(box);
    // An equal length alone would not show that the right characters are drawn, so the next check
    // makes sure they are the start of the text.
    expect(shown.length).toBe(longestFittingStart(box, text));
    expect(text.startsWith(shown)).toBe(true);
  },
);

it('shows a text of two lines whole, without a link', async () => {
  const text = 'Dinner for two.';
  const screen = await render(
    <div style={{ width: 350 }}>
      <PromotionReadMoreView text={text} className={appStyleClass('body1')} />
    </div>,
  );
  const box = screen.container.querySelector<HTMLElement>('.promotion-read-more')!;
  await expect.poll(() => shownText(box)).toBe(text);
  expect(box.querySelector('.promotion-read-more-link')).toBeNull();
});
