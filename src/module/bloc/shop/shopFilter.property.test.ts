/*
 * Compares `filteredShopList` with a plain restatement of its rules over randomly generated shops
 * and choices. One property covers which shops stay and the reported count, the other the order of
 * their names.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Shop } from '@/module/api/shop/ShopListResponse';
import { SortingData } from '@/module/app_data/SortingData';
import { filteredShopList } from './shopFilter';

const HOTELS = [6001, 6002, 6003];
const CATEGORIES = [31, 32, 33];

/**
 * The few hotels, categories and names make matches and equal names frequent. The index serves as
 * shop id, so ids are unique within a list and identify the shops when results are compared.
 */
const shopList = fc
  .array(
    fc.record({
      hotelId: fc.option(fc.constantFrom(...HOTELS), { nil: null }),
      categoryIdList: fc.subarray(CATEGORIES),
      // Capitals, lowercase, accents and no English name at all.
      eng: fc.option(fc.constantFrom('apple', 'Zen', 'Bistro', 'zen', 'Élan', 'b', ''), {
        nil: null,
      }),
    }),
    { maxLength: 25 },
  )
  .map((seeds) =>
    seeds.map(({ eng, ...seed }, index) =>
      Shop.read({
        shopId: index,
        name: eng === null ? null : { eng },
        shopLogo: '',
        showInHotelApp: true,
        tableBookingProvided: false,
        deliveryTakeawayProvided: false,
        ...seed,
      }),
    ),
  );

const sorting = fc.constantFrom(...SortingData.diningSortingTypeList);
const idsOf = (shops: readonly Shop[]): number[] => shops.map((shop) => shop.shopId);

describe('the dining filter, for any list and choice', () => {
  it('keeps the shops of the chosen hotels with one of the chosen categories, none meaning all', () => {
    fc.assert(
      fc.property(
        shopList,
        fc.subarray(HOTELS),
        fc.subarray(CATEGORIES),
        sorting,
        (shops, hotels, categories, order) => {
          const kept = filteredShopList(shops, hotels, categories, order);
          // A shop without a hotel passes only while no hotel is chosen; one shared category is
          // enough.
          const chosen = shops.filter(
            (shop) =>
              (hotels.length === 0 || (shop.hotelId !== null && hotels.includes(shop.hotelId))) &&
              (categories.length === 0 ||
                shop.categoryIdList.some((id) => categories.includes(id))),
          );

          // Both sides are sorted because only membership matters here. The default sort compares
          // numbers as text, putting 10 before 2, but does so equally on both sides.
          expect(idsOf(kept.filteredList).sort()).toEqual(idsOf(chosen).sort());
          // Chosen categories don't count: two hotels and three categories give 2.
          expect(kept.filterCount).toBe(hotels.length);
        },
      ),
    );
  });

  it('orders by English name, code unit by code unit, A-Z or Z-A', () => {
    fc.assert(
      fc.property(shopList, sorting, (shops, order) => {
        const names = filteredShopList(shops, [], [], order).filteredList.map(
          (shop) => shop.name.eng ?? '',
        );
        // The default sort also goes by code unit: '', 'Zen', 'apple', 'Élan'. Reversing is exact
        // for Z-A, since equal names are interchangeable as strings.
        const aToZ = [...names].sort();

        expect(names).toEqual(order === SortingData.aToZSorting ? aToZ : aToZ.reverse());
      }),
    );
  });
});
