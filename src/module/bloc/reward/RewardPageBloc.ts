import { instanceManager } from '@/core/utility/InstanceManager';
import { combineLatestValues, mapValues, type ValueSource } from '@/core/utility/ValueStream';
import { CombinedReward } from '@/module/app/CombinedReward';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { RewardFilterBloc } from './RewardFilterBloc';

/**
 * The rewards tab's page model: the reward banners, the category chips and the filtered list,
 * rebuilt whenever one of them or the member profile changes (the profile only redraws the tab).
 */
export class RewardPageBloc {
  readonly #combinedRewardStream: ValueSource<CombinedReward>;

  constructor() {
    const filter = instanceManager.get(RewardFilterBloc);
    this.#combinedRewardStream = mapValues(
      combineLatestValues(
        instanceManager.get(MemberBloc).memberProfileStream,
        instanceManager.get(BannerBloc).rewardBannerResponse,
        filter.combinedRewardCategoryFilterList,
        filter.filteredReward,
      ),
      ([, banners, chips, result]) => new CombinedReward(banners, chips, result),
    );
  }

  get combinedRewardStream(): ValueSource<CombinedReward> {
    return this.#combinedRewardStream;
  }
}
