import type { HotelBanner } from '@/module/api/banner/HotelBannerResponse';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';

/** The hotel tab: its banners and the hotels. */
export class CombinedHotelPage {
  constructor(
    readonly hotelBannerList: readonly HotelBanner[],
    readonly hotelList: readonly Hotel[],
  ) {
    Object.freeze(this);
  }
}
