/*
 * Holds two choices of hotels, categories and sort order: the working one edited on the filter
 * page and the applied one that shapes the promotion list. Opening the page copies applied to
 * working, and applying copies working back to applied. The filtered list is derived from the
 * applied choice and the loaded promotions, so any change of these computes it again through
 * filteredPromotionList. Ids handed in from outside skip the working choice and are checked
 * against the loaded hotels and categories before they are applied.
 */
import { instanceManager } from '@/core/utility/InstanceManager';
import { combineLatestValues, ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';
import type { PromotionCategory } from '@/module/api/promotion/PromotionCategoryListResponse';
import type { Promotion } from '@/module/api/promotion/PromotionListResponse';
import { CombinedFilter } from '@/module/app/CombinedFilter';
import type { FilteredResult } from '@/module/app/FilteredResult';
import type { SortingType } from '@/module/app/SortingType';
import { SortingData } from '@/module/app_data/SortingData';
import { deriveStream } from '@/module/bloc/filter/deriveStream';
import { FilterDimension } from '@/module/bloc/filter/FilterDimension';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { PromotionBloc } from './PromotionBloc';
import { filteredPromotionList } from './promotionFilter';

const { latestDataSorting, promotionSortingTypeList } = SortingData;

const derive = <V, T>(
  target: ValueStream<T>,
  inputs: ValueSource<V>,
  compute: (values: V) => T,
): void => deriveStream(target, inputs, compute, 'PromotionFilterBloc');

/**
 * The promotion list's filter and sort engine: the working choice of the filter page, the
 * applied choice of the list, the filter page's rows and the ids handed in from outside.
 */
export class PromotionFilterBloc {
  /**
   * Each dimension keeps the working, applied and handed-in ids of its kind together with the rows
   * to show; the sort order has no handed-in part and is kept in plain streams below.
   */
  readonly #hotels: FilterDimension<Hotel>;
  readonly #categories: FilterDimension<PromotionCategory>;
  /**
   * Not set by the constructor, so the sort rows have nothing to show until loadAppliedFilter or
   * resetSelectedFilter gives it a value.
   */
  readonly #selectedFilterSortingType = new ValueStream<SortingType>();
  readonly #appliedFilterSortingType = new ValueStream<SortingType>();
  readonly #combinedSortingTypeFilterList = new ValueStream<
    readonly CombinedFilter<SortingType>[]
  >();
  readonly #filteredPromotion = new ValueStream<FilteredResult<Promotion>>();

  constructor() {
    const promotionBloc = instanceManager.get(PromotionBloc);
    // 1, 2 and 4. Hotel and category rows (a tap toggles the id in the working choice) and the
    // ids handed in.
    this.#hotels = new FilterDimension({
      list: instanceManager.get(HotelBloc).hotelListResponse,
      // This id and the category's masterDataId are what filteredPromotionList compares with a
      // promotion's hotelId and categoryId, so each has to stay the matching key.
      idOf: (hotel) => hotel.hotelId,
      chipsOf: 'pending',
      tag: 'PromotionFilterBloc',
    });
    this.#categories = new FilterDimension({
      list: promotionBloc.promotionCategoryListResponse,
      idOf: (category) => category.masterDataId,
      chipsOf: 'pending',
      tag: 'PromotionFilterBloc',
    });
    // 3. Sort-order rows.
    derive(
      this.#combinedSortingTypeFilterList,
      combineLatestValues(this.#selectedFilterSortingType),
      ([selected]) =>
        Object.freeze(
          promotionSortingTypeList.map((sorting) =>
            CombinedFilter.dataToCombinedFilter(
              this.#selectedFilterSortingType,
              sorting,
              sorting.id,
              selected.id,
            ),
          ),
        ),
    );
    // 5. The filtered list.
    derive(
      this.#filteredPromotion,
      combineLatestValues(
        this.#hotels.applied,
        this.#categories.applied,
        this.#appliedFilterSortingType,
        promotionBloc.promotionListResponse,
      ),
      ([hotelIds, categoryIds, sorting, promotions]) =>
        filteredPromotionList(promotions, hotelIds, categoryIds, sorting),
    );
    // Gives the applied streams their first values. The filtered list needs a value from each of
    // its four inputs, so without this call it would stay empty even with promotions loaded. It
    // has to follow the creation of both dimensions, which it uses.
    this.resetAppliedFilter();
  }

  get selectedFilterHotelIdList(): ValueSource<readonly number[]> {
    return this.#hotels.pending;
  }
  get selectedFilterCategoryIdList(): ValueSource<readonly number[]> {
    return this.#categories.pending;
  }
  get selectedFilterSortingType(): ValueSource<SortingType> {
    return this.#selectedFilterSortingType;
  }
  get appliedFilterSortingType(): ValueSource<SortingType> {
    return this.#appliedFilterSortingType;
  }
  get deeplinkFilterHotelIdList(): ValueSource<readonly number[]> {
    return this.#hotels.handedIn;
  }
  get deeplinkFilterCategoryIdList(): ValueSource<readonly number[]> {
    return this.#categories.handedIn;
  }
  get combinedHotelFilterList(): ValueSource<readonly CombinedFilter<Hotel>[]> {
    return this.#hotels.chips;
  }
  get combinedPromotionCategoryFilterList(): ValueSource<
    readonly CombinedFilter<PromotionCategory>[]
  > {
    return this.#categories.chips;
  }
  get combinedSortingTypeFilterList(): ValueSource<readonly CombinedFilter<SortingType>[]> {
    return this.#combinedSortingTypeFilterList;
  }
  get filteredPromotion(): ValueSource<FilteredResult<Promotion>> {
    return this.#filteredPromotion;
  }

  /** The applied hotel ids now held, or undefined. */
  get appliedFilterHotelIdList(): readonly number[] | undefined {
    return this.#hotels.applied.value;
  }

  /** The applied category ids now held, or undefined. */
  get appliedFilterCategoryIdList(): readonly number[] | undefined {
    return this.#categories.applied.value;
  }

  /**
   * The working choice stays as it was. If the page was never opened there is no working sort
   * order, and the latest-date order is applied.
   */
  applyFilter(): void {
    this.#hotels.apply();
    this.#categories.apply();
    this.#appliedFilterSortingType.add(this.#selectedFilterSortingType.value ?? latestDataSorting);
  }

  /**
   * Overwrites ticks that were made earlier and left without applying, so the page opens on what
   * the list really shows.
   */
  loadAppliedFilter(): void {
    this.#hotels.loadApplied();
    this.#categories.loadApplied();
    this.#selectedFilterSortingType.add(this.#appliedFilterSortingType.value ?? latestDataSorting);
  }

  /**
   * Leaves the applied choice alone, so the list keeps its filter until applyFilter is called.
   */
  resetSelectedFilter(): void {
    this.#hotels.resetPending();
    this.#categories.resetPending();
    this.#selectedFilterSortingType.add(latestDataSorting);
  }

  /**
   * Takes effect on the list at once and leaves the working choice alone; loadAppliedFilter brings
   * the two together again.
   */
  resetAppliedFilter(): void {
    this.#hotels.resetApplied();
    this.#categories.resetApplied();
    this.#appliedFilterSortingType.add(latestDataSorting);
  }

  /** Ids from a deep link or the dining detail page; they reach the list once validated. */
  applyFilterByDeepLink(hotelIds: readonly number[], categoryIds: readonly number[]): void {
    // The order goes back to latest date whatever becomes of the ids. Hotels and categories are
    // judged separately, and one unknown id drops its whole group: with hotels 3, 5 and 7 loaded,
    // [3, 999] applies no hotel filter, while hotels [5] with categories [12, 99] applies hotel 5
    // alone.
    this.#appliedFilterSortingType.add(latestDataSorting);
    this.#hotels.handIn(hotelIds);
    this.#categories.handIn(categoryIds);
  }
}
