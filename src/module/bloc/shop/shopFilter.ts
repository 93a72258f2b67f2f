import type { Shop } from '@/module/api/shop/ShopListResponse';
import { FilteredResult } from '@/module/app/FilteredResult';
import type { SortingType } from '@/module/app/SortingType';
import { SortingData } from '@/module/app_data/SortingData';

interface Keyed {
  readonly shop: Shop;
  readonly name: string;
}

// Code unit by code unit (UTF-16), case-sensitive, no locale: capitals sort before lowercase.
const ascending = (a: Keyed, b: Keyed): number => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
const descending = (a: Keyed, b: Keyed): number => ascending(b, a);

/**
 * The shops of the given hotels (a shop without hotel passes no hotel filter) and with at least
 * one of the given categories (none given: all), by English name A-Z, or Z-A for any other
 * order. A shop without English name sorts as the empty text. The count is the hotels only.
 */
export function filteredShopList(
  shops: readonly Shop[],
  hotelIds: readonly number[],
  categoryIds: readonly number[],
  sorting: SortingType,
): FilteredResult<Shop> {
  const hotels = new Set(hotelIds);
  const categories = new Set(categoryIds);
  const kept: Keyed[] = [];
  for (const shop of shops) {
    if (hotels.size > 0 && (shop.hotelId === null || !hotels.has(shop.hotelId))) {
      continue;
    }
    if (categories.size > 0 && !shop.categoryIdList.some((id) => categories.has(id))) {
      continue;
    }
    kept.push({ shop, name: shop.name.eng ?? '' });
  }
  kept.sort(sorting.id === SortingData.aToZSorting.id ? ascending : descending);
  return new FilteredResult(Object.freeze(kept.map((keyed) => keyed.shop)), hotelIds.length);
}
