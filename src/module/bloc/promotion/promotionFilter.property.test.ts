/*
 * Checks filteredPromotionList against generated lists, id choices and sort orders. One property
 * compares the kept promotions with a plain filter written out in the test; the other looks only
 * at the order of the dates. Together they pin down content and order without fixing how equal
 * dates are arranged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Promotion } from '@/module/api/promotion/PromotionListResponse';
import { SortingData } from '@/module/app_data/SortingData';
import { filteredPromotionList } from './promotionFilter';

/**
 * So few ids make it likely that promotions share a hotel or a category, and that a choice keeps
 * some and drops others.
 */
const HOTELS = [6001, 6002, 6003];
const CATEGORIES = [21, 22, 23];
// Dates as the server writes them, so that their text order is their time order; and two that
// cannot be read.
const DATES = ['2025-12-31', '2026-01-01', '2026-03-01', '2026-03-02', 'soon', ''];

/**
 * The index serves as the id, so ids are unique within a list and comparing ids is enough to
 * compare promotions.
 */
const promotionList = fc
  .array(
    fc.record({
      hotelId: fc.constantFrom(...HOTELS),
      categoryId: fc.constantFrom(...CATEGORIES),
      startDate: fc.constantFrom(...DATES),
      endDate: fc.constantFrom(...DATES),
    }),
    { maxLength: 25 },
  )
  .map((seeds) => seeds.map((seed, index) => Promotion.read({ hotelPromotionId: index, ...seed })));

const sorting = fc.constantFrom(...SortingData.promotionSortingTypeList);
const idsOf = (promotions: readonly Promotion[]): number[] =>
  promotions.map((promotion) => promotion.id);
/**
 * Tests the shape only, which is enough for the dates above; 'soon' becomes undefined and counts
 * as unreadable.
 */
const dateOf = (text: string | null): string | undefined =>
  text !== null && /^\d{4}-\d\d-\d\d$/.test(text) ? text : undefined;

/** Readable keys in order (ascending or descending), every unreadable one after them. */
function inOrder(keys: readonly (string | undefined)[], ascending: boolean): boolean {
  // Everything from the first undefined on must be undefined too. Descending, '2026-03-02',
  // '2026-01-01', undefined passes, while undefined between the two dates fails. Equal neighbours
  // are accepted.
  const firstMissing = keys.indexOf(undefined);
  const readable = firstMissing === -1 ? keys : keys.slice(0, firstMissing);
  return (
    (firstMissing === -1 || keys.slice(firstMissing).every((key) => key === undefined)) &&
    readable.every(
      (key, at) => at === 0 || (ascending ? readable[at - 1]! <= key! : readable[at - 1]! >= key!),
    )
  );
}

describe('the promotion filter, for any list and choice', () => {
  it('keeps exactly the chosen hotels and categories, none chosen meaning all', () => {
    fc.assert(
      fc.property(
        promotionList,
        fc.subarray(HOTELS),
        fc.subarray(CATEGORIES),
        sorting,
        (promotions, hotels, categories, order) => {
          const kept = filteredPromotionList(promotions, hotels, categories, order);
          const chosen = promotions.filter(
            (promotion) =>
              (hotels.length === 0 || hotels.includes(promotion.hotelId)) &&
              (categories.length === 0 || categories.includes(promotion.categoryId)),
          );

          // The default sort compares numbers as text, 10 before 2, which does no harm because
          // both sides are sorted alike.
          expect(idsOf(kept.filteredList).sort()).toEqual(idsOf(chosen).sort());
          // Two hotels and one category give 3 even when no promotion is kept.
          expect(kept.filterCount).toBe(hotels.length + categories.length);
        },
      ),
    );
  });

  it('orders newest start first, or else earliest end first, unreadable dates last', () => {
    fc.assert(
      fc.property(promotionList, sorting, (promotions, order) => {
        // With no ids chosen nothing is filtered out, so only the order is at stake.
        const kept = filteredPromotionList(promotions, [], [], order).filteredList;
        const latest = order === SortingData.latestDataSorting;

        expect(
          inOrder(
            kept.map((promotion) => dateOf(latest ? promotion.startDate : promotion.endDate)),
            !latest,
          ),
        ).toBe(true);
      }),
    );
  });
});
