import { debugLog } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { SupersededWork, TaskSlicer } from '@/core/utility/TaskSlicer';
import { combineLatestValues, ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { MasterData } from '@/module/api/app/MasterDataJsonResponse';
import type { Reward } from '@/module/api/reward/RewardListResponse';
import { CombinedFilter } from '@/module/app/CombinedFilter';
import type { FilteredResult } from '@/module/app/FilteredResult';
import type { SortingType } from '@/module/app/SortingType';
import { RewardCategory } from '@/module/app_data/RewardCategory';
import { SliderRangeData } from '@/module/app_data/SliderRangeData';
import { SortingData } from '@/module/app_data/SortingData';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { FilterDimension } from '@/module/bloc/filter/FilterDimension';
import { RewardBloc } from './RewardBloc';
import {
  defaultSliderRange,
  filteredRewardList,
  filteredRewardListInSlices,
  type RewardFilterHotel,
  type SliderStepRange,
} from './rewardFilter';

const { rewardSortingTypeList, newSorting } = SortingData;
const STEP_COUNT = SliderRangeData.rewardSliderRangeValueList.length;
/** Lists up to this long are filtered in one go: well within a frame. */
const FILTERED_AT_ONCE = 500;

/**
 * Puts a value computed from the inputs' latest values into `target` whenever one of them emits
 * (once all have a value), and every error of an input, or of the computation, as an error.
 */
function derive<V, T>(
  target: ValueStream<T>,
  inputs: ValueSource<V>,
  compute: (values: V) => T,
): void {
  inputs.events$.subscribe((event) => {
    if (event.kind === 'error') {
      target.addError(event.error);
    } else if (event.kind === 'value') {
      try {
        target.add(compute(event.value));
      } catch (error) {
        debugLog('RewardFilterBloc', error);
        target.addError(error);
      }
    }
  });
}

/**
 * The reward list's filter and sort engine: a working copy of the hotels, sorting and point
 * range that the filter page edits, the applied copy the list uses, the category choice (applied
 * at once), the chips of each choice, and the filters a deep link carries.
 */
export class RewardFilterBloc {
  readonly #hotels: FilterDimension<RewardFilterHotel>;
  readonly #categories: FilterDimension<MasterData>;
  readonly #selectedSortingType = new ValueStream<SortingType>();
  readonly #appliedSortingType = new ValueStream<SortingType>();
  readonly #appliedSliderRange = new ValueStream<SliderStepRange>();
  readonly #combinedSortingTypeFilterList = new ValueStream<
    readonly CombinedFilter<SortingType>[]
  >();
  readonly #filteredReward = new ValueStream<FilteredResult<Reward>>();
  readonly #selectedSliderRange = new ValueStream<SliderStepRange>();
  readonly defaultSliderRange: SliderStepRange = defaultSliderRange;

  constructor() {
    const hotels: ValueSource<readonly RewardFilterHotel[]> =
      instanceManager.get(HotelBloc).hotelListResponse;
    const rewards = instanceManager.get(RewardBloc).allRewardList;

    // 1, 2, 5 and 6. Hotel chips (a tap toggles the hotel in the working hotels), category
    // chips (a tap applies that category alone, at once) and a deep link's ids.
    this.#hotels = new FilterDimension({
      list: hotels,
      idOf: (hotel) => hotel.hotelId,
      chipsOf: 'pending',
      tag: 'RewardFilterBloc',
    });
    this.#categories = new FilterDimension({
      list: instanceManager.get(AppBloc).rewardCategoryListResponse,
      idOf: (category) => category.id,
      chipsOf: 'applied',
      tapChoosesAlone: true,
      tag: 'RewardFilterBloc',
    });
    // 3. Sorting chips of the working sorting.
    derive(
      this.#combinedSortingTypeFilterList,
      combineLatestValues(this.#selectedSortingType),
      ([selected]) =>
        Object.freeze(
          rewardSortingTypeList.map((sorting) =>
            CombinedFilter.dataToCombinedFilter(
              this.#selectedSortingType,
              sorting,
              sorting.id,
              selected.id,
            ),
          ),
        ),
    );
    // 4. The filtered list.
    this.#filterWhenChanged(
      combineLatestValues(
        this.#hotels.applied,
        this.#categories.applied,
        this.#appliedSortingType,
        this.#appliedSliderRange,
        rewards,
      ),
    );
    // 7.
    this.resetAppliedFilter();
  }

  /**
   * Filters the list again on every change of it or of the applied choice. A long list is
   * filtered in slices, so the page keeps answering; the newest change (or error) wins, and a
   * filter it supersedes stops at its next slice without publishing.
   */
  #filterWhenChanged(
    inputs: ValueSource<
      readonly [
        readonly number[],
        readonly number[],
        SortingType,
        SliderStepRange,
        readonly Reward[],
      ]
    >,
  ): void {
    let latest = 0;
    inputs.events$.subscribe((event) => {
      latest += 1;
      if (event.kind === 'error') {
        this.#filteredReward.addError(event.error);
        return;
      }
      if (event.kind !== 'value') {
        return;
      }
      const [hotelIds, categoryIds, sorting, range, rewardList] = event.value;
      if (rewardList.length <= FILTERED_AT_ONCE) {
        this.#publishFiltered(() =>
          filteredRewardList(rewardList, hotelIds, categoryIds, sorting, range),
        );
        return;
      }
      const run = latest;
      const slicer = new TaskSlicer({ isCurrent: () => run === latest });
      filteredRewardListInSlices(rewardList, hotelIds, categoryIds, sorting, range, slicer).then(
        (result) => {
          if (run === latest) {
            this.#filteredReward.add(result);
          }
        },
        (error: unknown) => {
          if (!(error instanceof SupersededWork) && run === latest) {
            debugLog('RewardFilterBloc', error);
            this.#filteredReward.addError(error);
          }
        },
      );
    });
  }

  #publishFiltered(compute: () => FilteredResult<Reward>): void {
    try {
      this.#filteredReward.add(compute());
    } catch (error) {
      debugLog('RewardFilterBloc', error);
      this.#filteredReward.addError(error);
    }
  }

  get selectedFilterHotelIdList(): ValueSource<readonly number[]> {
    return this.#hotels.pending;
  }
  get selectedSortingType(): ValueSource<SortingType> {
    return this.#selectedSortingType;
  }
  get appliedFilterHotelIdStream(): ValueSource<readonly number[]> {
    return this.#hotels.applied;
  }
  get appliedFilterCategoryIdList(): ValueSource<readonly number[]> {
    return this.#categories.applied;
  }
  get appliedSortingType(): ValueSource<SortingType> {
    return this.#appliedSortingType;
  }
  get appliedSliderRange(): ValueSource<SliderStepRange> {
    return this.#appliedSliderRange;
  }
  get deepLinkHotelIdList(): ValueSource<readonly number[]> {
    return this.#hotels.handedIn;
  }
  get deepLinkCategoryIdList(): ValueSource<readonly number[]> {
    return this.#categories.handedIn;
  }
  get combinedHotelFilterList(): ValueSource<readonly CombinedFilter<RewardFilterHotel>[]> {
    return this.#hotels.chips;
  }
  get combinedRewardCategoryFilterList(): ValueSource<readonly CombinedFilter<MasterData>[]> {
    return this.#categories.chips;
  }
  get combinedSortingTypeFilterList(): ValueSource<readonly CombinedFilter<SortingType>[]> {
    return this.#combinedSortingTypeFilterList;
  }
  get filteredReward(): ValueSource<FilteredResult<Reward>> {
    return this.#filteredReward;
  }
  get selectedSliderRange(): ValueSource<SliderStepRange> {
    return this.#selectedSliderRange;
  }

  /** The applied hotel ids now held, or undefined. */
  get appliedFilterHotelIdList(): readonly number[] | undefined {
    return this.#hotels.applied.value;
  }

  /** The applied point range now held, or undefined. */
  get appliedSliderRangeList(): SliderStepRange | undefined {
    return this.#appliedSliderRange.value;
  }

  /** The filter page opens on the applied choice. */
  loadAppliedFilter(): void {
    this.#hotels.loadApplied();
    this.#selectedSortingType.add(this.#appliedSortingType.value ?? newSorting);
    this.#selectedSliderRange.add(this.#appliedSliderRange.value ?? defaultSliderRange);
  }

  /** The working choice becomes the applied one; categories are not touched. */
  applyFilter(): void {
    this.#hotels.apply();
    this.#appliedSortingType.add(this.#selectedSortingType.value ?? newSorting);
    this.#appliedSliderRange.add(this.#selectedSliderRange.value ?? defaultSliderRange);
  }

  resetSelectedFilter(): void {
    this.#hotels.resetPending();
    this.#selectedSortingType.add(newSorting);
    this.#selectedSliderRange.add(defaultSliderRange);
  }

  /** No hotels, the All category, newest first, every step; the deep-link ids stay. */
  resetAppliedFilter(): void {
    this.#hotels.resetApplied();
    this.#categories.resetApplied([RewardCategory.selectAll.id]);
    this.#appliedSortingType.add(newSorting);
    this.#appliedSliderRange.add(defaultSliderRange);
  }

  /** The slider's range, unless both ends are on one step. */
  updateSelectedSliderRange(range: SliderStepRange): void {
    if (range.start !== range.end) {
      this.#selectedSliderRange.add(Object.freeze({ start: range.start, end: range.end }));
    }
  }

  /**
   * A reward-list link's filters: its hotel and category ids (applied once the lists they are
   * checked against are there), its steps (-1: not given; a range off the slider or backwards
   * gives every step) and its sorting index (off the list: newest). The working copy stays.
   */
  applyFilterByDeepLink(
    hotelIds: readonly number[],
    categoryIds: readonly number[],
    startPoint: number,
    endPoint: number,
    sorting: number,
  ): void {
    this.#hotels.handIn(hotelIds);
    this.#categories.handIn(categoryIds);
    const onSlider = (step: number): boolean => step >= 0 && step < STEP_COUNT;
    this.#appliedSliderRange.add(
      onSlider(startPoint) && onSlider(endPoint) && endPoint >= startPoint
        ? Object.freeze({ start: startPoint, end: endPoint })
        : defaultSliderRange,
    );
    this.#appliedSortingType.add(rewardSortingTypeList[sorting] ?? newSorting);
  }
}
