/*
 * Checks filteredRewardList against randomly built reward lists and filter choices instead of
 * fixed examples. The seeds mix readable and unreadable points and dates and pass through
 * Reward.read, so the filter gets rewards parsed from server-shaped fields. The helpers work out
 * ids, points and order again from the rewards themselves, which keeps the expected result
 * independent of the keys the filter reads. The properties then compare two runs on related input,
 * such as a shuffled list or a wider choice, or test each kept reward against the choice that let
 * it through.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Reward } from '@/module/api/reward/RewardListResponse';
import { SortingData } from '@/module/app_data/SortingData';
import { filteredRewardList, type SliderStepRange } from './rewardFilter';

const HOTELS = [6001, 6002, 6003];
const CATEGORIES = [1, 2, 3];
// Dates as the server writes them, so that their text order is their time order; and two that
// cannot be read.
const DATES = ['2025-12-31', '2026-01-01', '2026-03-01', '2026-03-02', 'soon', ''];
/**
 * The values sit on and beside the slider steps: 499 and 500 around the first step, 9999 just
 * under 10000, and 750000 above the last. The empty text and "many" are no whole numbers, so they
 * give unreadable keys.
 */
const POINTS = ['0', '499', '500', '1000', '9999', '100000', '500000', '750000', '', 'many'];

/**
 * A null cash makes a points-only reward of type B; otherwise the same points go into the first
 * tier of a type N reward. Categories may be null or an empty list, and neither matches a chosen
 * category.
 */
const rewardSeed = fc.record({
  hotel: fc.constantFrom(...HOTELS),
  categories: fc.option(fc.subarray(CATEGORIES), { nil: null }),
  points: fc.constantFrom(...POINTS),
  cash: fc.option(fc.constantFrom('0', '50', '300'), { nil: null }),
  start: fc.constantFrom(...DATES),
});

/** Rewards with ids by position, so that every reward of a list can be told apart. */
const rewardList = fc.array(rewardSeed, { maxLength: 25 }).map((seeds) =>
  seeds.map((seed, index) =>
    Reward.read({
      rewardId: `R${index}`,
      rewardType: 'C',
      redeemType: seed.cash === null ? 'B' : 'N',
      startDate: seed.start,
      hotelId: seed.hotel,
      rewardCategoryId: seed.categories,
      status: 'A',
      totalInventory: 1,
      hasInventory: true,
      ...(seed.cash === null
        ? { redeemBonusPoints: [{ member_level_id: '1', bonus_point: seed.points }] }
        : {
            redeemBonusPointsWithCash: [
              { tier: '1', bonus_point: seed.points, amount: seed.cash, offline_pay_amount: '0' },
            ],
          }),
    }),
  ),
);

const { newSorting, pointLowToHighSorting, pointHighToLowSorting } = SortingData;
const sorting = fc.constantFrom(newSorting, pointLowToHighSorting, pointHighToLowSorting);
/**
 * The subset may be empty, which the filter takes as no restriction on hotels.
 */
const hotelIds = fc.subarray(HOTELS);
/**
 * Includes 0, the id that lifts the category test even when other ids are chosen beside it.
 */
const categoryIds = fc.subarray([0, ...CATEGORIES]);
/**
 * Two free positions are put in order, so 3.7 and 1.2 become start 1.2 and end 3.7. The fractions
 * make the filter round to whole steps.
 */
const range = fc
  .tuple(fc.double({ min: 0, max: 5, noNaN: true }), fc.double({ min: 0, max: 5, noNaN: true }))
  .map(([a, b]): SliderStepRange => ({ start: Math.min(a, b), end: Math.max(a, b) }));

const idsOf = (rewards: readonly Reward[]): string[] => rewards.map((reward) => reward.rewardId);
/**
 * Picks the price list by redeem type, as the filter does, but reads the text with its own digit
 * test. "many" and the empty text give undefined; without the test, Number would turn the empty
 * text into 0.
 */
const pointsOf = (reward: Reward): number | undefined => {
  const text =
    reward.redeemType === 'B'
      ? reward.redeemBonusPoints?.[0]?.bonusPoint
      : reward.redeemBonusPointsWithCash?.[0]?.bonusPoint;
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
};

/** Readable keys in order (ascending or descending), every unreadable one after them. */
function inOrder<T>(keys: readonly (T | undefined)[], ascending: boolean): boolean {
  const firstMissing = keys.indexOf(undefined);
  const readable = firstMissing === -1 ? keys : keys.slice(0, firstMissing);
  // A readable key behind a missing one breaks the order at once: 3, undefined, 5 fails whichever
  // way the list is sorted.
  if (firstMissing !== -1 && keys.slice(firstMissing).some((key) => key !== undefined)) {
    return false;
  }
  // Equal neighbours pass in both directions, because ties are legal here and their order is not
  // checked.
  return readable.every(
    (key, at) => at === 0 || (ascending ? readable[at - 1]! <= key! : readable[at - 1]! >= key!),
  );
}

describe('the reward filter, for any list and choice', () => {
  it('keeps some of the given rewards, each once, the same set however the list is ordered', () => {
    fc.assert(
      fc.property(
        rewardList.chain((list) =>
          fc.tuple(fc.constant(list), fc.shuffledSubarray(list, { minLength: list.length })),
        ),
        hotelIds,
        categoryIds,
        sorting,
        range,
        ([rewards, shuffled], hotels, categories, order, slider) => {
          const kept = filteredRewardList(rewards, hotels, categories, order, slider);
          // The same choice on a permutation of the same rewards; minLength equal to the list
          // length keeps the shuffle from dropping any.
          const again = filteredRewardList(shuffled, hotels, categories, order, slider);

          // Ids are unique within a generated list, so a smaller set would mean that one reward
          // was kept twice.
          expect(new Set(idsOf(kept.filteredList)).size).toBe(kept.filteredList.length);
          expect(idsOf(rewards)).toEqual(expect.arrayContaining(idsOf(kept.filteredList)));
          // Ids are compared sorted, since rewards with equal keys may keep their input order and
          // so come out differently after a shuffle.
          expect(idsOf(again.filteredList).sort()).toEqual(idsOf(kept.filteredList).sort());
          // The count is the number of chosen hotels, even if none of them has a reward in the
          // list.
          expect(kept.filterCount).toBe(hotels.length);
        },
      ),
    );
  });

  it('keeps only the chosen hotels and categories, and loses nothing when more are chosen', () => {
    fc.assert(
      fc.property(
        rewardList,
        hotelIds,
        hotelIds,
        categoryIds,
        sorting,
        range,
        (rewards, hotels, moreHotels, categories, order, slider) => {
          const narrow = filteredRewardList(rewards, hotels, categories, order, slider);
          const wider = [...new Set([...hotels, ...moreHotels])];
          // An empty choice already means all hotels, so adding some to it would narrow the
          // result. It therefore stays empty, and only a non-empty choice is widened.
          const wide = filteredRewardList(
            rewards,
            hotels.length ? wider : [],
            categories,
            order,
            slider,
          );
          const anyCategory = categories.length === 0 || categories.includes(0);

          for (const reward of narrow.filteredList) {
            expect(hotels.length === 0 || hotels.includes(reward.hotelId)).toBe(true);
            expect(
              anyCategory || categories.some((id) => reward.rewardCategoryId?.includes(id)),
            ).toBe(true);
          }
          expect(idsOf(wide.filteredList)).toEqual(
            expect.arrayContaining(idsOf(narrow.filteredList)),
          );
        },
      ),
    );
  });

  it('keeps points between the two steps, open below the first and above the last', () => {
    // The last two steps share the value 500000 but differ in meaning: an end at step 4 stops
    // there, while an end at step 5 is open above, so 750000 passes only with the latter.
    const steps = [500, 1000, 10000, 100000, 500000, 500000];
    fc.assert(
      fc.property(rewardList, sorting, range, (rewards, order, slider) => {
        // Positions lie between 0 and 5, where plain rounding gives the same step as the filter's
        // own rounding and clamping.
        const [start, end] = [Math.round(slider.start), Math.round(slider.end)];
        const kept = filteredRewardList(rewards, [], [0], order, slider).filteredList;

        for (const points of kept.map(pointsOf)) {
          if (points === undefined) {
            // Unreadable points can be kept only when both ends round to the full range.
            expect([start, end]).toEqual([0, 5]);
          } else {
            expect(start === 0 || points >= steps[start]!).toBe(true);
            expect(end === 5 || points <= steps[end]!).toBe(true);
          }
        }
      }),
    );
  });

  it('loses nothing when the point range widens', () => {
    fc.assert(
      fc.property(rewardList, sorting, range, range, (rewards, order, slider, other) => {
        // Taking the outer ends guarantees that the second range covers the first. A full first
        // range stays full, so rewards with unreadable points are not lost either.
        const wider = {
          start: Math.min(slider.start, other.start),
          end: Math.max(slider.end, other.end),
        };
        const narrow = filteredRewardList(rewards, [], [0], order, slider);
        const wide = filteredRewardList(rewards, [], [0], order, wider);

        expect(idsOf(wide.filteredList)).toEqual(
          expect.arrayContaining(idsOf(narrow.filteredList)),
        );
      }),
    );
  });

  it('orders by points either way, or newest first, unreadable keys last', () => {
    fc.assert(
      fc.property(rewardList, sorting, (rewards, order) => {
        const kept = filteredRewardList(rewards, [], [0], order, { start: 0, end: 5 }).filteredList;

        if (order === newSorting) {
          // Dates in this form compare correctly as text, so they can serve as keys without
          // parsing.
          const starts = kept.map((reward) =>
            /^\d{4}-\d\d-\d\d$/.test(reward.startDate) ? reward.startDate : undefined,
          );
          expect(inOrder(starts, false)).toBe(true);
        } else {
          expect(inOrder(kept.map(pointsOf), order === pointLowToHighSorting)).toBe(true);
        }
        // Under the full range nothing may be filtered out, so unreadable rewards have to be moved
        // to the end and not dropped.
        expect(kept).toHaveLength(rewards.length);
      }),
    );
  });
});
