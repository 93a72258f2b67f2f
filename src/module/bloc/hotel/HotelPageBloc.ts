import { instanceManager } from '@/core/utility/InstanceManager';
import { combineLatestValues, mapValues, type ValueSource } from '@/core/utility/ValueStream';
import { CombinedHotelPage } from '@/module/app/CombinedHotelPage';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { HotelBloc } from './HotelBloc';

/**
 * The hotel tab's record: the latest hotel banners with the latest hotels, once both have
 * arrived. Either source's error passes on at once; the next list of either rebuilds the record
 * with the other's last list.
 */
export class HotelPageBloc {
  readonly #combinedHotelPageResponse: ValueSource<CombinedHotelPage>;

  constructor() {
    const banners = instanceManager.get(BannerBloc).hotelBannerResponse;
    const hotels = instanceManager.get(HotelBloc).hotelListResponse;
    this.#combinedHotelPageResponse = mapValues(
      combineLatestValues(banners, hotels),
      ([hotelBannerList, hotelList]) => new CombinedHotelPage(hotelBannerList, hotelList),
    );
  }

  get combinedHotelPageResponse(): ValueSource<CombinedHotelPage> {
    return this.#combinedHotelPageResponse;
  }
}
