import { instanceManager } from '@/core/utility/InstanceManager';
import { combineLatestValues, mapValues, type ValueSource } from '@/core/utility/ValueStream';
import { CombinedEShop } from '@/module/app/CombinedEShop';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';

/**
 * The e-shop tab's record (the latest e-shop banners with the latest hotels, once both have
 * arrived) and the name of the hotel whose shops the detail page shows.
 */
export class EShopPageBloc {
  /** Written by the hotel grid at a tap, in the language of that moment; read by the detail page. */
  selectedHotelName = '';
  readonly #combinedEShopResponse: ValueSource<CombinedEShop>;

  constructor() {
    const banners = instanceManager.get(BannerBloc).eShopBannerResponse;
    const hotels = instanceManager.get(HotelBloc).hotelListResponse;
    this.#combinedEShopResponse = mapValues(
      combineLatestValues(banners, hotels),
      ([eShopBannerList, hotelList]) => new CombinedEShop(eShopBannerList, hotelList),
    );
  }

  get combinedEShopResponse(): ValueSource<CombinedEShop> {
    return this.#combinedEShopResponse;
  }
}
