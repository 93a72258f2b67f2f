import { instanceManager } from '@/core/utility/InstanceManager';
import { combineLatestValues, mapValues, type ValueSource } from '@/core/utility/ValueStream';
import { CombinedHome } from '@/module/app/CombinedHome';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PromotionBloc } from '@/module/bloc/promotion/PromotionBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';

/**
 * The home tab's page model: the home banners, the promotions in server order and the highlight
 * rewards, once all four inputs have arrived. The member profile only makes it emit again (the
 * strip reads the profile itself); any input's error is the model's at once.
 */
export class HomePageBloc {
  readonly #combinedHome: ValueSource<CombinedHome>;

  constructor() {
    this.#combinedHome = mapValues(
      combineLatestValues(
        instanceManager.get(MemberBloc).memberProfileStream,
        instanceManager.get(BannerBloc).homeBannerResponse,
        instanceManager.get(PromotionBloc).promotionListResponse,
        instanceManager.get(RewardBloc).rewardHighLightList,
      ),
      ([, banners, promotions, rewards]) => new CombinedHome(banners, promotions, rewards),
    );
  }

  get combinedHome(): ValueSource<CombinedHome> {
    return this.#combinedHome;
  }
}
