/*
 * Groups the three lists of the home page into one read-only record.
 */
import type { HomeBanner } from '@/module/api/banner/HomeBannerResponse';
import type { Reward } from '@/module/api/reward/RewardListResponse';
import type { Promotion } from '@/module/api/promotion/PromotionListResponse';

/** The home page: its banners, promotions and rewards. */
export class CombinedHome {
  constructor(
    readonly homeBannerList: readonly HomeBanner[],
    readonly promotionList: readonly Promotion[],
    readonly rewardList: readonly Reward[],
  ) {
    // Blocks reassigning the fields; the lists themselves are not frozen here.
    Object.freeze(this);
  }
}
