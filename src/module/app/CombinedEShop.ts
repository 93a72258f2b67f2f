import type { EShopBanner } from '@/module/api/banner/EShopBannerResponse';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';

/** The e-shop tab: its banners and the hotels. */
export class CombinedEShop {
  constructor(
    readonly eShopBannerList: readonly EShopBanner[],
    readonly hotelList: readonly Hotel[],
  ) {
    Object.freeze(this);
  }
}
