/*
 * Bundles the parts of the dining page into one record; the filtering is done before it is built.
 */
import type { CombinedFilter } from './CombinedFilter';
import type { FilteredResult } from './FilteredResult';
import type { DiningBanner } from '@/module/api/banner/DiningBannerResponse';
import type { ShopCategory } from '@/module/api/shop/ShopCategoryListResponse';
import type { Shop } from '@/module/api/shop/ShopListResponse';

/** The dining tab: its banners, the category chips and the filtered outlets. */
export class CombinedDining {
  constructor(
    readonly diningBannerList: readonly DiningBanner[],
    readonly categoryFilterList: readonly CombinedFilter<ShopCategory>[],
    readonly filteredResult: FilteredResult<Shop>,
  ) {
    // Shallow: the fields cannot be reassigned, but the arrays passed in are neither copied nor
    // frozen.
    Object.freeze(this);
  }
}
