import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { ValueStream } from '@/core/utility/ValueStream';
import type { HomeBanner } from '@/module/api/banner/HomeBannerResponse';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import type { Promotion } from '@/module/api/promotion/PromotionListResponse';
import type { Reward } from '@/module/api/reward/RewardListResponse';
import { CombinedHome } from '@/module/app/CombinedHome';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PromotionBloc } from '@/module/bloc/promotion/PromotionBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { HomePageBloc } from './HomePageBloc';

const BANNERS = [{ id: 101 }, { id: 102 }] as unknown as readonly HomeBanner[];
const PROMOTIONS = [{ id: 3 }, { id: 1 }, { id: 2 }] as unknown as readonly Promotion[];
const REWARDS = [{ rewardId: 'R1' }] as unknown as readonly Reward[];
const PROFILE = { memberId: 'M1' } as unknown as MemberProfile;

interface Inputs {
  profile: ValueStream<MemberProfile | null>;
  banners: ValueStream<readonly HomeBanner[]>;
  promotions: ValueStream<readonly Promotion[]>;
  rewards: ValueStream<readonly Reward[]>;
}
type Input = keyof Inputs;
const INPUTS: readonly Input[] = ['profile', 'banners', 'promotions', 'rewards'];

let inputs: Inputs;

beforeEach(() => {
  instanceManager.reset();
  inputs = {
    profile: new ValueStream(),
    banners: new ValueStream(),
    promotions: new ValueStream(),
    rewards: new ValueStream(),
  };
  instanceManager.register(MemberBloc, {
    memberProfileStream: inputs.profile,
  } as unknown as MemberBloc);
  instanceManager.register(BannerBloc, {
    homeBannerResponse: inputs.banners,
  } as unknown as BannerBloc);
  instanceManager.register(PromotionBloc, {
    promotionListResponse: inputs.promotions,
  } as unknown as PromotionBloc);
  instanceManager.register(RewardBloc, {
    rewardHighLightList: inputs.rewards,
  } as unknown as RewardBloc);
});

function give(input: Input): void {
  switch (input) {
    case 'profile':
      inputs.profile.add(null);
      break;
    case 'banners':
      inputs.banners.add(BANNERS);
      break;
    case 'promotions':
      inputs.promotions.add(PROMOTIONS);
      break;
    case 'rewards':
      inputs.rewards.add(REWARDS);
      break;
  }
}

describe('HomePageBloc.combinedHome', () => {
  it.each(INPUTS)('has no model while %s has no value', (missing) => {
    const bloc = new HomePageBloc();
    INPUTS.filter((input) => input !== missing).forEach(give);
    expect(bloc.combinedHome.latest.kind).toBe('empty');
  });

  it('is the banners, the promotions in server order and the rewards once all four have arrived', () => {
    const bloc = new HomePageBloc();
    INPUTS.forEach(give);
    expect(bloc.combinedHome.value).toEqual(new CombinedHome(BANNERS, PROMOTIONS, REWARDS));
    expect(bloc.combinedHome.value?.promotionList.map((promotion) => promotion.id)).toEqual([
      3, 1, 2,
    ]);
  });

  it.each(INPUTS)('carries an error of %s at once, and recovers on its next value', (failing) => {
    const bloc = new HomePageBloc();
    INPUTS.forEach(give);
    const error = new GeneralException('down');
    inputs[failing].addError(error);
    expect(bloc.combinedHome.latest).toEqual({ kind: 'error', error });

    give(failing);
    expect(bloc.combinedHome.latest.kind).toBe('value');
  });

  it.each(INPUTS.filter((input) => input !== 'promotions'))(
    'stays in error when %s brings a value after a failed promotion reload',
    (other) => {
      const bloc = new HomePageBloc();
      INPUTS.forEach(give);
      const error = new GeneralException('down');
      inputs.promotions.addError(error);
      give(other);
      expect(bloc.combinedHome.latest).toEqual({ kind: 'error', error });
    },
  );

  it('carries a first error before the other inputs have arrived', () => {
    const bloc = new HomePageBloc();
    const error = new GeneralException('down');
    inputs.promotions.addError(error);
    expect(bloc.combinedHome.latest).toEqual({ kind: 'error', error });
  });

  it('emits a new model, of the same lists, for a new profile', () => {
    const bloc = new HomePageBloc();
    INPUTS.forEach(give);
    const first = bloc.combinedHome.value;
    inputs.profile.add(PROFILE);
    const second = bloc.combinedHome.value;
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });
});
