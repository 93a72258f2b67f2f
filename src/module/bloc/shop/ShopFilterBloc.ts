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
import { FilterDimension } from '@/module/bloc/filter/FilterDimension';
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
  readonly #hotels: FilterDimension<Hotel>;
  readonly #categories: FilterDimension<ShopCategory>;
  readonly #selectedFilterSortingType = new ValueStream<SortingType>();
  readonly #appliedFilterSortingType = new ValueStream<SortingType>();
  readonly #combinedSortingTypeFilterList = new ValueStream<
    readonly CombinedFilter<SortingType>[]
  >();
  readonly #filteredShop = new ValueStream<FilteredResult<Shop>>();
  readonly #combinedDining = new ValueStream<CombinedDining>();

  constructor() {
    const banners = instanceManager.get(BannerBloc).diningBannerResponse;
    const shopBloc = instanceManager.get(ShopBloc);

    // 1 to 4. Hotel options bound to the pending hotels, category chips bound to the applied
    // categories (a tap filters at once), and the handed-in ids: all or nothing, applied once
    // (against the first list there), so a later reload does not snap a changed choice back.
    this.#hotels = new FilterDimension({
      list: instanceManager.get(HotelBloc).hotelListResponse,
      idOf: (hotel) => hotel.hotelId,
      chipsOf: 'pending',
      tag: 'ShopFilterBloc',
    });
    this.#categories = new FilterDimension({
      list: shopBloc.shopCategoryListResponse,
      idOf: (category) => category.id,
      chipsOf: 'applied',
      tag: 'ShopFilterBloc',
    });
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
        this.#hotels.applied,
        this.#categories.applied,
        this.#appliedFilterSortingType,
        shopBloc.shopListResponse,
      ),
      ([hotelIds, categoryIds, sorting, shops]) =>
        filteredShopList(shops, hotelIds, categoryIds, sorting),
    );
    // 7. The tab's page model.
    derive(
      this.#combinedDining,
      combineLatestValues(banners, this.#categories.chips, this.#filteredShop),
      ([bannerList, chips, filtered]) => new CombinedDining(bannerList, chips, filtered),
    );
    this.resetAppliedFilter();
  }

  get selectedFilterHotelIdList(): ValueSource<readonly number[]> {
    return this.#hotels.pending;
  }
  get selectedFilterSortingType(): ValueSource<SortingType> {
    return this.#selectedFilterSortingType;
  }
  get appliedFilterSortingType(): ValueSource<SortingType> {
    return this.#appliedFilterSortingType;
  }
  get appliedFilterCategoryIdStream(): ValueSource<readonly number[]> {
    return this.#categories.applied;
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
  get combinedCategoryFilterList(): ValueSource<readonly CombinedFilter<ShopCategory>[]> {
    return this.#categories.chips;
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
    return this.#hotels.applied.value;
  }

  loadAppliedFilter(): void {
    this.#hotels.loadApplied();
    this.#selectedFilterSortingType.add(this.#appliedFilterSortingType.value ?? aToZSorting);
  }

  resetSelectedFilter(): void {
    this.#hotels.resetPending();
    this.#selectedFilterSortingType.add(aToZSorting);
  }

  /** The pending hotels and order become the applied ones; the chips' categories stay. */
  applyFilter(): void {
    this.#hotels.apply();
    this.#appliedFilterSortingType.add(this.#selectedFilterSortingType.value ?? aToZSorting);
  }

  resetAppliedFilter(): void {
    this.#hotels.resetApplied();
    this.#categories.resetApplied();
    this.#appliedFilterSortingType.add(aToZSorting);
  }

  /** A deep link's hotels and categories; they reach the list once validated. */
  applyFilterByDeepLink(hotelIds: readonly number[], categoryIds: readonly number[]): void {
    this.#appliedFilterSortingType.add(aToZSorting);
    this.#hotels.handIn(hotelIds);
    this.#categories.handIn(categoryIds);
  }
}
