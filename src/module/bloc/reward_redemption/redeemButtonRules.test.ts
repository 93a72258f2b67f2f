/*
 * Checks which look the redeem button gets, where a tap on it leads, and which values its
 * analytics event carries. The look and outcome tables draw on one small set of rewards, members
 * and choices, so a row differs from its neighbours only in the input that decides the result. The
 * event tests multiply option texts by a quantity and show which option is read. The last test
 * runs the amount calculation on a real bloc, where the result is also kept as state.
 */
import { describe, expect, it } from 'vitest';
import type { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import {
  redeemButtonLook,
  redeemEventValues,
  redeemFlowOutcome,
  type RedeemButtonLook,
  type RedeemFlowOutcome,
} from './redeemButtonRules';
import { RewardRedemptionBloc } from './RewardRedemptionBloc';

/**
 * The given fields are spread last, so they override the defaults: a points reward of type "B"
 * priced at 1000. The cast lets a case name only the fields its rule reads.
 */
function detail(fields: Partial<RewardDetail>): RewardDetail {
  return {
    couponId: 'R1',
    couponName: 'Tea set',
    image: [],
    description: '',
    tnc: '',
    type: 'B',
    redeemBonusPoints: [{ memberLevelId: '1', redeemBonusPointsBalance: '1000' }],
    redeemBonusPointsWithCash: [],
    inventoryList: [],
    enabledHotelNameList: [],
    unlimitedInventory: true,
    roomBooking: false,
    mallId: null,
    descriptionUrl: null,
    ...fields,
  } as RewardDetail;
}

const points = detail({});
/**
 * The gold marker sits in descriptionUrl, not in the type. Type "N" alone would lead a full member
 * to byCashAmount, so the gold rows also show that the marker is tested before the type.
 */
const gold = detail({ descriptionUrl: 'GoldMembership', type: 'N' });
const cash = detail({ type: 'N' });
/**
 * Neither "B" nor "N", so a full member's tap falls through to unsupported.
 */
const other = detail({ type: 'X' });
const visitor = null;
/**
 * Only the card differs between full members. A null card matches neither card list, which gives
 * active for the look and unsupported for the outcome on gold.
 */
const full = (diningCardId: string | null) => ({ memberLevelId: 1, diningCardId });
/**
 * The card is not read for level 2: that branch returns before either card list is consulted.
 */
const pending = { memberLevelId: 2, diningCardId: '1' };
const none = { requiredPoint: 0, requiredAmount: 0 };
/**
 * Zero points with a positive amount is the one combination that lets a pending member buy gold.
 * With pointsAndCash, the 100 points alone are enough to block it.
 */
const cashOnly = { requiredPoint: 0, requiredAmount: 300 };
const pointsAndCash = { requiredPoint: 100, requiredAmount: 300 };

describe('redeemButtonLook', () => {
  // Each row holds title, reward, available stock, member, choice and expected look. Stock is
  // tested before the member, so the first two rows are soldOut even where the member would
  // otherwise get another look; -2 counts as none left because the test is "at most 0".
  it.each<
    [
      string,
      RewardDetail,
      number,
      Parameters<typeof redeemButtonLook>[2],
      typeof none,
      RedeemButtonLook,
    ]
  >([
    ['sold out, whoever looks', points, 0, full('1'), none, 'soldOut'],
    ['negative stock sum', gold, -2, pending, cashOnly, 'soldOut'],
    ['pending on gold with a cash-only option', gold, 5, pending, cashOnly, 'active'],
    ['pending on gold before an option', gold, 5, pending, none, 'disabled'],
    ['pending on gold with points and cash', gold, 5, pending, pointsAndCash, 'disabled'],
    ['pending on a points reward', points, 5, pending, none, 'disabled'],
    ['full member, no marker', points, 5, full('3'), none, 'active'],
    ['full black card on gold', gold, 5, full('2'), none, 'disabled'],
    ['full diamond on gold', gold, 5, full('3'), none, 'disabled'],
    ['full diamond B on gold', gold, 5, full('4'), none, 'disabled'],
    ['full gold card on gold', gold, 5, full('1'), none, 'active'],
    ['full without a card on gold', gold, 5, full(null), none, 'active'],
    ['visitor', gold, 5, visitor, none, 'active'],
    ['another level', points, 5, { memberLevelId: 3, diningCardId: '3' }, none, 'active'],
  ])('%s', (_, reward, max, member, choice, look) => {
    expect(redeemButtonLook(reward, max, member, choice)).toBe(look);
  });
});

describe('redeemFlowOutcome', () => {
  // Rows leave out the stock, which the outcome does not depend on. The level is decided first,
  // then the gold marker, then the reward type, so a level 3 member is unsupported even with a
  // plain points reward.
  it.each<
    [string, RewardDetail, Parameters<typeof redeemFlowOutcome>[1], typeof none, RedeemFlowOutcome]
  >([
    ['pending, gold, cash-only option', gold, pending, cashOnly, 'byCashAmount'],
    [
      'pending, gold, cash below 1',
      gold,
      pending,
      { requiredPoint: 0, requiredAmount: 0 },
      'pendingMemberDialog',
    ],
    ['pending, gold, points too', gold, pending, pointsAndCash, 'pendingMemberDialog'],
    ['pending, points reward', points, pending, none, 'pendingMemberDialog'],
    ['full basic card on gold', gold, full('0'), none, 'byCashAmount'],
    ['full gold card on gold', gold, full('1'), none, 'byCashAmount'],
    ['full black card on gold', gold, full('2'), none, 'goldCardDialog'],
    ['full diamond on gold', gold, full('3'), none, 'goldCardDialog'],
    ['full diamond B on gold', gold, full('4'), none, 'goldCardDialog'],
    ['full without a card on gold', gold, full(null), none, 'unsupported'],
    ['full, points plus cash', cash, full('3'), none, 'byCashAmount'],
    ['full, points only', points, full('3'), none, 'confirmPage'],
    ['full, another type', other, full('1'), none, 'unsupported'],
    ['another level', points, { memberLevelId: 3, diningCardId: '1' }, none, 'unsupported'],
  ])('%s', (_, reward, member, choice, outcome) => {
    expect(redeemFlowOutcome(reward, member, choice)).toBe(outcome);
  });
});

describe('redeemEventValues', () => {
  // The numbers differ per option so that reading the wrong one shows. The third option is never
  // read: tier "3" takes the second, because only the code "1" is compared.
  const options = [
    { tier: '1', bonusPoints: '500', amount: '80', offlineAmount: '0' },
    { tier: '2', bonusPoints: '0', amount: '300', offlineAmount: '120' },
    { tier: '3', bonusPoints: '900', amount: '1', offlineAmount: '2' },
  ];
  const tiered = detail({ type: 'N', mallId: 7, redeemBonusPointsWithCash: options });

  // With quantity 2, tier "1" gives 80 × 2 = 160 and 0 × 2 = 0; tier "3" gives 300 × 2 = 600 and
  // 120 × 2 = 240. Points stay 500 × 2 = 1000 in both rows, since they come from the first option
  // whatever the tier.
  it.each([
    ['tier "1" reads the first option', '1', [160, 0, 1000]],
    ['any other tier reads the second option', '3', [600, 240, 1000]],
  ])('%s', (_, tier, [amount, offline, pts]) => {
    expect(redeemEventValues(tiered, tier, 2)).toEqual({
      couponId: 'R1',
      mallId: '7',
      pointsOrCash: 'C',
      quantity: '2',
      cashAmount: amount,
      offlineAmount: offline,
      points: pts,
    });
  });

  it('a points reward has no cash values, its first price and "null" for a missing mall', () => {
    // The price text "1000" times 3 gives 3000. The tier "0" has no effect here, as only cash
    // rewards look up an option.
    expect(redeemEventValues(points, '0', 3)).toMatchObject({
      mallId: 'null',
      pointsOrCash: 'P',
      cashAmount: null,
      offlineAmount: null,
      points: 3000,
    });
  });

  it('a missing option gives null values instead of failing the tap', () => {
    // The only option has tier "2" but sits at index 0, while tier "2" reads index 1. The amount
    // is therefore null, and the points, read from index 0, are 0 × 1 = 0.
    const single = detail({ type: 'N', redeemBonusPointsWithCash: [options[1]!] });
    expect(redeemEventValues(single, '2', 1)).toMatchObject({ cashAmount: null, points: 0 });
  });
});

describe('RewardRedemptionBloc.calculateRequiredAmount', () => {
  it('multiplies the chosen tier amount by the quantity and stores it; a points reward is 0', () => {
    const bloc = new RewardRedemptionBloc();
    bloc.quantity = 3;
    bloc.selectedRewardTier = '2';
    // Tier "2" costs 120, so quantity 3 must give 360; the first tier's amount of 0 would expose a
    // wrong pick.
    const tiered = detail({
      type: 'N',
      redeemBonusPointsWithCash: [
        { tier: '1', bonusPoints: '5', amount: '0', offlineAmount: '0' },
        { tier: '2', bonusPoints: '0', amount: '120', offlineAmount: '0' },
      ],
    });
    expect(bloc.calculateRequiredAmount(tiered)).toBe(360);
    expect(bloc.requiredAmount).toBe(360);
    // The bloc still holds 360 at this point, so the zeros prove that a points reward overwrites
    // the stored amount and does not leave the old one behind.
    expect(bloc.calculateRequiredAmount(points)).toBe(0);
    expect(bloc.requiredAmount).toBe(0);
  });
});
