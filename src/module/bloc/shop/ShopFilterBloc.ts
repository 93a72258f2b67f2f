import { instanceManager } from '@/core/utility/InstanceManager';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { ShopBloc } from './ShopBloc';

/**
 * Stand-in: the dining area fills this in. Only what the deep-link preparation uses.
 */
export class ShopFilterBloc {
  constructor() {
    instanceManager.get(BannerBloc);
    instanceManager.get(HotelBloc);
    instanceManager.get(ShopBloc);
  }

  /** Applies a link's hotel and category filter to the dining tab; the dining area fills this in. */
  applyFilterByDeepLink(_hotelIds: readonly number[], _categoryIds: readonly number[]): void {}
}
