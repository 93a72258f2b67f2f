import type { Hotel, HotelBanner } from './pendingModels';

/** The hotel tab: its banners and the hotels. */
export class CombinedHotelPage {
  constructor(
    readonly hotelBannerList: readonly HotelBanner[],
    readonly hotelList: readonly Hotel[],
  ) {
    Object.freeze(this);
  }
}
