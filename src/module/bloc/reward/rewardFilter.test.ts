/*
 * Pins down the reward filter with small hand-written lists: the slider's edge values, the three
 * sort orders with their ties, unreadable data, and the hotel and category choices. Short seeds
 * are turned into rewards through Reward.read, and run fills in neutral choices, so a test names
 * just the setting it is about. Results are compared by reward id, in order, which checks
 * filtering and sorting together.
 */
import { describe, expect, it } from 'vitest';
import { Reward } from '@/module/api/reward/RewardListResponse';
import { SortingData } from '@/module/app_data/SortingData';
import type { SortingType } from '@/module/app/SortingType';
import {
  defaultSliderRange,
  filteredRewardList,
  pointsInSliderRange,
  type SliderStepRange,
} from './rewardFilter';

interface RewardSeed {
  readonly id: string;
  /** Points of a points-only reward, or of the first tier with `cash`. */
  readonly points?: string;
  /**
   * The offline amount counts towards the tie-break key together with the tier's points and
   * amount.
   */
  readonly cash?: [amount: string, offline: string];
  readonly start?: string;
  readonly hotel?: number;
  readonly categories?: number[];
  /** No entry in the price list of its price type. */
  readonly noPrice?: boolean;
}

function reward({
  id,
  points = '1000',
  cash,
  start = '2026-03-01',
  hotel = 6001,
  categories,
  noPrice,
}: RewardSeed): Reward {
  // A seed has one price list at most. With noPrice both lists are left out, so looking up the
  // first price gives undefined, the same as for an unreadable text.
  const prices = noPrice
    ? {}
    : cash
      ? {
          redeemBonusPointsWithCash: [
            { tier: '1', bonus_point: points, amount: cash[0], offline_pay_amount: cash[1] },
          ],
        }
      : { redeemBonusPoints: [{ member_level_id: '1', bonus_point: points }] };
  return Reward.read({
    rewardId: id,
    rewardType: 'C',
    redeemType: cash ? 'N' : 'B',
    startDate: start,
    hotelId: hotel,
    rewardCategoryId: categories,
    status: 'A',
    totalInventory: 1,
    hasInventory: true,
    ...prices,
  });
}

const { newSorting, pointLowToHighSorting, pointHighToLowSorting } = SortingData;

interface Applied {
  readonly hotels?: readonly number[];
  readonly categories?: readonly number[];
  readonly sorting?: SortingType;
  readonly range?: SliderStepRange;
}

/**
 * The defaults restrict nothing: no hotel, category 0 for all, newest first and the full slider
 * range. Whatever a test passes is then the sole cause of a missing reward.
 */
const run = (
  rewards: RewardSeed[],
  { hotels = [], categories = [0], sorting = newSorting, range = defaultSliderRange }: Applied = {},
) => filteredRewardList(rewards.map(reward), hotels, categories, sorting, range);
const ids = (result: ReturnType<typeof run>) => result.filteredList.map((item) => item.rewardId);

describe('pointsInSliderRange', () => {
  // Both ends are inclusive, step 0 is open below and step 5 open above. Positions are rounded
  // first: 0.5 to 2.49 becomes steps 1 to 2, so 1000 passes as the lower end, while 0.49 becomes
  // step 0 and lets 400 through.
  it.each([
    { range: [1, 3], points: 1000, passes: true },
    { range: [1, 3], points: 100000, passes: true },
    { range: [1, 3], points: 999, passes: false },
    { range: [1, 3], points: 100001, passes: false },
    { range: [0, 0], points: 500, passes: true },
    { range: [0, 0], points: 0, passes: true },
    { range: [0, 0], points: 501, passes: false },
    { range: [5, 5], points: 500000, passes: true },
    { range: [5, 5], points: 750000, passes: true },
    { range: [5, 5], points: 499999, passes: false },
    { range: [4, 5], points: 500000, passes: true },
    { range: [0, 4], points: 500001, passes: false },
    { range: [0, 2], points: 10001, passes: false },
    { range: [0.5, 2.49], points: 1000, passes: true },
    { range: [0.49, 2], points: 400, passes: true },
  ])('range $range with $points points: $passes', ({ range, points, passes }) => {
    expect(pointsInSliderRange(points, { start: range[0]!, end: range[1]! })).toBe(passes);
  });
});

describe('filteredRewardList', () => {
  it('lists every reward newest first under the defaults, counting no hotel', () => {
    const result = run([
      { id: 'a', points: '200', start: '2026-01-01' },
      { id: 'b', points: '50000', start: '2026-03-01' },
      { id: 'c', points: '500000', start: '2026-02-01T10:00:00' },
    ]);
    // The start date of c carries a time and still sorts between the two plain dates.
    expect(ids(result)).toEqual(['b', 'c', 'a']);
    expect(result.filterCount).toBe(0);
  });

  it.each([
    { sorting: pointLowToHighSorting, order: ['A', 'B', 'C', 'D'] },
    { sorting: pointHighToLowSorting, order: ['D', 'A', 'B', 'C'] },
  ])('sorts by points, ties by cash key ascending: $sorting.title', ({ sorting, order }) => {
    // The tie-break keys are 0 for A, 1000 + 50 + 0 = 1050 for B and 1060 for C. They stay
    // ascending when points descend, giving D, A, B, C. C is listed before B so that a stable sort
    // without the tie-break would fail.
    const rewards: RewardSeed[] = [
      { id: 'C', points: '1000', cash: ['60', '0'] },
      { id: 'B', points: '1000', cash: ['50', '0'] },
      { id: 'D', points: '5000' },
      { id: 'A', points: '1000' },
    ];
    expect(ids(run(rewards, { sorting }))).toEqual(order);
  });

  it('puts undated rewards last under newest first', () => {
    const rewards: RewardSeed[] = [
      { id: 'undated', start: 'soon' },
      { id: 'old', start: '2025-01-01' },
      { id: 'new', start: '2026-01-01' },
    ];
    expect(ids(run(rewards))).toEqual(['new', 'old', 'undated']);
  });

  // The last case has readable points and a bad amount. Its tie-break key is undefined, which
  // sends it to the end of the point orders, yet it passes the range test, because that looks at
  // the points alone.
  it.each([
    { case: 'no price entry', bad: { id: 'bad', noPrice: true }, inNarrowRange: false },
    {
      case: 'an unreadable points text',
      bad: { id: 'bad', points: '1,000' },
      inNarrowRange: false,
    },
    {
      case: 'an unreadable tie-break amount',
      bad: { id: 'bad', cash: ['5.5', '0'] as [string, string] },
      inNarrowRange: true,
    },
  ])(
    'keeps the list with $case, that reward last in both point orders',
    ({ bad, inNarrowRange }) => {
      const rewards: RewardSeed[] = [
        bad,
        { id: 'high', points: '9000' },
        { id: 'low', points: '700' },
      ];
      // The bad reward with the amount 5.5 has 1000 points, between 700 and 9000. It would land in
      // the middle if its points alone decided the place.
      expect(ids(run(rewards, { sorting: pointLowToHighSorting }))).toEqual(['low', 'high', 'bad']);
      expect(ids(run(rewards, { sorting: pointHighToLowSorting }))).toEqual(['high', 'low', 'bad']);
      // Ending at step 4 makes the range less than full, which is what shuts out unreadable
      // points.
      const narrow = ids(run(rewards, { range: { start: 0, end: 4 } }));
      expect(narrow).toContain('low');
      expect(narrow.includes('bad')).toBe(inNarrowRange);
    },
  );

  // A 0 among the ids lifts the restriction, as an empty choice does. For 8 and 7 the result still
  // starts with in7, because the start date sets the order and not the order of the ids.
  it.each([
    { categories: [0, 7], kept: ['in7', 'in8', 'none'] },
    { categories: [7], kept: ['in7'] },
    { categories: [], kept: ['in7', 'in8', 'none'] },
    { categories: [8, 7], kept: ['in7', 'in8'] },
  ])('keeps categories $categories: $kept', ({ categories, kept }) => {
    const rewards: RewardSeed[] = [
      { id: 'in7', categories: [3, 7], start: '2026-03-03' },
      { id: 'in8', categories: [8], start: '2026-03-02' },
      { id: 'none', start: '2026-03-01' },
    ];
    expect(ids(run(rewards, { categories }))).toEqual(kept);
  });

  it('filters on the hotels and counts them; a reward listed twice passes twice', () => {
    const twice: RewardSeed = { id: 'twice', hotel: 6002 };
    // Hotel 6004 matches no reward but is counted, so the count is 2. The repeated seed shows that
    // the filter does not remove duplicates by id.
    const result = run([twice, { id: 'other', hotel: 6003 }, twice], { hotels: [6002, 6004] });
    expect(ids(result)).toEqual(['twice', 'twice']);
    expect(result.filterCount).toBe(2);
  });
});
