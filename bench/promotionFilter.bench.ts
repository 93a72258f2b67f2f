// The promotion list's filter and sort against a hand-written loop and Array.prototype.sort on
// the same promotions, as a ratio. Run: npx tsx bench/promotionFilter.bench.ts (or npm run bench).
import { Promotion } from '@/module/api/promotion/PromotionListResponse';
import { SortingData } from '@/module/app_data/SortingData';
import { filteredPromotionList } from '@/module/bloc/promotion/promotionFilter';
import { runFilterBench } from '../scripts/filterBench';

const ITEMS = 5_000;
// One round runs the computation this often: a single run is too short to time.
const RUNS_PER_ROUND = 50;
const LIMIT = 2;
const HOTELS = [6001, 6002, 6003, 6004, 7001, 7002];
const KEPT_HOTELS = [6002, 7001];
const KEPT_CATEGORIES = [21, 23];

/** Promotions over six hotels and four categories; every 50th start date is no date. */
function generatedPromotions(): readonly Promotion[] {
  return Array.from({ length: ITEMS }, (_, index) =>
    Promotion.read({
      hotelPromotionId: index + 1,
      hotelId: HOTELS[index % HOTELS.length],
      categoryId: 21 + (index % 4),
      title: { eng: `Promotion ${index}`, tch: `優惠 ${index}`, sch: `优惠 ${index}` },
      startDate:
        index % 50 === 0
          ? 'coming soon'
          : `2026-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + (index % 28)).padStart(2, '0')}`,
      endDate: '2026-12-31',
    }),
  );
}

/** The same filter and newest-first order written out by hand. */
function handWritten(promotions: readonly Promotion[]): Promotion[] {
  const kept: { promotion: Promotion; day: number }[] = [];
  for (const promotion of promotions) {
    if (
      !KEPT_HOTELS.includes(promotion.hotelId) ||
      !KEPT_CATEGORIES.includes(promotion.categoryId)
    ) {
      continue;
    }
    kept.push({ promotion, day: Date.parse(promotion.startDate) });
  }
  kept.sort((a, b) => {
    const aMissing = Number.isNaN(a.day);
    const bMissing = Number.isNaN(b.day);
    if (aMissing || bMissing) {
      return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
    }
    return b.day - a.day;
  });
  return kept.map((entry) => entry.promotion);
}

const promotions = generatedPromotions();
runFilterBench({
  name: 'promotion',
  items: promotions,
  order: 'newest first',
  handWritten,
  filter: () =>
    filteredPromotionList(promotions, KEPT_HOTELS, KEPT_CATEGORIES, SortingData.latestDataSorting)
      .filteredList,
  runsPerRound: RUNS_PER_ROUND,
  limit: LIMIT,
});
