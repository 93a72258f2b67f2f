/*
 * Renders a single reward item in a real browser and measures it, since scaling and spacing cannot
 * be judged from markup alone. Each test builds a reward with cashReward, and showCell mounts it
 * as a route on a fresh locator and returns the item's element. The checks then compare the boxes
 * of its pieces. The locator is reset after each test so that registrations do not carry over.
 */
import '@/config/globalStyles';
import { afterEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Analytics } from '@/core/port/Analytics';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { RouteManager } from '@/core/utility/RouteManager';
import {
  Reward,
  RewardListResponse,
  RewardRedeemBonusPointsWithCash,
} from '@/module/api/reward/RewardListResponse';
import { browserCoreOptions } from '@/test/browserAssets';
import { FakeAnalytics } from '@/test/fakes/FakeAnalytics';
import listFixture from '@/test/fixtures/reward/reward_list.json';
import { freshCoreLocator } from '@/test/locator';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { RewardItemView } from './RewardItemView';

/**
 * The fixture must hold at least one reward; its first entry supplies the fields the tests do not
 * override.
 */
const template = RewardListResponse.read(listFixture).content.rewardList[0]!;

/**
 * Type N makes the item take its points-with-cash branch. The tier goes through read, so it uses
 * the response's key names, such as bonus_point.
 */
function cashReward(bonusPoint: string, amount: string): Reward {
  return Reward.copy(template, {
    redeemType: 'N',
    redeemBonusPointsWithCash: [
      RewardRedeemBonusPointsWithCash.read({
        tier: '1',
        bonus_point: bonusPoint,
        amount,
        offline_pay_amount: '',
      }),
    ],
  });
}

/** One grid cell, half of a 390 wide screen with 15 free on each side. */
async function showCell(reward: Reward): Promise<HTMLElement> {
  // The locator is renewed first, so that the fake analytics is registered on the one the item
  // will use.
  await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
  instanceManager.register(Analytics, new FakeAnalytics());
  const navigator = new RouteManager();
  navigator.installRoutes(
    new Map([
      [
        'reward',
        {
          // With border-box sizing, the padding comes out of the width: 195 less 15 on each side
          // leaves 165 for the item.
          builder: () => (
            <div
              data-route="reward"
              style={{ width: 195, padding: '0 15px', boxSizing: 'border-box' }}
            >
              <RewardItemView reward={reward} />
            </div>
          ),
        },
      ],
    ]),
  );
  navigator.start('reward');
  await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <StackNavigator navigator={navigator} />
    </div>,
  );
  // The navigator's content may appear after render resolves. Waiting for the item here is what
  // makes the non-null assertion on the return hold.
  await expect.poll(() => document.querySelector('[data-testid="reward-item"]')).not.toBeNull();
  return document.querySelector<HTMLElement>('[data-testid="reward-item"]')!;
}

afterEach(() => {
  instanceManager.reset();
});

// Three digits fit the 165 wide cell at full size, thirteen do not, so the two rows cover both
// sides of the scaling.
it.each([
  { price: 'a short price keeps its size', points: '500', scaled: false },
  { price: 'a long price is scaled down to the cell', points: '1234567890123', scaled: true },
])('$price, shown whole inside the cell', async ({ points, scaled }) => {
  const cell = await showCell(cashReward(points, '50'));
  // The row's offsetWidth ignores transforms while its bounding rectangle includes them, so their
  // difference reveals whether the row was shrunk.
  const row = cell.querySelector<HTMLElement>('.reward-item-points-row')!;
  await expect.poll(() => row.textContent).toContain(points);
  const cellBox = cell.getBoundingClientRect();
  // Every piece of the row, the unit at its end included, lies inside the cell (once the
  // typeface has loaded and the row is measured again).
  await document.fonts.ready;
  // The furthest right edge of the pieces decides; half a pixel is allowed for fractional layout.
  await expect
    .poll(() => Math.max(...[...row.children].map((piece) => piece.getBoundingClientRect().right)))
    .toBeLessThanOrEqual(cellBox.right + 0.5);
  // Drawn narrower than laid out only when scaled.
  expect(row.offsetWidth - row.getBoundingClientRect().width > 1).toBe(scaled);
});

it('keeps the space between "+" and "HK$ 50"', async () => {
  const cell = await showCell(cashReward('500', '50'));
  const plus = cell.querySelector('.reward-item-cash-plus')!;
  const label = cell.querySelector('.reward-item-cash-label')!;
  // The range covers the plus sign alone, without the space after it in the same text node, so the
  // measured gap is the space as drawn.
  const glyph = document.createRange();
  glyph.setStart(plus.firstChild!, 0);
  glyph.setEnd(plus.firstChild!, 1);
  expect(label.getBoundingClientRect().left - glyph.getBoundingClientRect().right).toBeGreaterThan(
    2,
  );
  // The text is joined from three spans: "+ ", the label "HK" and "$ 50".
  expect(cell.querySelector('.reward-item-cash-row')!.textContent).toBe('+ HK$ 50');
});
