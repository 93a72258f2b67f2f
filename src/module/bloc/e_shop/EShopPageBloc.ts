import { instanceManager } from '@/core/utility/InstanceManager';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';

// Stand-in until its area is built: the name and constructor reads of the start-up order only.
export class EShopPageBloc {
  constructor() {
    instanceManager.get(BannerBloc);
    instanceManager.get(HotelBloc);
  }
}
