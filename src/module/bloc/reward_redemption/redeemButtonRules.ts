import { readWholeNumber } from '@/core/helper/wholeNumberText';
import type { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';

/** The reward that only members without a black or diamond dining card may buy. */
export const GOLD_MEMBERSHIP = 'GoldMembership';
const FULL_MEMBER = 1;
const PENDING_MEMBER = 2;
const POINTS_ONLY = 'B';
const POINTS_PLUS_CASH = 'N';
/** Black, diamond A and diamond B dining cards. */
const BLACK_OR_DIAMOND = ['2', '3', '4'];
/** Basic and gold dining cards. */
const BASIC_OR_GOLD = ['0', '1'];

/** What the member has chosen on the detail page so far. */
export interface RedeemChoice {
  readonly requiredPoint: number;
  readonly requiredAmount: number;
}

export type RedeemButtonLook = 'soldOut' | 'active' | 'disabled';

/** The redeem button's look; the member is null for a visitor. */
export function redeemButtonLook(
  reward: RewardDetail,
  maxAvailableAmount: number,
  member: Pick<MemberProfile, 'memberLevelId' | 'diningCardId'> | null,
  choice: RedeemChoice,
): RedeemButtonLook {
  if (maxAvailableAmount <= 0) {
    return 'soldOut';
  }
  const isGold = reward.descriptionUrl === GOLD_MEMBERSHIP;
  if (member?.memberLevelId === PENDING_MEMBER) {
    return isGold && choice.requiredPoint === 0 && choice.requiredAmount > 0
      ? 'active'
      : 'disabled';
  }
  if (member?.memberLevelId === FULL_MEMBER && isGold) {
    return BLACK_OR_DIAMOND.includes(member.diningCardId ?? '') ? 'disabled' : 'active';
  }
  return 'active';
}

export type RedeemFlowOutcome =
  'byCashAmount' | 'pendingMemberDialog' | 'goldCardDialog' | 'confirmPage' | 'unsupported';

/** What a signed-in member's tap on the redeem button leads to. */
export function redeemFlowOutcome(
  reward: RewardDetail,
  member: Pick<MemberProfile, 'memberLevelId' | 'diningCardId'> | null,
  choice: RedeemChoice,
): RedeemFlowOutcome {
  const isGold = reward.descriptionUrl === GOLD_MEMBERSHIP;
  if (member?.memberLevelId === PENDING_MEMBER) {
    return isGold && choice.requiredPoint === 0 && choice.requiredAmount >= 1
      ? 'byCashAmount'
      : 'pendingMemberDialog';
  }
  if (member?.memberLevelId !== FULL_MEMBER) {
    return 'unsupported';
  }
  if (isGold) {
    const card = member.diningCardId ?? '';
    if (BASIC_OR_GOLD.includes(card)) {
      return 'byCashAmount';
    }
    return BLACK_OR_DIAMOND.includes(card) ? 'goldCardDialog' : 'unsupported';
  }
  if (reward.type === POINTS_PLUS_CASH) {
    return 'byCashAmount';
  }
  return reward.type === POINTS_ONLY ? 'confirmPage' : 'unsupported';
}

/** The values of the redeem tap's analytics event; null where the reward does not hold one. */
export interface RedeemEventValues {
  readonly couponId: string;
  readonly mallId: string;
  readonly pointsOrCash: 'P' | 'C';
  readonly quantity: string;
  readonly cashAmount: number | null;
  readonly offlineAmount: number | null;
  readonly points: number | null;
}

function times(text: string | undefined, quantity: number): number | null {
  const value = readWholeNumber(text);
  return value === undefined ? null : value * quantity;
}

/**
 * The redeem event's values. The cash comes from the first option when the chosen tier code is
 * "1" and from the second otherwise; the points from the first option or first price.
 */
export function redeemEventValues(
  reward: RewardDetail,
  selectedRewardTier: string,
  quantity: number,
): RedeemEventValues {
  const isCash = reward.type === POINTS_PLUS_CASH;
  const options = reward.redeemBonusPointsWithCash ?? [];
  const cashOption = isCash ? options[selectedRewardTier === '1' ? 0 : 1] : undefined;
  return {
    couponId: reward.couponId,
    mallId: reward.mallId === null ? 'null' : String(reward.mallId),
    pointsOrCash: reward.type === POINTS_ONLY ? 'P' : 'C',
    quantity: String(quantity),
    cashAmount: isCash ? times(cashOption?.amount, quantity) : null,
    offlineAmount: isCash ? times(cashOption?.offlineAmount, quantity) : null,
    points: isCash
      ? times(options[0]?.bonusPoints, quantity)
      : times(reward.redeemBonusPoints?.[0]?.redeemBonusPointsBalance, quantity),
  };
}
