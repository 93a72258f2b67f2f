import { skip } from 'rxjs';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { CombinedHome } from '@/module/app/CombinedHome';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import {
  refreshMemberPoints,
  type MemberPointsSource,
} from '@/module/bloc/member/refreshMemberPoints';
import { PromotionBloc } from '@/module/bloc/promotion/PromotionBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';

/**
 * The home tab's page model: the home banners, the promotions in server order and the highlight
 * rewards, once all four inputs have arrived. The member profile only makes it emit again (the
 * strip reads the profile itself).
 *
 * An input's error is the model's at once, and stays so until that input brings a value: the
 * reloads run one after another, so the next list of another input would otherwise cover the
 * failure before the page could show it.
 */
export class HomePageBloc {
  readonly #combinedHome = new ValueStream<CombinedHome>();
  readonly #member: MemberPointsSource;
  readonly #banners: Pick<BannerBloc, 'requestHomeBannerList'>;
  readonly #promotions: Pick<PromotionBloc, 'requestPromotionList'>;
  readonly #rewards: Pick<RewardBloc, 'requestRewardList'>;

  constructor() {
    const member = instanceManager.get(MemberBloc);
    const bannerBloc = instanceManager.get(BannerBloc);
    const promotionBloc = instanceManager.get(PromotionBloc);
    const rewardBloc = instanceManager.get(RewardBloc);
    this.#member = member;
    this.#banners = bannerBloc;
    this.#promotions = promotionBloc;
    this.#rewards = rewardBloc;
    const profile = member.memberProfileStream;
    const banners = bannerBloc.homeBannerResponse;
    const promotions = promotionBloc.promotionListResponse;
    const rewards = rewardBloc.rewardHighLightList;
    const inputs: readonly ValueSource<unknown>[] = [profile, banners, promotions, rewards];

    const update = (): void => {
      const failed = inputs.find((input) => input.latest.kind === 'error')?.latest;
      if (failed?.kind === 'error') {
        this.#combinedHome.addError(failed.error);
        return;
      }
      if (
        profile.hasValue &&
        banners.value !== undefined &&
        promotions.value !== undefined &&
        rewards.value !== undefined
      ) {
        this.#combinedHome.add(new CombinedHome(banners.value, promotions.value, rewards.value));
      }
    };
    update();
    for (const input of inputs) {
      input.events$.pipe(skip(1)).subscribe(update);
    }
  }

  get combinedHome(): ValueSource<CombinedHome> {
    return this.#combinedHome;
  }

  /**
   * Reloads the banners, the promotions and the rewards one after the other without waiting;
   * for a member, the profile and then the point history, completing once those are in or their
   * failure has been shown. A visitor's refresh completes at once.
   */
  refreshData(showErrorDialog: (message: string) => Promise<void>): Promise<void> {
    this.#banners
      .requestHomeBannerList()
      .catch(logFailure('HomePage.requestHomeBannerList'))
      .then(() => this.#promotions.requestPromotionList())
      .catch(logFailure('HomePage.requestPromotionList'))
      .then(() => this.#rewards.requestRewardList())
      .catch(logFailure('HomePage.requestRewardList'));
    return refreshMemberPoints(this.#member, showErrorDialog, 'HomePage.refreshData');
  }
}
