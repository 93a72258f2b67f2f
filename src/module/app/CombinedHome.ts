import type { HomeBanner, Promotion, Reward } from './pendingModels';

/** The home page: its banners, promotions and rewards. */
export class CombinedHome {
  constructor(
    readonly homeBannerList: readonly HomeBanner[],
    readonly promotionList: readonly Promotion[],
    readonly rewardList: readonly Reward[],
  ) {
    Object.freeze(this);
  }
}
