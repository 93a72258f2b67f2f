// The dining list's filter and sort against a hand-written loop and Array.prototype.sort on the
// same shops, as a ratio. Run: npx tsx bench/shopFilter.bench.ts (or npm run bench).
import { Shop } from '@/module/api/shop/ShopListResponse';
import { SortingData } from '@/module/app_data/SortingData';
import { filteredShopList } from '@/module/bloc/shop/shopFilter';
import { runFilterBench } from '../scripts/filterBench';

const ITEMS = 5_000;
// One round runs the computation this often: a single run is too short to time.
const RUNS_PER_ROUND = 20;
const LIMIT = 2;
const HOTELS = [6001, 6002, 6003, 6004, 7001, 7002];
const KEPT_HOTELS = [6002, 7001, 6004];
const KEPT_CATEGORIES = [31, 33];

/** Shops over six hotels and five categories with mixed-case names; every 40th has no hotel. */
function generatedShops(): readonly Shop[] {
  return Array.from({ length: ITEMS }, (_, index) =>
    Shop.read({
      shopId: index + 1,
      hotelId: index % 40 === 0 ? null : HOTELS[index % HOTELS.length],
      name: { eng: `${index % 3 === 0 ? 'r' : 'R'}estaurant ${(index * 7919) % ITEMS}` },
      shopLogo: '',
      showInHotelApp: true,
      categoryIdList: [31 + (index % 5), 31 + ((index + 2) % 5)],
      tableBookingProvided: true,
      deliveryTakeawayProvided: false,
    }),
  );
}

/** The same filter and Z-A order written out by hand. */
function handWritten(shops: readonly Shop[]): Shop[] {
  const kept: Shop[] = [];
  for (const shop of shops) {
    if (shop.hotelId === null || !KEPT_HOTELS.includes(shop.hotelId)) {
      continue;
    }
    if (!shop.categoryIdList.some((id) => KEPT_CATEGORIES.includes(id))) {
      continue;
    }
    kept.push(shop);
  }
  kept.sort((a, b) => {
    const x = a.name.eng ?? '';
    const y = b.name.eng ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
  return kept;
}

const shops = generatedShops();
runFilterBench({
  name: 'shop',
  items: shops,
  order: 'Z-A by English name',
  handWritten,
  filter: () =>
    filteredShopList(shops, KEPT_HOTELS, KEPT_CATEGORIES, SortingData.zToASorting).filteredList,
  // The filter hands back copies: the same shop is the one of the same name.
  same: (a, b) => a.name.eng === b.name.eng,
  runsPerRound: RUNS_PER_ROUND,
  limit: LIMIT,
});
