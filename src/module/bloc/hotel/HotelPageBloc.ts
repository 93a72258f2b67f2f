import { instanceManager } from '@/core/utility/InstanceManager';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { HotelBloc } from './HotelBloc';

// Stand-in until its area is built: the name and constructor reads of the start-up order only.
export class HotelPageBloc {
  constructor() {
    instanceManager.get(BannerBloc);
    instanceManager.get(HotelBloc);
  }
}
