import { instanceManager } from '@/core/utility/InstanceManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { RewardBloc } from './RewardBloc';

/**
 * Stand-in: the rewards catalogue fills this in. Only what the deep-link preparation uses.
 */
export class RewardFilterBloc {
  constructor() {
    instanceManager.get(HotelBloc);
    instanceManager.get(AppBloc);
    instanceManager.get(RewardBloc);
  }

  /** Applies a link's filter to the rewards tab (-1: not given); the catalogue fills this in. */
  applyFilterByDeepLink(
    _hotelIds: readonly number[],
    _categoryIds: readonly number[],
    _startPoint: number,
    _endPoint: number,
    _sorting: number,
  ): void {}
}
