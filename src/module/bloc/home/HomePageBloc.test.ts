/*
 * Checks how the home page model follows its four input streams and in which order a refresh
 * starts its loads. The blocs registered before each test expose plain streams, which a test feeds
 * by hand, and loads that stay open until the test resolves or rejects them. That makes every
 * intermediate state observable: a missing input, an error beside older values, a load that has
 * not yet begun.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
/**
 * Ids deliberately out of order, so a model that sorted its promotions would be noticed.
 */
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
let member: { isLoggedIn: boolean };
/** The loads started, in order, and how to end each. */
let started: string[];
/**
 * Keyed by load name; an entry exists only once that load has been called, so a test must wait for
 * a later load before ending it.
 */
let pending: Map<string, { resolve: () => void; reject: (error: unknown) => void }>;

/**
 * Calling `load` starts nothing: the name is recorded when the returned function runs, and its
 * promise then stays open until the test settles it through `pending`.
 */
function load(name: string): () => Promise<void> {
  return () => {
    started.push(name);
    return new Promise<void>((resolve, reject) => pending.set(name, { resolve, reject }));
  };
}

beforeEach(() => {
  // The bloc looks up its sources in its constructor, so the registrations below must be in place
  // before a test creates one.
  instanceManager.reset();
  inputs = {
    profile: new ValueStream(),
    banners: new ValueStream(),
    promotions: new ValueStream(),
    rewards: new ValueStream(),
  };
  started = [];
  pending = new Map();
  // `Object.assign` returns its first argument, so `member` is the very object the bloc receives,
  // and a test can sign the member in by setting `isLoggedIn` on it.
  member = Object.assign(
    { isLoggedIn: false },
    {
      memberProfileStream: inputs.profile,
      requestMemberProfile: load('profile'),
      requestMemberPointHistory: load('history'),
    },
  );
  instanceManager.register(MemberBloc, member as unknown as MemberBloc);
  instanceManager.register(BannerBloc, {
    homeBannerResponse: inputs.banners,
    requestHomeBannerList: load('banners'),
  } as unknown as BannerBloc);
  instanceManager.register(PromotionBloc, {
    promotionListResponse: inputs.promotions,
    requestPromotionList: load('promotions'),
  } as unknown as PromotionBloc);
  instanceManager.register(RewardBloc, {
    rewardHighLightList: inputs.rewards,
    requestRewardList: load('rewards'),
  } as unknown as RewardBloc);
});

function give(input: Input): void {
  switch (input) {
    case 'profile':
      // Null is a profile value here: the bloc asks the profile for `hasValue`, whereas the three
      // lists must differ from undefined.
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
    // With three of four inputs given, the model must remain empty rather than hold a partial
    // page.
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
    // The other three inputs still hold their values, yet the error wins, because the bloc looks
    // for a failed input before it builds a model.
    inputs[failing].addError(error);
    expect(bloc.combinedHome.latest).toEqual({ kind: 'error', error });

    give(failing);
    expect(bloc.combinedHome.latest.kind).toBe('value');
  });

  // Promotions are left out because their own next value would rightly end the error.
  it.each(INPUTS.filter((input) => input !== 'promotions'))(
    'stays in error when %s brings a value after a failed promotion reload',
    (other) => {
      const bloc = new HomePageBloc();
      INPUTS.forEach(give);
      const error = new GeneralException('down');
      inputs.promotions.addError(error);
      // This value triggers a new computation, which finds the promotions still failed and passes
      // on the same error instead of a model.
      give(other);
      expect(bloc.combinedHome.latest).toEqual({ kind: 'error', error });
    },
  );

  it('carries a first error before the other inputs have arrived', () => {
    const bloc = new HomePageBloc();
    const error = new GeneralException('down');
    // No input has a value yet; the search for an error comes before the check that all have
    // arrived.
    inputs.promotions.addError(error);
    expect(bloc.combinedHome.latest).toEqual({ kind: 'error', error });
  });

  it('emits a new model, of the same lists, for a new profile', () => {
    const bloc = new HomePageBloc();
    INPUTS.forEach(give);
    const first = bloc.combinedHome.value;
    inputs.profile.add(PROFILE);
    const second = bloc.combinedHome.value;
    // A different object with equal content: the profile is not part of the model, it only causes
    // a new one to be built.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });
});

describe('HomePageBloc.refreshData', () => {
  // Rejects if called, for the refreshes in which no failure should be shown.
  const noDialog = () => Promise.reject(new Error('no dialog expected'));

  it('loads the banners, the promotions and the rewards one after the other, past a failure', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A visitor's refresh completes while the lists still load.
    await new HomePageBloc().refreshData(noDialog);
    // The refresh has already completed while the banners are still open, and the promotions wait
    // for them.
    expect(started).toEqual(['banners']);
    pending.get('banners')!.reject(new GeneralException('down'));
    // The next load starts in a promise callback, after the rejection has been caught, so its
    // start has to be awaited.
    await vi.waitFor(() => expect(started).toEqual(['banners', 'promotions']));
    pending.get('promotions')!.resolve();
    await vi.waitFor(() => expect(started).toEqual(['banners', 'promotions', 'rewards']));
    vi.restoreAllMocks();
  });

  it('for a member waits for the profile and then the history, beside the lists', async () => {
    member.isLoggedIn = true;
    let done = false;
    const refresh = new HomePageBloc().refreshData(noDialog).then(() => (done = true));
    // Both chains begin within the call itself, before anything is awaited.
    expect(started).toEqual(['banners', 'profile']);
    pending.get('profile')!.resolve();
    await vi.waitFor(() => expect(started).toEqual(['banners', 'profile', 'history']));
    expect(done).toBe(false);
    pending.get('history')!.resolve();
    await refresh;
    // The banners were never settled, so the promotions did not start, and still the refresh
    // completed: it waits for the profile and the history alone.
    expect(started).toEqual(['banners', 'profile', 'history']);
  });

  it("shows the history's failure and completes when its dialog is closed", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    member.isLoggedIn = true;
    const dialogs: string[] = [];
    const refresh = new HomePageBloc().refreshData((message) => {
      dialogs.push(message);
      return Promise.resolve();
    });
    pending.get('profile')!.resolve();
    // The history is requested only after the profile resolves; without this wait there would be
    // no entry to reject.
    await vi.waitFor(() => expect(pending.has('history')).toBe(true));
    pending.get('history')!.reject(new GeneralException('no history'));
    await refresh;
    expect(dialogs).toEqual(['no history']);
    vi.restoreAllMocks();
  });
});
