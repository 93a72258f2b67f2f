import type { CombinedFilter } from './CombinedFilter';
import type { FilteredResult } from './FilteredResult';
import type { DiningBanner } from '@/module/api/banner/DiningBannerResponse';
import type { Shop, ShopCategory } from './pendingModels';

/** The dining tab: its banners, the category chips and the filtered outlets. */
export class CombinedDining {
  constructor(
    readonly diningBannerList: readonly DiningBanner[],
    readonly categoryFilterList: readonly CombinedFilter<ShopCategory>[],
    readonly filteredResult: FilteredResult<Shop>,
  ) {
    Object.freeze(this);
  }
}
