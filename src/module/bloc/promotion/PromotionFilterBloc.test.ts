/*
 * Drives the promotion filter and the detail page through streams that the tests fill by hand, in
 * place of the real hotel and promotion blocs. Most filter cases are a list of small steps, run in
 * order on a fresh bloc, after which the shown ids and the filter count are compared. The
 * remaining tests cover what the step table cannot: ids that arrive before the hotels, the ticked
 * rows, and failed loads followed by good ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { ValueStream } from '@/core/utility/ValueStream';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';
import { PromotionCategory } from '@/module/api/promotion/PromotionCategoryListResponse';
import { Promotion } from '@/module/api/promotion/PromotionListResponse';
import { SortingData } from '@/module/app_data/SortingData';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { PromotionBloc } from './PromotionBloc';
import { PromotionDetailPageBloc } from './PromotionDetailPageBloc';
import { PromotionFilterBloc } from './PromotionFilterBloc';

/**
 * Goes through the same read as a server reply, so a date such as 'never' reaches the filter the
 * way a bad server date would. What is given as hotelPromotionId is read back as id.
 */
const promotion = (id: number, hotelId: number, categoryId: number, start: string, end: string) =>
  Promotion.read({ hotelPromotionId: id, hotelId, categoryId, startDate: start, endDate: end });
/**
 * Only hotelId is filled in, the field the filter bloc takes as a hotel's id; code that reads
 * another hotel field needs it added here.
 */
const hotel = (hotelId: number) => ({ hotelId }) as unknown as Hotel;
const category = (masterDataId: number) =>
  PromotionCategory.read({ masterDataId, type: 1, reserved: false });

/** Hotels 3 and 5 (and 7), categories 12 and 13, five promotions; one start and one end unreadable. */
const PROMOTIONS = [
  promotion(1, 3, 12, '2024-02-01', '2024-02-01'),
  promotion(2, 5, 13, '2024-03-01', 'never'),
  promotion(3, 7, 12, 'soon', '2024-01-31'),
  promotion(4, 5, 12, '2024-01-15', '2024-03-10'),
  promotion(5, 3, 13, '2024-02-20', '2024-02-15'),
];

/**
 * The registered blocs hold these same three streams, so adding to one of them acts like a
 * finished load.
 */
let hotels: ValueStream<readonly Hotel[]>;
let categories: ValueStream<readonly PromotionCategory[]>;
let promotions: ValueStream<readonly Promotion[]>;

// Both blocs under test look up their sources in their constructors, so registration has to be
// done before a test builds one. The reset comes first, so that nothing registered by an earlier
// test is found.
beforeEach(() => {
  instanceManager.reset();
  hotels = new ValueStream();
  categories = new ValueStream();
  promotions = new ValueStream();
  instanceManager.register(HotelBloc, { hotelListResponse: hotels } as unknown as HotelBloc);
  instanceManager.register(PromotionBloc, {
    promotionListResponse: promotions,
    promotionCategoryListResponse: categories,
  } as unknown as PromotionBloc);
});

function load(): void {
  hotels.add([hotel(3), hotel(5), hotel(7)]);
  categories.add([category(12), category(13)]);
  promotions.add(PROMOTIONS);
}

/**
 * Gives the ids in shown order with the count, or just the kind of the latest event, such as
 * 'empty' or 'error', when there is no list to show.
 */
const listed = (filter: PromotionFilterBloc) => {
  const latest = filter.filteredPromotion.latest;
  return latest.kind === 'value'
    ? { ids: latest.value.filteredList.map((item) => item.id), count: latest.value.filterCount }
    : latest.kind;
};

type Step = (filter: PromotionFilterBloc) => void;
/**
 * Looks the row up when the step runs, not when the case table is built, because the rows exist
 * only once the lists are loaded and, for sorting, the filter page is opened.
 */
const tick =
  (rows: 'hotel' | 'category' | 'sorting', id: number): Step =>
  (filter) => {
    const list =
      rows === 'hotel'
        ? filter.combinedHotelFilterList.value
        : rows === 'category'
          ? filter.combinedPromotionCategoryFilterList.value
          : filter.combinedSortingTypeFilterList.value;
    const row = list?.find((entry) => {
      const item = entry.filterItem as { hotelId?: number; masterDataId?: number; id?: number };
      // Hotel, category and sorting rows name their id differently; the first of the three fields
      // that is present is compared.
      return (item.hotelId ?? item.masterDataId ?? item.id) === id;
    });
    // A missing row throws here, so a case with a wrong id fails instead of passing with no tick
    // made.
    row!.voidCallback();
  };
const open: Step = (filter) => filter.loadAppliedFilter();
const apply: Step = (filter) => filter.applyFilter();
/**
 * Clears the working choice only; a case needs the apply step after it to change the list. The
 * removePage step acts on the applied choice directly.
 */
const reset: Step = (filter) => filter.resetSelectedFilter();
const removePage: Step = (filter) => filter.resetAppliedFilter();
const handIn =
  (hotelIds: number[], categoryIds: number[] = []): Step =>
  (filter) =>
    filter.applyFilterByDeepLink(hotelIds, categoryIds);
/**
 * The same three hotels arrive as a new list, which must not bring back ids from an earlier
 * hand-in.
 */
const reloadHotels: Step = () => hotels.add([hotel(3), hotel(5), hotel(7)]);

describe('PromotionFilterBloc', () => {
  it('carries nothing before the promotions load', () => {
    expect(listed(new PromotionFilterBloc())).toBe('empty');
  });

  // By start date the order is 2 (1 March), 5 (20 February), 1 (1 February), 4 (15 January), then
  // 3 with 'soon'. By end date it is 3 (31 January), 1 (1 February), 5 (15 February), 4 (10
  // March), then 2 with 'never'. The count is that of the applied ids, not of the promotions:
  // hotels 3 and 5 with category 12 leave two promotions and count 3.
  it.each<{ case: string; steps: Step[]; expected: { ids: number[]; count: number } }>([
    {
      case: 'no filter: all, newest start first, unreadable last',
      steps: [],
      expected: { ids: [2, 5, 1, 4, 3], count: 0 },
    },
    {
      case: 'hotels 3 and 5 applied: count 2',
      steps: [open, tick('hotel', 3), tick('hotel', 5), apply],
      expected: { ids: [2, 5, 1, 4], count: 2 },
    },
    {
      case: 'hotels 3 and 5 and category 12: count 3',
      steps: [open, tick('hotel', 3), tick('hotel', 5), tick('category', 12), apply],
      expected: { ids: [1, 4], count: 3 },
    },
    {
      case: 'end-date order: earliest end first, unreadable last',
      steps: [open, tick('sorting', SortingData.endDataSorting.id), apply],
      expected: { ids: [3, 1, 5, 4, 2], count: 0 },
    },
    {
      case: 'a ticked hotel left without applying changes nothing',
      steps: [open, tick('hotel', 3)],
      expected: { ids: [2, 5, 1, 4, 3], count: 0 },
    },
    {
      case: 'ticking twice untoggles',
      steps: [open, tick('hotel', 3), tick('hotel', 3), apply],
      expected: { ids: [2, 5, 1, 4, 3], count: 0 },
    },
    {
      case: 'reset then apply clears the filter and the order',
      steps: [
        open,
        tick('hotel', 3),
        tick('sorting', SortingData.endDataSorting.id),
        apply,
        open,
        reset,
        apply,
      ],
      expected: { ids: [2, 5, 1, 4, 3], count: 0 },
    },
    {
      case: 'reset without apply keeps the applied filter',
      steps: [open, tick('hotel', 3), apply, open, reset],
      expected: { ids: [5, 1], count: 1 },
    },
    {
      case: 'handed-in [3] applies hotel 3',
      steps: [handIn([3])],
      expected: { ids: [5, 1], count: 1 },
    },
    {
      case: 'handed-in [3, 999] applies no hotel filter',
      steps: [handIn([3, 999])],
      expected: { ids: [2, 5, 1, 4, 3], count: 0 },
    },
    {
      case: 'a handed-in unknown category drops only the categories',
      steps: [handIn([5], [12, 99])],
      expected: { ids: [2, 4], count: 1 },
    },
    {
      case: 'a hand-in sorts by the latest start date again',
      steps: [open, tick('sorting', SortingData.endDataSorting.id), apply, handIn([5])],
      expected: { ids: [2, 4], count: 1 },
    },
    {
      case: 'a later hotel reload keeps a filter changed after the hand-in',
      steps: [handIn([3]), open, tick('hotel', 3), tick('hotel', 5), apply, reloadHotels],
      expected: { ids: [2, 4], count: 1 },
    },
    {
      case: 'a later hotel reload keeps the filter cleared by the page removal',
      steps: [handIn([3]), removePage, reloadHotels],
      expected: { ids: [2, 5, 1, 4, 3], count: 0 },
    },
  ])('$case', ({ steps, expected }) => {
    // The bloc is built before any list is loaded, so every case also goes through the change from
    // empty to loaded.
    const filter = new PromotionFilterBloc();
    load();
    steps.forEach((step) => step(filter));
    expect(listed(filter)).toEqual(expected);
  });

  it('applies ids handed in before the hotels load once they arrive', () => {
    const filter = new PromotionFilterBloc();
    promotions.add(PROMOTIONS);
    categories.add([category(12), category(13)]);
    filter.applyFilterByDeepLink([3], []);
    // Hotel 3 cannot be checked yet, so the list stays unfiltered and the id waits; it is neither
    // applied unchecked nor dropped.
    expect(listed(filter)).toEqual({ ids: [2, 5, 1, 4, 3], count: 0 });
    hotels.add([hotel(3)]);
    expect(listed(filter)).toEqual({ ids: [5, 1], count: 1 });
  });

  it('opens the filter page on the applied choice, the latest-date row after a hand-in', () => {
    const filter = new PromotionFilterBloc();
    load();
    filter.applyFilterByDeepLink([5], [12]);
    // The rows show the working choice, so the handed-in ids appear as ticks only after the
    // applied choice is copied over.
    filter.loadAppliedFilter();
    const selected = (rows: readonly { isSelected: boolean }[] | undefined) =>
      rows?.map((row) => row.isSelected);
    // The rows follow the loaded order 3, 5, 7, so the one tick in the middle is hotel 5.
    expect(selected(filter.combinedHotelFilterList.value)).toEqual([false, true, false]);
    expect(selected(filter.combinedPromotionCategoryFilterList.value)).toEqual([true, false]);
    expect(selected(filter.combinedSortingTypeFilterList.value)).toEqual([true, false]);
    expect([filter.appliedFilterHotelIdList, filter.appliedFilterCategoryIdList]).toEqual([
      [5],
      [12],
    ]);
  });

  it('passes a failed reload on as an error until the next list', () => {
    const filter = new PromotionFilterBloc();
    load();
    promotions.addError(new Error('down'));
    expect(listed(filter)).toBe('error');
    // One promotion is enough to show that the error did not end the stream.
    promotions.add(PROMOTIONS.slice(0, 1));
    expect(listed(filter)).toEqual({ ids: [1], count: 0 });
  });

  it('a failed hotel list reaches the list, and the next one brings the applied ids back', () => {
    const filter = new PromotionFilterBloc();
    load();
    filter.applyFilterByDeepLink([3], []);
    hotels.addError(new Error('down'));
    expect(listed(filter)).toBe('error');
    // No new hand-in is made here: the applied [3] outlives the failed hotel load and filters
    // again once hotels are back.
    reloadHotels(filter);
    expect(listed(filter)).toEqual({ ids: [5, 1], count: 1 });
  });
});

describe('PromotionDetailPageBloc', () => {
  it('selects by id, errs on an unknown id, and re-selects on a refreshed list', () => {
    const detail = new PromotionDetailPageBloc();
    promotions.add(PROMOTIONS);
    detail.addPromotionId(4);
    expect(detail.promotionDetail.value?.id).toBe(4);
    detail.addPromotionId(42);
    expect(detail.promotionDetail.latest.kind).toBe('error');
    // No id is added after this list, so the change from error to promotion 42 comes from the list
    // alone.
    promotions.add([...PROMOTIONS, promotion(42, 3, 12, '2024-05-01', '2024-06-01')]);
    expect(detail.promotionDetail.value?.id).toBe(42);
  });
});
