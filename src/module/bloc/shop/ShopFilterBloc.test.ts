/*
 * Drives a ShopFilterBloc through stub streams of banners, hotels, categories and shops, and
 * compares the shop ids it lists, in order, together with its filter count. Each test starts with
 * fresh streams registered in instanceManager, builds the filter, and only then emits values, so
 * the filter sees the loads arrive. The table cases are lists of small steps, run in order on one
 * filter, that stand for taps and deep links. Their expectations keep two layers apart: hotel
 * ticks and sorting are a draft until applied, while category chips change the list at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageManager } from '@/core/utility/LanguageManager';
import { ValueStream } from '@/core/utility/ValueStream';
import type { DiningBanner } from '@/module/api/banner/DiningBannerResponse';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';
import { ShopCategory } from '@/module/api/shop/ShopCategoryListResponse';
import { Shop } from '@/module/api/shop/ShopListResponse';
import { SortingData } from '@/module/app_data/SortingData';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { ShopBloc } from './ShopBloc';
import { ShopFilterBloc } from './ShopFilterBloc';

/**
 * The Chinese names end in the shop id, so they would order the shops differently from the English
 * ones; the language test relies on that difference.
 */
const shop = (
  shopId: number,
  eng: string | null,
  hotelId: number | null,
  categoryIdList: number[],
) =>
  Shop.read({
    shopId,
    hotelId,
    name: eng === null ? null : { eng, tch: `中${shopId}` },
    shopLogo: '',
    showInHotelApp: true,
    categoryIdList,
    tableBookingProvided: false,
    deliveryTakeawayProvided: false,
  });
/**
 * Only the id is filled in, so a test that needs any other hotel field must extend this helper
 * first.
 */
const hotel = (hotelId: number) => ({ hotelId }) as unknown as Hotel;
const category = (id: number) =>
  ShopCategory.read({ categoryId: id, type: 1, onlineDate: '2026-01-01' });

// A (hotel 1, category 10), B (hotel 2, categories 11 and 12), C (no hotel, no category);
// English names apple, Zen, Bistro, and one shop without an English name.
const A = shop(1, 'apple', 1, [10]);
/**
 * The capital Z has a lower code unit than the small a of "apple", so A-Z gives Bistro, Zen,
 * apple: ids 3, 2, 1. A sort that ignores case would give 1, 3, 2.
 */
const B = shop(2, 'Zen', 2, [11, 12]);
const C = shop(3, 'Bistro', null, []);
/**
 * Kept out of the default list of load(), which is why filtering by hotel 3 can expect an empty
 * result there.
 */
const NAMELESS = shop(4, null, 3, [10]);

let banners: ValueStream<readonly DiningBanner[]>;
let hotels: ValueStream<readonly Hotel[]>;
let categories: ValueStream<readonly ShopCategory[]>;
let shops: ValueStream<readonly Shop[]>;

beforeEach(() => {
  // The registrations must be in place before a test builds its filter, since the constructor is
  // given no streams directly. New streams also keep a value or error of one test from reaching
  // the next.
  instanceManager.reset();
  banners = new ValueStream();
  hotels = new ValueStream();
  categories = new ValueStream();
  shops = new ValueStream();
  instanceManager.register(BannerBloc, { diningBannerResponse: banners } as unknown as BannerBloc);
  instanceManager.register(HotelBloc, { hotelListResponse: hotels } as unknown as HotelBloc);
  instanceManager.register(ShopBloc, {
    shopListResponse: shops,
    shopCategoryListResponse: categories,
  } as unknown as ShopBloc);
});

/**
 * Shops come last, so the list first appears when the hotels and categories are already known.
 */
function load(list: readonly Shop[] = [A, B, C]): void {
  banners.add([]);
  hotels.add([hotel(1), hotel(2), hotel(3)]);
  categories.add([category(10), category(11), category(12)]);
  shops.add(list);
}

/**
 * Gives the ids in display order with the count, or just the stream's state, such as "empty" or
 * "error", when the latest event is no value. One toEqual or toBe can then check either.
 */
const listed = (filter: ShopFilterBloc) => {
  const latest = filter.combinedDining.latest;
  return latest.kind === 'value'
    ? {
        ids: latest.value.filteredResult.filteredList.map((item) => item.shopId),
        count: latest.value.filteredResult.filterCount,
      }
    : latest.kind;
};

type Step = (filter: ShopFilterBloc) => void;
/**
 * Looks the row up when the step runs, so it uses the rows left by the steps before it. An id
 * without a row makes the step do nothing instead of throwing, so a mistyped id shows up only in
 * the final expectation.
 */
const tickHotel =
  (id: number): Step =>
  (filter) =>
    filter.combinedHotelFilterList.value
      ?.find((row) => row.filterItem.hotelId === id)
      ?.voidCallback();
const tickSorting =
  (id: number): Step =>
  (filter) =>
    filter.combinedSortingTypeFilterList.value
      ?.find((row) => row.filterItem.id === id)
      ?.voidCallback();
/**
 * Taps a row of the page model itself, not of the filter page's draft, so no apply step has to
 * follow.
 */
const chip =
  (id: number): Step =>
  (filter) =>
    filter.combinedDining.value?.categoryFilterList
      .find((row) => row.filterItem.id === id)
      ?.voidCallback();
const open: Step = (filter) => filter.loadAppliedFilter();
const apply: Step = (filter) => filter.applyFilter();
const reset: Step = (filter) => filter.resetSelectedFilter();
const removeTab: Step = (filter) => filter.resetAppliedFilter();
const handIn =
  (hotelIds: number[], categoryIds: number[] = []): Step =>
  (filter) =>
    filter.applyFilterByDeepLink(hotelIds, categoryIds);
const reloadHotels: Step = () => hotels.add([hotel(1), hotel(2), hotel(3)]);
const reloadCategories: Step = () => categories.add([category(10), category(11), category(12)]);
const ZA = SortingData.zToASorting.id;

describe('ShopFilterBloc', () => {
  it('has no page model before banners, categories and shops have each arrived', () => {
    const filter = new ShopFilterBloc();
    hotels.add([hotel(1)]);
    categories.add([category(10)]);
    shops.add([A]);
    expect(listed(filter)).toBe('empty');
    banners.add([]);
    expect(listed(filter)).toEqual({ ids: [1], count: 0 });
  });

  // Hotels and chips narrow each other, while several choices of one kind widen the result: hotels
  // 1 and 2 with chips 10 and 11 list B and A, and C drops out for having no hotel. The count
  // covers applied hotels only, not chips or sorting. One unknown id voids a whole hotel hand-in,
  // as 1 with 99 shows. In the hotel reload case the draft opens with 1 ticked, so ticking 1
  // clears it and ticking 2 leaves only 2; a replayed hand-in would bring 1 back.
  it.each<{ case: string; steps: Step[]; expected: { ids: number[]; count: number } }>([
    {
      case: 'no filter: all three, A-Z by code units',
      steps: [],
      expected: { ids: [3, 2, 1], count: 0 },
    },
    {
      case: 'hotel 1 applied: A',
      steps: [open, tickHotel(1), apply],
      expected: { ids: [1], count: 1 },
    },
    {
      case: 'hotel 3 applied: none',
      steps: [open, tickHotel(3), apply],
      expected: { ids: [], count: 1 },
    },
    { case: 'chip 12: B, no count', steps: [chip(12)], expected: { ids: [2], count: 0 } },
    {
      case: 'hotel 2 with chip 10: none',
      steps: [open, tickHotel(2), apply, chip(10)],
      expected: { ids: [], count: 1 },
    },
    {
      case: 'two hotels and two chips: the count is the hotels',
      steps: [open, tickHotel(1), tickHotel(2), apply, chip(10), chip(11)],
      expected: { ids: [2, 1], count: 2 },
    },
    { case: 'Z-A', steps: [open, tickSorting(ZA), apply], expected: { ids: [1, 2, 3], count: 0 } },
    {
      case: 'a chip tapped twice is off again',
      steps: [chip(10), chip(10)],
      expected: { ids: [3, 2, 1], count: 0 },
    },
    {
      case: 'apply keeps the chips',
      steps: [chip(12), open, apply],
      expected: { ids: [2], count: 0 },
    },
    {
      case: 'reset without apply leaves the list',
      steps: [open, tickHotel(1), apply, open, reset],
      expected: { ids: [1], count: 1 },
    },
    {
      case: 'ticks without apply change nothing',
      steps: [open, tickHotel(1), tickSorting(ZA)],
      expected: { ids: [3, 2, 1], count: 0 },
    },
    {
      case: 'leaving the tab: unfiltered and A-Z',
      steps: [open, tickHotel(1), tickSorting(ZA), apply, chip(10), removeTab],
      expected: { ids: [3, 2, 1], count: 0 },
    },
    {
      case: 'hand-in hotels 1 and 99: no hotel filter',
      steps: [handIn([1, 99])],
      expected: { ids: [3, 2, 1], count: 0 },
    },
    {
      case: 'hand-in hotels 1 and 2',
      steps: [handIn([1, 2])],
      expected: { ids: [2, 1], count: 2 },
    },
    { case: 'hand-in category 11', steps: [handIn([], [11])], expected: { ids: [2], count: 0 } },
    {
      case: 'a hand-in sorts A-Z again',
      steps: [open, tickSorting(ZA), apply, handIn([1, 2])],
      expected: { ids: [2, 1], count: 2 },
    },
    {
      case: 'a hotel reload keeps hotel 2 applied after a hand-in of 1',
      steps: [handIn([1]), open, tickHotel(1), tickHotel(2), apply, reloadHotels],
      expected: { ids: [2], count: 1 },
    },
    {
      case: 'a category reload keeps a chip changed after a hand-in',
      steps: [handIn([], [11]), chip(11), reloadCategories],
      expected: { ids: [3, 2, 1], count: 0 },
    },
  ])('$case', ({ steps, expected }) => {
    const filter = new ShopFilterBloc();
    load();
    steps.forEach((step) => step(filter));
    expect(listed(filter)).toEqual(expected);
  });

  // The nameless shop comes first in A-Z and last in Z-A, so it sorts as lower than any name here.
  // The Chinese row expects the same order as the English one, because the displayed language must
  // not affect sorting.
  it.each([
    { language: 'eng' as const, sorting: SortingData.aToZSorting.id, ids: [4, 3, 2, 1] },
    { language: 'eng' as const, sorting: ZA, ids: [1, 2, 3, 4] },
    { language: 'tch' as const, sorting: SortingData.aToZSorting.id, ids: [4, 3, 2, 1] },
  ])('sorts by the English name in $language: $ids', ({ language, sorting, ids }) => {
    // Registered before the filter is built, so the language is already in place whenever the
    // filter asks for it.
    instanceManager.register(LanguageManager, {
      languageCode: language,
    } as unknown as LanguageManager);
    const filter = new ShopFilterBloc();
    load([A, B, C, NAMELESS]);
    open(filter);
    tickSorting(sorting)(filter);
    apply(filter);
    expect(listed(filter)).toEqual({ ids, count: 0 });
  });

  it('applies hotel ids handed in before the hotels load once they arrive', () => {
    const filter = new ShopFilterBloc();
    banners.add([]);
    categories.add([category(10)]);
    shops.add([A, B, C]);
    filter.applyFilterByDeepLink([1], []);
    // The list does not wait for hotels: until they arrive it stays unfiltered with a count of 0,
    // and the handed-in ids are held back.
    expect(listed(filter)).toEqual({ ids: [3, 2, 1], count: 0 });
    hotels.add([hotel(1)]);
    expect(listed(filter)).toEqual({ ids: [1], count: 1 });
  });

  it('opens the filter page on the applied choice', () => {
    const filter = new ShopFilterBloc();
    load();
    filter.applyFilterByDeepLink([2], []);
    // Copies the applied choice into the draft that the filter page shows; the hand-in of hotel 2
    // must appear there as the second row ticked, with A-Z selected.
    filter.loadAppliedFilter();
    const selected = (rows: readonly { isSelected: boolean }[] | undefined) =>
      rows?.map((row) => row.isSelected);
    expect(selected(filter.combinedHotelFilterList.value)).toEqual([false, true, false]);
    expect(selected(filter.combinedSortingTypeFilterList.value)).toEqual([true, false]);
    expect(filter.appliedFilterHotelIdList).toEqual([2]);
  });

  it('shows the old chips after a failed category load followed by a shop load', () => {
    const filter = new ShopFilterBloc();
    load();
    categories.addError(new Error('down'));
    expect(listed(filter)).toBe('error');
    // A value from another source replaces the error, and the model is then built with the last
    // categories that loaded, so the chips survive the failure.
    shops.add([A, B, C]);
    expect(filter.combinedDining.value?.categoryFilterList.map((row) => row.filterItem.id)).toEqual(
      [10, 11, 12],
    );
  });

  it('shows a failed shop load as an error until a later load', () => {
    const filter = new ShopFilterBloc();
    load();
    shops.addError(new Error('down'));
    expect(listed(filter)).toBe('error');
    shops.add([A]);
    expect(listed(filter)).toEqual({ ids: [1], count: 0 });
  });
});
