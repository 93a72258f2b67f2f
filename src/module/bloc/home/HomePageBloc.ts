import { skip } from 'rxjs';
import { instanceManager } from '@/core/utility/InstanceManager';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { CombinedHome } from '@/module/app/CombinedHome';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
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

  constructor() {
    const profile = instanceManager.get(MemberBloc).memberProfileStream;
    const banners = instanceManager.get(BannerBloc).homeBannerResponse;
    const promotions = instanceManager.get(PromotionBloc).promotionListResponse;
    const rewards = instanceManager.get(RewardBloc).rewardHighLightList;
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
}
