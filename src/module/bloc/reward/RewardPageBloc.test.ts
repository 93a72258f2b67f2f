/*
 * Checks the order in which RewardPageBloc.refreshData starts its loads and when its promise
 * completes. Every request method is replaced by one that logs its name in started and leaves its
 * promise open in pending, so a test decides when and how each load ends. The page is built after
 * the registrations, because its constructor looks up all four blocs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { ValueStream } from '@/core/utility/ValueStream';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { RewardBloc } from './RewardBloc';
import { RewardFilterBloc } from './RewardFilterBloc';
import { RewardPageBloc } from './RewardPageBloc';

let member: { isLoggedIn: boolean };
/** The loads started, in order, and how to end each. */
let started: string[];
let pending: Map<string, { resolve: () => void; reject: (error: unknown) => void }>;

function load(name: string): () => Promise<void> {
  return () => {
    started.push(name);
    // The executor runs synchronously, so a name found in started can be settled through pending
    // straight away.
    return new Promise<void>((resolve, reject) => pending.set(name, { resolve, reject }));
  };
}

beforeEach(() => {
  instanceManager.reset();
  started = [];
  pending = new Map();
  // Object.assign returns its first argument, so the registered object and member are the same,
  // and a test that sets isLoggedIn changes what the page sees.
  member = Object.assign(
    { isLoggedIn: false },
    {
      memberProfileStream: new ValueStream(),
      requestMemberProfile: load('profile'),
      requestMemberPointHistory: load('history'),
    },
  );
  instanceManager.register(MemberBloc, member as unknown as MemberBloc);
  instanceManager.register(BannerBloc, {
    rewardBannerResponse: new ValueStream(),
    requestRewardBannerList: load('banners'),
  } as unknown as BannerBloc);
  instanceManager.register(RewardBloc, {
    requestRewardList: load('rewards'),
  } as unknown as RewardBloc);
  // The constructor combines these streams, so they must exist, though no test here gives them a
  // value.
  instanceManager.register(RewardFilterBloc, {
    combinedRewardCategoryFilterList: new ValueStream(),
    filteredReward: new ValueStream(),
  } as unknown as RewardFilterBloc);
});

/**
 * Rejects, so a dialog opened unexpectedly makes the awaited refresh fail.
 */
const noDialog = () => Promise.reject(new Error('no dialog expected'));

describe('RewardPageBloc.refreshData', () => {
  it.each([
    { outcome: 'loaded', end: (name: string) => pending.get(name)!.resolve() },
    {
      outcome: 'failed',
      end: (name: string) => pending.get(name)!.reject(new GeneralException('down')),
    },
  ])('loads the catalogue once the banners have $outcome', async ({ end }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A visitor's refresh completes while the lists still load.
    await new RewardPageBloc().refreshData(noDialog);
    expect(started).toEqual(['banners']);
    end('banners');
    // The catalogue is requested in a finally callback, which runs in a later microtask whether
    // the banners loaded or failed, hence the wait.
    await vi.waitFor(() => expect(started).toEqual(['banners', 'rewards']));
    vi.restoreAllMocks();
  });

  it('for a member completes once the profile and the history are in', async () => {
    member.isLoggedIn = true;
    let done = false;
    const refresh = new RewardPageBloc().refreshData(noDialog).then(() => (done = true));
    // Banners and profile start within the same call. The banners are never settled in this test,
    // so the refresh cannot depend on them.
    expect(started).toEqual(['banners', 'profile']);
    pending.get('profile')!.resolve();
    await vi.waitFor(() => expect(started).toEqual(['banners', 'profile', 'history']));
    expect(done).toBe(false);
    pending.get('history')!.resolve();
    await refresh;
  });

  it("shows the profile's failure, asks no history, and completes when its dialog is closed", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    member.isLoggedIn = true;
    let closeDialog: (() => void) | undefined;
    const dialogs: string[] = [];
    let done = false;
    const refresh = new RewardPageBloc()
      .refreshData((message) => {
        dialogs.push(message);
        // The dialog stays open until the test calls closeDialog, which makes it visible that the
        // refresh waits for it.
        return new Promise<void>((resolve) => (closeDialog = resolve));
      })
      .then(() => (done = true));
    pending.get('profile')!.reject(new GeneralException('no profile'));
    await vi.waitFor(() => expect(dialogs).toEqual(['no profile']));
    expect(done).toBe(false);
    closeDialog?.();
    await refresh;
    // History is missing because the profile failed, and the catalogue because the banners are
    // still loading.
    expect(started).toEqual(['banners', 'profile']);
    vi.restoreAllMocks();
  });
});
