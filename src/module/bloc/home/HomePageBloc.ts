import { instanceManager } from '@/core/utility/InstanceManager';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PromotionBloc } from '@/module/bloc/promotion/PromotionBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';

// Stand-in until its area is built: the name and constructor reads of the start-up order only.
export class HomePageBloc {
  constructor() {
    instanceManager.get(BannerBloc);
    instanceManager.get(MemberBloc);
    instanceManager.get(PromotionBloc);
    instanceManager.get(RewardBloc);
  }
}
