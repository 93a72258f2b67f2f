/*
 * Carries the data of the rewards page as one record, with the filter results already worked out.
 */
import type { MasterData } from '@/module/api/app/MasterDataJsonResponse';
import type { CombinedFilter } from './CombinedFilter';
import type { FilteredResult } from './FilteredResult';
import type { RewardBanner } from '@/module/api/banner/RewardBannerResponse';
import type { Reward } from '@/module/api/reward/RewardListResponse';

/** The rewards tab: its banners, the category chips and the filtered rewards. */
export class CombinedReward {
  constructor(
    readonly rewardBannerList: readonly RewardBanner[],
    readonly categoryFilterList: readonly CombinedFilter<MasterData>[],
    readonly filteredResult: FilteredResult<Reward>,
  ) {
    // Protects the three references only; a later change to a passed array would show through.
    Object.freeze(this);
  }
}
