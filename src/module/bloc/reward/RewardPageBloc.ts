import { instanceManager } from '@/core/utility/InstanceManager';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { RewardFilterBloc } from './RewardFilterBloc';

// Stand-in until its area is built: the name and constructor reads of the start-up order only.
export class RewardPageBloc {
  constructor() {
    instanceManager.get(BannerBloc);
    instanceManager.get(MemberBloc);
    instanceManager.get(RewardFilterBloc);
  }
}
