/*
 * Drives RewardFilterBloc through three hand-fed streams of hotels, categories and rewards,
 * registered on plain objects before each test because the constructor looks its sources up at
 * once. A test pushes lists, changes the choice by chip, method or deep link, and reads the
 * filtered list back. Catalogues of a few rewards are filtered synchronously, so results can be
 * asserted straight after a push. The 1,200-reward catalogues of the last group are filtered in
 * slices and must be awaited. The middle group puts a real filter behind RewardPageBloc to check
 * how its streams combine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { ValueStream } from '@/core/utility/ValueStream';
import type { MasterData } from '@/module/api/app/MasterDataJsonResponse';
import type { RewardBanner } from '@/module/api/banner/RewardBannerResponse';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { Reward } from '@/module/api/reward/RewardListResponse';
import { RewardCategory } from '@/module/app_data/RewardCategory';
import { SortingData } from '@/module/app_data/SortingData';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import { RewardBloc } from './RewardBloc';
import { RewardFilterBloc } from './RewardFilterBloc';
import type { RewardFilterHotel } from './rewardFilter';
import { RewardPageBloc } from './RewardPageBloc';

const hotel = (hotelId: number): RewardFilterHotel => ({
  hotelId,
  name: { eng: `Hotel ${hotelId}`, tch: null, sch: null },
});
const category = (id: number): MasterData => ({
  id,
  parentId: 17,
  name: { eng: `C${id}`, tch: null, sch: null },
});
/**
 * Every reward built here shares one start date, so under the newest-first sorting the expected
 * ids stay in the order they were pushed. Points are given as text, for member level 1.
 */
const reward = (rewardId: string, hotelId: number, points: string, categories: number[] = []) =>
  Reward.read({
    rewardId,
    rewardType: 'C',
    redeemType: 'B',
    startDate: '2026-03-01',
    hotelId,
    rewardCategoryId: categories,
    redeemBonusPoints: [{ member_level_id: '1', bonus_point: points }],
    status: 'A',
    totalInventory: 1,
    hasInventory: true,
  });

let hotels: ValueStream<readonly RewardFilterHotel[]>;
let categories: ValueStream<readonly MasterData[]>;
let rewards: ValueStream<readonly Reward[]>;

beforeEach(async () => {
  await freshCoreLocator({ files: committedPropertyFiles(), locale: AppLocales.en });
  // New streams for each test, since a ValueStream keeps its latest value and would carry one
  // test's lists into the next.
  hotels = new ValueStream();
  categories = new ValueStream();
  rewards = new ValueStream();
  // Each registered object has just the one property the RewardFilterBloc constructor reads, hence
  // the cast through unknown. Registration has to come before any filter is built.
  instanceManager.register(HotelBloc, { hotelListResponse: hotels } as unknown as HotelBloc);
  instanceManager.register(AppBloc, {
    rewardCategoryListResponse: categories,
  } as unknown as AppBloc);
  instanceManager.register(RewardBloc, { allRewardList: rewards } as unknown as RewardBloc);
});

/** A filter over hotels 3 and 4, the All category and 7, and four rewards. */
function loadedFilter(): RewardFilterBloc {
  const filter = new RewardFilterBloc();
  hotels.add([hotel(3), hotel(4)]);
  categories.add([RewardCategory.selectAll, category(7)]);
  // Rewards go in last: the defaults, hotels and categories are there already, so this push
  // produces the first filtered list. The reward h5 belongs to a hotel that is not listed, so it
  // shows while no hotel is applied.
  rewards.add([
    reward('h3-cheap', 3, '800', [7]),
    reward('h3-dear', 3, '200000'),
    reward('h4', 4, '5000', [7]),
    reward('h5', 5, '5000'),
  ]);
  return filter;
}

/**
 * Gives the ids and the filter count when the latest event is a value, otherwise the event's kind,
 * so a test can compare a failed list with the word 'error'.
 */
const listed = (filter: RewardFilterBloc) => {
  const latest = filter.filteredReward.latest;
  return latest.kind === 'value'
    ? {
        ids: latest.value.filteredList.map((item) => item.rewardId),
        count: latest.value.filterCount,
      }
    : latest.kind;
};

describe('RewardFilterBloc', () => {
  it('starts applied on the defaults with no working copy, then lists every reward', () => {
    const filter = new RewardFilterBloc();
    // An empty hotel list means no restriction by hotel, while the category default is the id of
    // the All category, 0.
    expect(filter.appliedFilterHotelIdList).toEqual([]);
    expect(filter.appliedFilterCategoryIdList.value).toEqual([0]);
    expect(filter.appliedSortingType.value).toBe(SortingData.newSorting);
    // The range holds slider step indexes, not points: 0 to 5 covers all six steps.
    expect(filter.appliedSliderRangeList).toEqual({ start: 0, end: 5 });
    // The working range stays empty until loadAppliedFilter or resetSelectedFilter fills it; the
    // constructor sets the applied side alone.
    expect(filter.selectedSliderRange.hasValue).toBe(false);
    expect(filter.combinedHotelFilterList.hasValue).toBe(false);
    expect(filter.filteredReward.hasValue).toBe(false);
    hotels.add([hotel(3)]);
    categories.add([RewardCategory.selectAll]);
    rewards.add([reward('a', 3, '10')]);
    expect(listed(filter)).toEqual({ ids: ['a'], count: 0 });
  });

  it('edits a working copy that takes effect on apply, and survives leaving without applying', () => {
    const filter = loadedFilter();
    // Needed before the taps below: the sorting chips are derived from the working sorting, which
    // has no value until now, and the optional chaining would then skip the tap silently.
    filter.loadAppliedFilter();
    filter.combinedHotelFilterList.value?.[0]?.voidCallback();
    filter.updateSelectedSliderRange({ start: 0, end: 2 });
    // Chips follow the order of the sorting list, so index 2 is the sorting with id 6.
    filter.combinedSortingTypeFilterList.value?.[2]?.voidCallback();
    expect(listed(filter)).toEqual({ ids: ['h3-cheap', 'h3-dear', 'h4', 'h5'], count: 0 });
    filter.applyFilter();
    // Hotel 3 leaves two rewards, and steps 0 to 2 then drop h3-dear with its 200000 points. The
    // count is 1 although range and sorting changed too, so here the hotel alone is counted.
    expect(listed(filter)).toEqual({ ids: ['h3-cheap'], count: 1 });

    // Opened again, edited and left without applying.
    filter.loadAppliedFilter();
    expect(filter.combinedHotelFilterList.value?.map((chip) => chip.isSelected)).toEqual([
      true,
      false,
    ]);
    // Clears the working hotels before hotel 4 is tapped, so the working copy becomes [4] while
    // the applied one must remain [3].
    filter.resetSelectedFilter();
    filter.combinedHotelFilterList.value?.[1]?.voidCallback();
    expect(listed(filter)).toEqual({ ids: ['h3-cheap'], count: 1 });
    expect(filter.appliedFilterHotelIdList).toEqual([3]);
  });

  it('ignores a slider range with both ends on one step', () => {
    const filter = loadedFilter();
    filter.loadAppliedFilter();
    // A range other than the default goes in first; otherwise an ignored update could not be told
    // from one that reset the slider.
    filter.updateSelectedSliderRange({ start: 1, end: 4 });
    filter.updateSelectedSliderRange({ start: 2, end: 2 });
    expect(filter.selectedSliderRange.value).toEqual({ start: 1, end: 4 });
  });

  it('applies a category chip at once, alone', () => {
    const filter = loadedFilter();
    // Index 1 is category 7, after All. Category chips write to the applied choice directly, so no
    // applyFilter call follows.
    filter.combinedRewardCategoryFilterList.value?.[1]?.voidCallback();
    expect(filter.combinedRewardCategoryFilterList.value?.map((chip) => chip.isSelected)).toEqual([
      false,
      true,
    ]);
    // The count stays 0, because a chosen category does not add to it.
    expect(listed(filter)).toEqual({ ids: ['h3-cheap', 'h4'], count: 0 });
  });

  // One unlisted id voids the whole set it came with: [3, 99] applies no hotel rather than hotel
  // 3, and [7, 12] leaves the All category in force.
  it.each([
    {
      case: 'listed hotel 3',
      hotelIds: [3],
      categoryIds: [],
      applied: [3],
      shown: ['h3-cheap', 'h3-dear'],
    },
    {
      case: 'hotels [3, 99], 99 unlisted',
      hotelIds: [3, 99],
      categoryIds: [],
      applied: [],
      shown: ['h3-cheap', 'h3-dear', 'h4', 'h5'],
    },
    { case: 'category 7', hotelIds: [], categoryIds: [7], applied: [], shown: ['h3-cheap', 'h4'] },
    {
      case: 'an unlisted category',
      hotelIds: [],
      categoryIds: [7, 12],
      applied: [],
      shown: ['h3-cheap', 'h3-dear', 'h4', 'h5'],
    },
  ])('applies a deep link with $case', ({ hotelIds, categoryIds, applied, shown }) => {
    const filter = loadedFilter();
    // The three -1 arguments mean not given, which yields every step and the newest-first sorting.
    filter.applyFilterByDeepLink(hotelIds, categoryIds, -1, -1, -1);
    expect(filter.appliedFilterHotelIdList).toEqual(applied);
    expect(listed(filter)).toEqual({ ids: shown, count: applied.length });
  });

  // The sorting column is an index into the sorting list, and sort is the id it must lead to: 0, 1
  // and 2 give 4, 5 and 6, while 3 and -1 fall off the list and give the newest sorting, 4. Equal
  // steps such as 5 and 5 are valid from a link, unlike from the slider.
  it.each([
    { case: 'start 4, end 2', start: 4, end: 2, sorting: 0, range: { start: 0, end: 5 }, sort: 4 },
    { case: 'start -1', start: -1, end: 3, sorting: 1, range: { start: 0, end: 5 }, sort: 5 },
    {
      case: 'end past the slider',
      start: 1,
      end: 6,
      sorting: 2,
      range: { start: 0, end: 5 },
      sort: 6,
    },
    {
      case: 'steps 5 and 5, sorting 3',
      start: 5,
      end: 5,
      sorting: 3,
      range: { start: 5, end: 5 },
      sort: 4,
    },
    { case: 'steps 1 to 3', start: 1, end: 3, sorting: -1, range: { start: 1, end: 3 }, sort: 4 },
  ])('takes a deep link’s range and sorting: $case', ({ start, end, sorting, range, sort }) => {
    const filter = loadedFilter();
    filter.loadAppliedFilter();
    filter.applyFilterByDeepLink([], [], start, end, sorting);
    expect(filter.appliedSliderRangeList).toEqual(range);
    expect(filter.appliedSortingType.value?.id).toBe(sort);
    // The link writes to the applied range alone, so the working copy loaded above still holds the
    // defaults.
    expect(filter.selectedSliderRange.value).toEqual({ start: 0, end: 5 });
  });

  it('applies a link that came before the lists when they first arrive', () => {
    const filter = new RewardFilterBloc();
    filter.applyFilterByDeepLink([4], [7], -1, -1, -1);
    // With no hotel list to check against, the ids are held and nothing is applied yet.
    expect(filter.appliedFilterHotelIdList).toEqual([]);
    hotels.add([hotel(3), hotel(4)]);
    categories.add([RewardCategory.selectAll, category(7)]);
    rewards.add([reward('h3', 3, '1', [7]), reward('h4', 4, '1', [7]), reward('h4-other', 4, '1')]);
    // h3 fails on the hotel and h4-other lacks category 7, so both held sets must have been
    // applied.
    expect(listed(filter)).toEqual({ ids: ['h4'], count: 1 });
  });

  it('keeps what was applied after a link when the hotels reload or the language changes', () => {
    const filter = loadedFilter();
    filter.applyFilterByDeepLink([3], [7], -1, -1, -1);
    expect(listed(filter)).toEqual({ ids: ['h3-cheap'], count: 1 });
    filter.resetAppliedFilter();
    // The reset leaves the link's ids in place, so pushing the lists again shows that ids already
    // applied once are not applied a second time.
    hotels.add([hotel(3), hotel(4)]);
    categories.add([RewardCategory.selectAll, category(7)]);
    expect(filter.appliedFilterHotelIdList).toEqual([]);
    expect(filter.appliedFilterCategoryIdList.value).toEqual([0]);
    expect(listed(filter)).toEqual({ ids: ['h3-cheap', 'h3-dear', 'h4', 'h5'], count: 0 });
  });

  it('passes a failed hotel list on to the list, which a new hotel list recovers', () => {
    const filter = loadedFilter();
    filter.loadAppliedFilter();
    hotels.addError(new Error('hotels down'));
    expect(filter.combinedHotelFilterList.latest.kind).toBe('error');
    // The error arrives through the applied hotels, one of the five inputs of the filtered list.
    expect(listed(filter)).toBe('error');
    hotels.add([hotel(3)]);
    expect(filter.combinedHotelFilterList.latest.kind).toBe('value');
    // Rewards of hotels 4 and 5 are back although just hotel 3 is listed now, since no hotel is
    // applied.
    expect(listed(filter)).toEqual({ ids: ['h3-cheap', 'h3-dear', 'h4', 'h5'], count: 0 });
  });

  it('passes a failed catalogue on, and the next catalogue lists again', () => {
    const filter = loadedFilter();
    rewards.addError(new Error('catalogue down'));
    expect(listed(filter)).toBe('error');
    rewards.add([reward('back', 3, '1')]);
    expect(listed(filter)).toEqual({ ids: ['back'], count: 0 });
  });
});

describe('RewardPageBloc', () => {
  let profile: ValueStream<MemberProfile | null>;
  let banners: ValueStream<readonly RewardBanner[]>;

  // Runs after the file's outer beforeEach, so the hotel, category and reward streams are
  // registered by then. Each test registers its own filter before building the page, whose
  // constructor looks it up.
  beforeEach(() => {
    profile = new ValueStream();
    banners = new ValueStream();
    instanceManager.register(MemberBloc, { memberProfileStream: profile } as unknown as MemberBloc);
    instanceManager.register(BannerBloc, {
      rewardBannerResponse: banners,
    } as unknown as BannerBloc);
  });

  it('builds a visitor’s record once all four inputs have values, and again on sign-in', () => {
    const filter = loadedFilter();
    instanceManager.register(RewardFilterBloc, filter);
    const page = new RewardPageBloc();
    // For a visitor the profile is null, which still counts as a value; the record is held back by
    // the missing banners.
    profile.add(null);
    expect(page.combinedRewardStream.hasValue).toBe(false);
    banners.add([]);
    const first = page.combinedRewardStream.value;
    expect(first?.filteredResult.filteredList).toHaveLength(4);
    profile.add({ memberId: 'M1' } as MemberProfile);
    const second = page.combinedRewardStream.value;
    expect(second).not.toBe(first);
    // Signing in builds a new record around the same result and chip objects, so the profile
    // change did not filter the list again.
    expect(second?.filteredResult).toBe(first?.filteredResult);
    expect(second?.categoryFilterList).toBe(first?.categoryFilterList);
  });

  it('shows a failed banner load until a banner load succeeds, and a tapped chip twice', () => {
    const filter = loadedFilter();
    instanceManager.register(RewardFilterBloc, filter);
    const page = new RewardPageBloc();
    profile.add(null);
    banners.addError(new Error('banners down'));
    expect(page.combinedRewardStream.latest.kind).toBe('error');
    // A new catalogue must not hide the banner failure: the combined stream stays in error until
    // the failed input itself delivers a value.
    rewards.add([reward('only', 3, '1')]);
    expect(page.combinedRewardStream.latest.kind).toBe('error');
    banners.add([]);
    expect(page.combinedRewardStream.value?.filteredResult.filteredList).toHaveLength(1);

    const records: unknown[] = [];
    page.combinedRewardStream.values$.subscribe((record) => records.push(record));
    filter.combinedRewardCategoryFilterList.value?.[1]?.voidCallback();
    // The replayed record, then one for the new chips and one for the new list.
    expect(records).toHaveLength(3);
  });
});

describe('RewardFilterBloc with a long catalogue', () => {
  // Past what is filtered at once: hotels 3, 4 and 5 in turn, points and start days apart.
  const longList = (prefix: string) =>
    Array.from({ length: 1_200 }, (_, index) =>
      Reward.read({
        rewardId: `${prefix}${index}`,
        rewardType: 'C',
        redeemType: 'B',
        startDate: `2026-${String((index % 12) + 1).padStart(2, '0')}-01`,
        hotelId: 3 + (index % 3),
        redeemBonusPoints: [{ member_level_id: '1', bonus_point: String((index * 7919) % 9000) }],
        status: 'A',
        totalInventory: 1,
        hasInventory: true,
      }),
    );

  /** The filtered list's events from now on, and a wait for the first value that passes. */
  function follow(filter: RewardFilterBloc) {
    const events: (string[] | 'error')[] = [];
    const subscription = filter.filteredReward.events$.subscribe((event) => {
      if (event.kind === 'value') {
        events.push(event.value.filteredList.map((item) => item.rewardId));
      } else if (event.kind === 'error') {
        events.push('error');
      }
    });
    // Drops whatever was replayed on subscribing, so that events holds just what is published from
    // here on.
    events.length = 0;
    const valueWhere = (test: (ids: string[]) => boolean) =>
      new Promise<string[]>((resolve) => {
        const check = filter.filteredReward.events$.subscribe((event) => {
          if (event.kind === 'value') {
            const ids = event.value.filteredList.map((item) => item.rewardId);
            if (test(ids)) {
              resolve(ids);
              // The stream may replay its value while subscribe is still running, when check is
              // not assigned yet; waiting a microtask makes the unsubscribe possible in that case
              // too.
              queueMicrotask(() => check.unsubscribe());
            }
          }
        });
      });
    return { events, valueWhere, stop: () => subscription.unsubscribe() };
  }

  // Pushed before the filter exists, which works because a ValueStream hands its latest value to
  // later subscribers. Rewards are then the one input left to come.
  beforeEach(() => {
    hotels.add([hotel(3), hotel(4), hotel(5)]);
    categories.add([RewardCategory.selectAll]);
  });

  it('filters and sorts it as a short list is, newest first', async () => {
    const filter = new RewardFilterBloc();
    const seen = follow(filter);
    const list = longList('r');
    rewards.add(list);

    const ids = await seen.valueWhere((value) => value.length > 0);
    // Works out the order independently of the filter: the month is index % 12, latest first, and
    // equal months keep catalogue order, so r11, r23 and r35 lead.
    const byNewest = [...list]
      .map((item, index) => ({ id: item.rewardId, month: index % 12, index }))
      .sort((a, b) => b.month - a.month || a.index - b.index)
      .map((item) => item.id);
    expect(ids).toEqual(byNewest);
    // A single event proves that no partial list was published between slices.
    expect(seen.events).toEqual([ids]);
    seen.stop();
  });

  it('publishes only the newest choice when the choice changes while it filters', async () => {
    const filter = new RewardFilterBloc();
    const seen = follow(filter);
    rewards.add(longList('r'));
    filter.loadAppliedFilter();
    // Taps hotel 4 while the first run is still under way; applyFilter then changes the inputs and
    // supersedes that run.
    filter.combinedHotelFilterList.value?.[1]?.voidCallback();
    filter.applyFilter();

    const ids = await seen.valueWhere((value) => value.length > 0);
    expect(ids).toHaveLength(400);
    // Hotel ids are 3 + index % 3, so hotel 4 has the indexes with remainder 1, a third of 1,200.
    // The slice strips the prefix letter from the id.
    expect(ids.every((id) => Number(id.slice(1)) % 3 === 1)).toBe(true);
    expect(seen.events).toEqual([ids]);
    seen.stop();
  });

  it('lets an error of the list win over the filter it was running, until the next list', async () => {
    const filter = new RewardFilterBloc();
    const seen = follow(filter);
    rewards.add(longList('old'));
    // Comes in the same synchronous stretch as the push, so the run over the old list cannot have
    // published yet, and afterwards it must not.
    rewards.addError(new Error('offline'));
    expect(filter.filteredReward.latest.kind).toBe('error');
    rewards.add(longList('new'));

    const ids = await seen.valueWhere((value) => value[0]?.startsWith('new') === true);
    // No list of old ids appears between the error and the new list, so the superseded run ended
    // without publishing.
    expect(seen.events).toEqual(['error', ids]);
    seen.stop();
  });
});
