import { instanceManager } from '@/core/utility/InstanceManager';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { PromotionBloc } from './PromotionBloc';

/**
 * Stand-in: the promotions area fills this in. Only what the deep-link preparation uses.
 */
export class PromotionFilterBloc {
  constructor() {
    instanceManager.get(HotelBloc);
    instanceManager.get(PromotionBloc);
  }

  /** Applies a link's hotel and category filter to the promotions; the area fills this in. */
  applyFilterByDeepLink(_hotelIds: readonly number[], _categoryIds: readonly number[]): void {}
}
