import { instanceManager } from '@/core/utility/InstanceManager';
import { combineLatestValues, ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';
import type { ShopCategory } from '@/module/api/shop/ShopCategoryListResponse';
import type { Shop } from '@/module/api/shop/ShopListResponse';
import { CombinedDining } from '@/module/app/CombinedDining';
import { CombinedFilter } from '@/module/app/CombinedFilter';
import type { FilteredResult } from '@/module/app/FilteredResult';
import type { SortingType } from '@/module/app/SortingType';
import { SortingData } from '@/module/app_data/SortingData';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { deriveStream } from '@/module/bloc/filter/deriveStream';
import { handedInIds } from '@/module/bloc/filter/handedInIds';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { ShopBloc } from './ShopBloc';
import { filteredShopList } from './shopFilter';

const { aToZSorting, diningSortingTypeList } = SortingData;

const derive = <V, T>(
  target: ValueStream<T>,
  inputs: ValueSource<V>,
  compute: (values: V) => T,
): void => deriveStream(target, inputs, compute, 'ShopFilterBloc');

/**
 * The dining list's filter and sort engine: the filter page's pending hotels and order, the
 * applied choice of the tab (its chips change the applied categories directly), the ids handed
 * in by a deep link, and the tab's page model.
 */
export class ShopFilterBloc {
  readonly #selectedFilterHotelIdList = new ValueStream<number[]>();
  readonly #selectedFilterSortingType = new ValueStream<SortingType>();
  readonly #appliedFilterHotelIdStream = new ValueStream<number[]>();
  readonly #appliedFilterCategoryIdStream = new ValueStream<number[]>();
  readonly #appliedFilterSortingType = new ValueStream<SortingType>();
  readonly #deeplinkFilterHotelIdList = new ValueStream<readonly number[]>();
  readonly #deeplinkFilterCategoryIdList = new ValueStream<readonly number[]>();
  readonly #combinedHotelFilterList = new ValueStream<readonly CombinedFilter<Hotel>[]>();
  readonly #combinedCategoryFilterList = new ValueStream<readonly CombinedFilter<ShopCategory>[]>();
  readonly #combinedSortingTypeFilterList = new ValueStream<
    readonly CombinedFilter<SortingType>[]
  >();
  readonly #filteredShop = new ValueStream<FilteredResult<Shop>>();
  readonly #combinedDining = new ValueStream<CombinedDining>();
  readonly #handInHotelIds: (ids: readonly number[]) => void;
  readonly #handInCategoryIds: (ids: readonly number[]) => void;

  constructor() {
    const banners = instanceManager.get(BannerBloc).diningBannerResponse;
    const hotels = instanceManager.get(HotelBloc).hotelListResponse;
    const shopBloc = instanceManager.get(ShopBloc);
    const categories = shopBloc.shopCategoryListResponse;

    // 1 and 2. Handed-in ids: all or nothing, applied once (against the first list there), so
    // a later reload does not snap a changed choice back.
    this.#handInHotelIds = handedInIds(
      this.#appliedFilterHotelIdStream,
      hotels,
      (hotel) => hotel.hotelId,
    );
    this.#handInCategoryIds = handedInIds(
      this.#appliedFilterCategoryIdStream,
      categories,
      (category) => category.id,
    );
    // 3. Hotel options, bound to the pending hotels.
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
    // 4. Category chips, bound to the applied categories: a tap filters at once.
    derive(
      this.#combinedCategoryFilterList,
      combineLatestValues(categories, this.#appliedFilterCategoryIdStream),
      ([categoryList, applied]) => {
        const working = [...applied];
        return Object.freeze(
          categoryList.map((category) =>
            CombinedFilter.objectToCombinedFilter(
              this.#appliedFilterCategoryIdStream,
              category,
              category.id,
              working,
            ),
          ),
        );
      },
    );
    // 5. Sort options, bound to the pending order.
    derive(
      this.#combinedSortingTypeFilterList,
      combineLatestValues(this.#selectedFilterSortingType),
      ([selected]) =>
        Object.freeze(
          diningSortingTypeList.map((sorting) =>
            CombinedFilter.dataToCombinedFilter(
              this.#selectedFilterSortingType,
              sorting,
              sorting.id,
              selected.id,
            ),
          ),
        ),
    );
    // 6. The filtered and sorted shops.
    derive(
      this.#filteredShop,
      combineLatestValues(
        this.#appliedFilterHotelIdStream,
        this.#appliedFilterCategoryIdStream,
        this.#appliedFilterSortingType,
        shopBloc.shopListResponse,
      ),
      ([hotelIds, categoryIds, sorting, shops]) =>
        filteredShopList(shops, hotelIds, categoryIds, sorting),
    );
    // 7. The tab's page model.
    derive(
      this.#combinedDining,
      combineLatestValues(banners, this.#combinedCategoryFilterList, this.#filteredShop),
      ([bannerList, chips, filtered]) => new CombinedDining(bannerList, chips, filtered),
    );
    this.resetAppliedFilter();
  }

  get selectedFilterHotelIdList(): ValueSource<readonly number[]> {
    return this.#selectedFilterHotelIdList;
  }
  get selectedFilterSortingType(): ValueSource<SortingType> {
    return this.#selectedFilterSortingType;
  }
  get appliedFilterSortingType(): ValueSource<SortingType> {
    return this.#appliedFilterSortingType;
  }
  get appliedFilterCategoryIdStream(): ValueSource<readonly number[]> {
    return this.#appliedFilterCategoryIdStream;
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
  get combinedCategoryFilterList(): ValueSource<readonly CombinedFilter<ShopCategory>[]> {
    return this.#combinedCategoryFilterList;
  }
  get combinedSortingTypeFilterList(): ValueSource<readonly CombinedFilter<SortingType>[]> {
    return this.#combinedSortingTypeFilterList;
  }
  get filteredShop(): ValueSource<FilteredResult<Shop>> {
    return this.#filteredShop;
  }
  get combinedDining(): ValueSource<CombinedDining> {
    return this.#combinedDining;
  }

  /** The applied hotel ids now held, or undefined. */
  get appliedFilterHotelIdList(): readonly number[] | undefined {
    return this.#appliedFilterHotelIdStream.value;
  }

  loadAppliedFilter(): void {
    this.#selectedFilterHotelIdList.add([...(this.#appliedFilterHotelIdStream.value ?? [])]);
    this.#selectedFilterSortingType.add(this.#appliedFilterSortingType.value ?? aToZSorting);
  }

  resetSelectedFilter(): void {
    this.#selectedFilterHotelIdList.add([]);
    this.#selectedFilterSortingType.add(aToZSorting);
  }

  /** The pending hotels and order become the applied ones; the chips' categories stay. */
  applyFilter(): void {
    this.#appliedFilterHotelIdStream.add([...(this.#selectedFilterHotelIdList.value ?? [])]);
    this.#appliedFilterSortingType.add(this.#selectedFilterSortingType.value ?? aToZSorting);
  }

  resetAppliedFilter(): void {
    this.#appliedFilterHotelIdStream.add([]);
    this.#appliedFilterCategoryIdStream.add([]);
    this.#appliedFilterSortingType.add(aToZSorting);
  }

  /** A deep link's hotels and categories; they reach the list once validated. */
  applyFilterByDeepLink(hotelIds: readonly number[], categoryIds: readonly number[]): void {
    this.#deeplinkFilterHotelIdList.add(Object.freeze([...hotelIds]));
    this.#deeplinkFilterCategoryIdList.add(Object.freeze([...categoryIds]));
    this.#appliedFilterSortingType.add(aToZSorting);
    this.#handInHotelIds(hotelIds);
    this.#handInCategoryIds(categoryIds);
  }
}
