import { SortingHelper } from '@/core/helper/SortingHelper';
import type { Promotion } from '@/module/api/promotion/PromotionListResponse';
import { FilteredResult } from '@/module/app/FilteredResult';
import type { SortingType } from '@/module/app/SortingType';
import { SortingData } from '@/module/app_data/SortingData';

interface Keyed {
  readonly promotion: Promotion;
  readonly day: number | undefined;
}

const newestFirst = (a: Keyed, b: Keyed): number => SortingHelper.daySort(a.day, b.day, false);
const earliestFirst = (a: Keyed, b: Keyed): number => SortingHelper.daySort(a.day, b.day, true);

/**
 * The promotions of the given hotels and categories (none given: all), newest start date first
 * or, for any other order, earliest end date first; dates that cannot be read go last. The count
 * is the number of ids filtered on. Each date is read once, as `SortingHelper.dateSort` reads it.
 */
export function filteredPromotionList(
  promotions: readonly Promotion[],
  hotelIds: readonly number[],
  categoryIds: readonly number[],
  sorting: SortingType,
): FilteredResult<Promotion> {
  const hotels = new Set(hotelIds);
  const categories = new Set(categoryIds);
  const latest = sorting.id === SortingData.latestDataSorting.id;
  const kept: Keyed[] = [];
  for (const promotion of promotions) {
    if (hotels.size > 0 && !hotels.has(promotion.hotelId)) {
      continue;
    }
    if (categories.size > 0 && !categories.has(promotion.categoryId)) {
      continue;
    }
    kept.push({
      promotion,
      day: SortingHelper.readDate(latest ? promotion.startDate : promotion.endDate),
    });
  }
  kept.sort(latest ? newestFirst : earliestFirst);
  return new FilteredResult(
    Object.freeze(kept.map((keyed) => keyed.promotion)),
    hotelIds.length + categoryIds.length,
  );
}
