/*
 * Drives the redeem tap of the reward detail page and checks where it leads: to a pushed page or
 * to a dialog. A real RouteManager and RewardRedemptionBloc are registered with the instance
 * manager, while the member is a plain object whose profile a test swaps before tapping. The
 * page's view is reduced to a callback that records the dialogs, so a test can compare the route
 * entries and the recorded dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { committedPropertyFiles } from '@/test/assets';
import { FakeMemberSession } from '@/test/fakes/FakeMemberSession';
import { freshCoreLocator } from '@/test/locator';
import { RewardDetailDialog, RewardDetailPageBloc } from './RewardDetailPageBloc';
import { RewardRedemptionBloc } from './RewardRedemptionBloc';

const reward = (fields: Record<string, unknown>) =>
  RewardDetail.read({
    couponId: 'R9',
    couponName: 'Tea',
    image: [],
    description: '',
    tnc: '',
    type: 'B',
    redeemBonusPoints: [{ memberLevelId: '1', redeemBonusPointsBalance: '500' }],
    inventory: [],
    enabledHotelNameList: [],
    unlimitedInventory: true,
    mallId: 6001,
    roomBooking: false,
    ...fields,
  });
const option = (amount: string) => ({
  tier: '1',
  bonusPoints: '100',
  amount,
  offline_pay_amount: '0',
});
/**
 * A price by tier instead of by points alone; the amount decides between the payment page and the
 * confirm page.
 */
const byOption = (amount: string) =>
  reward({ type: 'N', redeemBonusPoints: null, redeemBonusPointsWithCash: [option(amount)] });
const gold = {
  type: 'N',
  descriptionUrl: 'GoldMembership',
  redeemBonusPointsWithCash: [option('300')],
};

let navigator: RouteManager;
/**
 * The registered object itself, so replacing its memberProfile in a test is seen by the bloc at
 * the next tap.
 */
let member: { memberProfile: { memberLevelId: number; diningCardId: string | null } | null };

beforeEach(async () => {
  await freshCoreLocator({ files: committedPropertyFiles() });
  instanceManager.register(MemberSessionPort, new FakeMemberSession());
  navigator = instanceManager.register(RouteManager, new RouteManager());
  navigator.installRoutes(
    new Map([...Object.values(RouteName)].map((name) => [name, { builder: () => name }])),
  );
  // The detail page has to be the current entry, because the tests take the page context from the
  // last entry.
  navigator.start(RouteName.rewardDetail);
  member = { memberProfile: { memberLevelId: 1, diningCardId: '1' } };
  instanceManager.register(MemberBloc, member as unknown as MemberBloc);
  instanceManager.register(RewardBloc, new RewardBloc());
  const redemption = instanceManager.register(RewardRedemptionBloc, new RewardRedemptionBloc());
  // Matches the tier of the test options. The required amount belongs to the selected tier, so the
  // cash cases depend on this choice.
  redemption.selectedRewardTier = '1';
});

afterEach(() => {
  vi.restoreAllMocks();
  instanceManager.reset();
});

describe('the redeem flow of the detail page', () => {
  // An amount of 200 is at least 1 and leads to the payment page; 0 does not. For 12.5 the
  // calculation throws, which counts as no payment, so the confirm page opens.
  it.each([
    ['a points reward', reward({}), 1, 'rewardRedemptionConfirm', []],
    ['an option with cash', byOption('200'), 1, 'rewardRedemptionSelectPayment', []],
    ['an option without cash', byOption('0'), 1, 'rewardRedemptionConfirm', []],
    ['an unreadable amount', byOption('12.5'), 1, 'rewardRedemptionConfirm', []],
    ['a pending member', reward({}), 2, 'rewardDetail', [RewardDetailDialog.pendingMember]],
    [
      'a reward of no rule',
      reward({ type: 'X' }),
      1,
      'rewardDetail',
      [RewardDetailDialog.unsupported],
    ],
  ])('%s: %s', (_, detail, level, top, dialogs) => {
    member.memberProfile = { memberLevelId: level, diningCardId: '1' };
    const shown: string[] = [];
    const bloc = new RewardDetailPageBloc({ showDialog: (_at, dialog) => shown.push(dialog) });
    const page = navigator.contextOf(navigator.entries.at(-1)!);
    // A fast second tap pushes nothing more.
    bloc.enterRewardRedeemFlow(page, detail);
    // When the outcome is a dialog, both taps may show it, which is why the dialogs are compared
    // as a set further down.
    bloc.enterRewardRedeemFlow(page, detail);
    // Read right after the taps without waiting, so the push must have added its entry by then,
    // and just one.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(
      top === 'rewardDetail' ? ['rewardDetail'] : ['rewardDetail', top],
    );
    expect([...new Set(shown)]).toEqual(dialogs);
    // The reward is stored before the outcome is decided, so it is set even when the tap ends in a
    // dialog.
    expect(instanceManager.get(RewardRedemptionBloc).selectedReward).toBe(detail);
  });

  it('a black-card member is told a gold membership is not for them', () => {
    // Only the dining card id differs from the default profile; the member level stays 1, so the
    // pending-member dialog does not get in the way.
    member.memberProfile = { memberLevelId: 1, diningCardId: '3' };
    const shown: string[] = [];
    new RewardDetailPageBloc({
      showDialog: (_at, dialog) => shown.push(dialog),
    }).enterRewardRedeemFlow(navigator.contextOf(navigator.entries.at(-1)!), reward(gold));
    expect(shown).toEqual([RewardDetailDialog.goldCard]);
  });
});
