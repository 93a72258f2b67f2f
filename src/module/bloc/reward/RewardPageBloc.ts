import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { combineLatestValues, mapValues, type ValueSource } from '@/core/utility/ValueStream';
import { CombinedReward } from '@/module/app/CombinedReward';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import {
  refreshMemberPoints,
  type MemberPointsSource,
} from '@/module/bloc/member/refreshMemberPoints';
import { RewardBloc } from './RewardBloc';
import { RewardFilterBloc } from './RewardFilterBloc';

/**
 * The rewards tab's page model: the reward banners, the category chips and the filtered list,
 * rebuilt whenever one of them or the member profile changes (the profile only redraws the tab).
 */
export class RewardPageBloc {
  readonly #combinedRewardStream: ValueSource<CombinedReward>;
  readonly #member: MemberPointsSource;
  readonly #banners: Pick<BannerBloc, 'requestRewardBannerList'>;
  readonly #rewards: Pick<RewardBloc, 'requestRewardList'>;

  constructor() {
    const filter = instanceManager.get(RewardFilterBloc);
    const member = instanceManager.get(MemberBloc);
    const banners = instanceManager.get(BannerBloc);
    this.#member = member;
    this.#banners = banners;
    this.#rewards = instanceManager.get(RewardBloc);
    this.#combinedRewardStream = mapValues(
      combineLatestValues(
        member.memberProfileStream,
        banners.rewardBannerResponse,
        filter.combinedRewardCategoryFilterList,
        filter.filteredReward,
      ),
      ([, banners, chips, result]) => new CombinedReward(banners, chips, result),
    );
  }

  get combinedRewardStream(): ValueSource<CombinedReward> {
    return this.#combinedRewardStream;
  }

  /**
   * Reloads the banners, then the catalogue, without waiting; for a member, the profile and
   * then the point history, completing once those are in or their failure has been shown.
   */
  refreshData(showErrorDialog: (message: string) => Promise<void>): Promise<void> {
    this.#banners
      .requestRewardBannerList()
      .catch(logFailure('RewardPage.requestRewardBannerList'))
      .finally(() => {
        this.#rewards.requestRewardList().catch(logFailure('RewardPage.requestRewardList'));
      });
    return refreshMemberPoints(this.#member, showErrorDialog, 'RewardPage.refreshData');
  }
}
