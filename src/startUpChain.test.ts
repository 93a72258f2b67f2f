/*
 * Runs the start-up chain on fake blocs that do nothing but write to a shared log, then compares
 * that log with the expected order of loads. A test registers its fakes first, because
 * `startUpChain` looks its blocs up as soon as it is called, and then runs the steps one by one. A
 * load writes its name when it starts and the name with " ended" when it is done, so two
 * overlapping loads would show as two starts in a row. The log and the instance manager are shared
 * by the tests and cleared after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager, type InstanceKey } from '@/core/utility/InstanceManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PromotionBloc } from '@/module/bloc/promotion/PromotionBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { ShopBloc } from '@/module/bloc/shop/ShopBloc';
import { startUpChain } from '@/startUpChain';

/**
 * Serves as step names and as log entries alike, since a content step holds one load and bears its
 * name. The order is part of the expectation.
 */
const CONTENT_LOADS = [
  'AppBloc.requestMasterDataJson',
  'AppBloc.requestEnumValue',
  'BannerBloc.requestHomeBannerList',
  'BannerBloc.requestRewardBannerList',
  'BannerBloc.requestDiningBannerList',
  'BannerBloc.requestHotelBannerList',
  'BannerBloc.requestEShopBannerList',
  'BannerBloc.requestPopupBannerList',
  'BannerBloc.requestNewPopupBannerList',
  'HotelBloc.requestHotelList',
  'MemberBloc.requestMemberProfile',
  'PromotionBloc.requestPromotionList',
  'PromotionBloc.requestPromotionCategoryList',
  'ShopBloc.requestShopList',
  'ShopBloc.requestShopCategoryList',
  'RewardBloc.requestRewardList',
  'DeepLinkBloc.getBranchOpenAndInstallEvent',
] as const;

/**
 * Both belong to the single step `memberMessages`, which does nothing for a visitor. The token in
 * the second entry proves that the chain passes on the member's own token.
 */
const MEMBER_LOADS = [
  'PushMessageBloc.requestVipMessagingList',
  'InboxPageBloc.requestCountUnreadMessage(member-token)',
];

interface Setup {
  readonly loggedIn?: boolean;
  /** Loads that fail with this error instead of completing. */
  readonly failing?: Readonly<Record<string, unknown>>;
}

/** What the blocs were asked, as "start" and "end" of each load. */
let log: string[] = [];

/**
 * Nothing is logged until the returned function is called. `failing` is looked up by the full
 * name, such as "HotelBloc.requestHotelList".
 */
function load(name: string, failing: Setup['failing']): () => Promise<void> {
  return async () => {
    log.push(name);
    // A real load answers later: the next step must wait for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Written before the possible throw, so a failing load leaves the same two entries as one that
    // succeeds.
    log.push(`${name} ended`);
    // The presence of the key decides, not its value: even an undefined error would be thrown.
    if (failing && name in failing) {
      throw failing[name];
    }
  };
}

/**
 * The cast lets a fake hold just the members the chain uses. A load newly added to the chain needs
 * its fake here too: in a content step the missing method's TypeError is caught, and shows only as
 * entries missing from the log.
 */
function register<T>(key: InstanceKey<T>, instance: object): void {
  instanceManager.register(key, instance as T);
}

function registerBlocs({ loggedIn = false, failing }: Setup = {}): void {
  // Makes one method per name: `loads('HotelBloc', 'requestHotelList')` gives an object whose
  // `requestHotelList` logs "HotelBloc.requestHotelList".
  const loads = (owner: string, ...names: string[]): Record<string, () => Promise<void>> =>
    Object.fromEntries(names.map((name) => [name, load(`${owner}.${name}`, failing)]));
  register(AppBloc, loads('AppBloc', 'requestMasterDataJson', 'requestEnumValue'));
  register(
    BannerBloc,
    loads(
      'BannerBloc',
      'requestHomeBannerList',
      'requestRewardBannerList',
      'requestDiningBannerList',
      'requestHotelBannerList',
      'requestEShopBannerList',
      'requestPopupBannerList',
      'requestNewPopupBannerList',
    ),
  );
  register(HotelBloc, loads('HotelBloc', 'requestHotelList'));
  // Plain values, so the faked profile load does not change who is signed in halfway through the
  // chain.
  register(MemberBloc, {
    ...loads('MemberBloc', 'requestMemberProfile'),
    isLoggedIn: loggedIn,
    memberToken: loggedIn ? 'member-token' : '',
  });
  register(
    PromotionBloc,
    loads('PromotionBloc', 'requestPromotionList', 'requestPromotionCategoryList'),
  );
  register(ShopBloc, loads('ShopBloc', 'requestShopList', 'requestShopCategoryList'));
  register(RewardBloc, loads('RewardBloc', 'requestRewardList'));
  register(DeepLinkBloc, {
    // Returns at once, without a promise.
    getBranchOpenAndInstallEvent: () => {
      // Both entries are written by hand, so this synchronous call fits the same start and end
      // pattern as the other loads.
      log.push('DeepLinkBloc.getBranchOpenAndInstallEvent');
      log.push('DeepLinkBloc.getBranchOpenAndInstallEvent ended');
    },
  });
  register(PushMessageBloc, loads('PushMessageBloc', 'requestVipMessagingList'));
  register(InboxPageBloc, {
    // The load is made at the call, as its name contains the token it was given.
    requestCountUnreadMessage: (token: string) =>
      load(`InboxPageBloc.requestCountUnreadMessage(${token})`, failing)(),
  });
}

/**
 * A step that rejects ends the loop, and its error goes to the test unchanged.
 */
async function runChain(): Promise<void> {
  for (const step of startUpChain()) {
    await step.run();
  }
}

/** Each load starts only after the one before it has ended. */
const oneAfterTheOther = (names: readonly string[]): string[] =>
  names.flatMap((name) => [name, `${name} ended`]);

afterEach(() => {
  instanceManager.reset();
  log = [];
});

describe('startUpChain', () => {
  it('names each step after the loads it starts, in their fixed order', async () => {
    registerBlocs({ loggedIn: true });
    const started: string[] = [];
    for (const step of startUpChain()) {
      // The fakes read the variable at each write, so a new array collects the entries of this
      // step alone.
      log = [];
      await step.run();
      const loads = log.filter((entry) => !entry.endsWith(' ended'));
      started.push(`${step.name}: ${loads.join(', ')}`);
    }
    expect(started).toEqual([
      ...CONTENT_LOADS.map((name) => `${name}: ${name}`),
      `memberMessages: ${MEMBER_LOADS.join(', ')}`,
    ]);
  });

  it.each([
    { who: 'a visitor', loggedIn: false, expected: CONTENT_LOADS },
    { who: 'a signed-in member', loggedIn: true, expected: [...CONTENT_LOADS, ...MEMBER_LOADS] },
  ])('runs the loads of $who one after the other', async ({ loggedIn, expected }) => {
    registerBlocs({ loggedIn });
    await runChain();
    expect(log).toEqual(oneAfterTheOther(expected));
  });

  // The message list fails inside `memberMessages`, yet the unread count after it must still be
  // asked for. A plain Error is swallowed just like a GeneralException.
  it('goes on past failing content loads, the member message list among them', async () => {
    registerBlocs({
      loggedIn: true,
      failing: {
        'AppBloc.requestMasterDataJson': new GeneralException('down'),
        'HotelBloc.requestHotelList': new Error('unexpected'),
        'PushMessageBloc.requestVipMessagingList': new GeneralException('down'),
      },
    });
    await runChain();
    expect(log).toEqual(oneAfterTheOther([...CONTENT_LOADS, ...MEMBER_LOADS]));
  });

  it('hands a failing unread count to its caller', async () => {
    const failure = new GeneralException('no count');
    registerBlocs({
      loggedIn: true,
      failing: { 'InboxPageBloc.requestCountUnreadMessage(member-token)': failure },
    });
    // `toBe` asks for the very same error object, so wrapping it on the way would fail the test.
    await expect(runChain()).rejects.toBe(failure);
  });
});
