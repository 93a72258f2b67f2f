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
import { handedInIds } from '@/module/bloc/filter/handedInIds';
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
  readonly #selectedFilterHotelIdList = new ValueStream<number[]>();
  readonly #selectedFilterCategoryIdList = new ValueStream<number[]>();
  readonly #selectedFilterSortingType = new ValueStream<SortingType>();
  readonly #appliedFilterHotelIdStream = new ValueStream<number[]>();
  readonly #appliedFilterCategoryIdStream = new ValueStream<number[]>();
  readonly #appliedFilterSortingType = new ValueStream<SortingType>();
  readonly #deeplinkFilterHotelIdList = new ValueStream<readonly number[]>();
  readonly #deeplinkFilterCategoryIdList = new ValueStream<readonly number[]>();
  readonly #combinedHotelFilterList = new ValueStream<readonly CombinedFilter<Hotel>[]>();
  readonly #combinedPromotionCategoryFilterList = new ValueStream<
    readonly CombinedFilter<PromotionCategory>[]
  >();
  readonly #combinedSortingTypeFilterList = new ValueStream<
    readonly CombinedFilter<SortingType>[]
  >();
  readonly #filteredPromotion = new ValueStream<FilteredResult<Promotion>>();
  readonly #handInHotelIds: (ids: readonly number[]) => void;
  readonly #handInCategoryIds: (ids: readonly number[]) => void;

  constructor() {
    const hotels = instanceManager.get(HotelBloc).hotelListResponse;
    const promotionBloc = instanceManager.get(PromotionBloc);
    const categories = promotionBloc.promotionCategoryListResponse;

    // 1 and 2. Hotel and category rows: a tap toggles the id in the working choice.
    derive(
      this.#combinedHotelFilterList,
      combineLatestValues(hotels, this.#selectedFilterHotelIdList),
      ([hotelList, selected]) => {
        const working = [...selected];
        return Object.freeze(
          hotelList.map((hotel) =>
            CombinedFilter.objectToCombinedFilter(
              this.#selectedFilterHotelIdList,
              hotel,
              hotel.hotelId,
              working,
            ),
          ),
        );
      },
    );
    derive(
      this.#combinedPromotionCategoryFilterList,
      combineLatestValues(categories, this.#selectedFilterCategoryIdList),
      ([categoryList, selected]) => {
        const working = [...selected];
        return Object.freeze(
          categoryList.map((category) =>
            CombinedFilter.objectToCombinedFilter(
              this.#selectedFilterCategoryIdList,
              category,
              category.masterDataId,
              working,
            ),
          ),
        );
      },
    );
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
        this.#appliedFilterHotelIdStream,
        this.#appliedFilterCategoryIdStream,
        this.#appliedFilterSortingType,
        promotionBloc.promotionListResponse,
      ),
      ([hotelIds, categoryIds, sorting, promotions]) =>
        filteredPromotionList(promotions, hotelIds, categoryIds, sorting),
    );
    // 4. Handed-in ids: all or nothing, once, against the first list there.
    this.#handInHotelIds = handedInIds(
      this.#appliedFilterHotelIdStream,
      hotels,
      (hotel) => hotel.hotelId,
    );
    this.#handInCategoryIds = handedInIds(
      this.#appliedFilterCategoryIdStream,
      categories,
      (category) => category.masterDataId,
    );
    this.resetAppliedFilter();
  }

  get selectedFilterHotelIdList(): ValueSource<readonly number[]> {
    return this.#selectedFilterHotelIdList;
  }
  get selectedFilterCategoryIdList(): ValueSource<readonly number[]> {
    return this.#selectedFilterCategoryIdList;
  }
  get selectedFilterSortingType(): ValueSource<SortingType> {
    return this.#selectedFilterSortingType;
  }
  get appliedFilterSortingType(): ValueSource<SortingType> {
    return this.#appliedFilterSortingType;
  }
  get deeplinkFilterHotelIdList(): ValueSource<readonly number[]> {
    return this.#deeplinkFilterHotelIdList;
  }
  get deeplinkFilterCategoryIdList(): ValueSource<readonly number[]> {
    return this.#deeplinkFilterCategoryIdList;
  }
  get combinedHotelFilterList(): ValueSource<readonly CombinedFilter<Hotel>[]> {
    return this.#combinedHotelFilterList;
  }
  get combinedPromotionCategoryFilterList(): ValueSource<
    readonly CombinedFilter<PromotionCategory>[]
  > {
    return this.#combinedPromotionCategoryFilterList;
  }
  get combinedSortingTypeFilterList(): ValueSource<readonly CombinedFilter<SortingType>[]> {
    return this.#combinedSortingTypeFilterList;
  }
  get filteredPromotion(): ValueSource<FilteredResult<Promotion>> {
    return this.#filteredPromotion;
  }

  /** The applied hotel ids now held, or undefined. */
  get appliedFilterHotelIdList(): readonly number[] | undefined {
    return this.#appliedFilterHotelIdStream.value;
  }

  /** The applied category ids now held, or undefined. */
  get appliedFilterCategoryIdList(): readonly number[] | undefined {
    return this.#appliedFilterCategoryIdStream.value;
  }

  applyFilter(): void {
    this.#appliedFilterHotelIdStream.add([...(this.#selectedFilterHotelIdList.value ?? [])]);
    this.#appliedFilterCategoryIdStream.add([...(this.#selectedFilterCategoryIdList.value ?? [])]);
    this.#appliedFilterSortingType.add(this.#selectedFilterSortingType.value ?? latestDataSorting);
  }

  loadAppliedFilter(): void {
    this.#selectedFilterHotelIdList.add([...(this.#appliedFilterHotelIdStream.value ?? [])]);
    this.#selectedFilterCategoryIdList.add([...(this.#appliedFilterCategoryIdStream.value ?? [])]);
    this.#selectedFilterSortingType.add(this.#appliedFilterSortingType.value ?? latestDataSorting);
  }

  resetSelectedFilter(): void {
    this.#selectedFilterHotelIdList.add([]);
    this.#selectedFilterCategoryIdList.add([]);
    this.#selectedFilterSortingType.add(latestDataSorting);
  }

  resetAppliedFilter(): void {
    this.#appliedFilterHotelIdStream.add([]);
    this.#appliedFilterCategoryIdStream.add([]);
    this.#appliedFilterSortingType.add(latestDataSorting);
  }

  /** Ids from a deep link or the dining detail page; they reach the list once validated. */
  applyFilterByDeepLink(hotelIds: readonly number[], categoryIds: readonly number[]): void {
    this.#deeplinkFilterHotelIdList.add(Object.freeze([...hotelIds]));
    this.#deeplinkFilterCategoryIdList.add(Object.freeze([...categoryIds]));
    this.#appliedFilterSortingType.add(latestDataSorting);
    this.#handInHotelIds(hotelIds);
    this.#handInCategoryIds(categoryIds);
  }
}
