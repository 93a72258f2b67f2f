import { readWholeNumber } from '@/core/helper/wholeNumberText';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { CreditCard } from '@/module/api/payment/PaymentCardListResponse';
import type { RewardDetail } from '@/module/api/reward/RewardDetailResponse';

/** The tier code before an option is chosen. */
const NO_TIER = '0';
const POINTS_PLUS_CASH = 'N';

/**
 * The redemption in progress: the reward, the chosen option and quantity, and the amount and
 * points they require. The detail page writes them; the pages after it read them.
 */
export class RewardRedemptionBloc {
  selectedReward: RewardDetail | undefined;
  quantity = 1;
  selectedRewardTier = NO_TIER;
  selectedRewardTierIndex = 0;
  requiredAmount = 0;
  requiredPoint = 0;
  /** `cardRegId` of the stored card chosen for the cash part. */
  selectedCardId: string | undefined;

  readonly #isSelectReward = new ValueStream<boolean>();

  /** Whether the member has tapped an option on the detail page. */
  get isSelectReward(): ValueSource<boolean> {
    return this.#isSelectReward;
  }

  initIsSelectRewardValue(): void {
    this.#isSelectReward.add(false);
  }

  updateIsSelectRewardValue(): void {
    this.#isSelectReward.add(true);
  }

  cleanSelectedRewardTierCache(): void {
    this.selectedRewardTier = NO_TIER;
  }

  cleanSelectedRewardTierIndexCache(): void {
    this.selectedRewardTierIndex = 0;
  }

  cleanQuantityCache(): void {
    this.quantity = 1;
  }

  cleanRequiredAmount(): void {
    this.requiredAmount = 0;
  }

  cleanRequiredPoint(): void {
    this.requiredPoint = 0;
  }

  // "1", not absent: no card reference is "1", so no card shows as chosen.
  cleanSelectedCardIdCache(): void {
    this.selectedCardId = '1';
  }

  checkIsCardSelected(card: CreditCard): boolean {
    return card.cardRegId === this.selectedCardId;
  }

  /**
   * The cash to pay: the quantity times the amount of the option with the chosen tier code, for
   * a points-plus-cash reward; else 0. Stored as `requiredAmount` too. An amount that is not a
   * whole number counts as 0, so such an option never leads to a payment of a made-up sum.
   */
  calculateRequiredAmount(reward: RewardDetail): number {
    const option =
      reward.type === POINTS_PLUS_CASH
        ? (reward.redeemBonusPointsWithCash ?? []).find(
            (entry) => entry.tier === this.selectedRewardTier,
          )
        : undefined;
    const amount = option ? (readWholeNumber(option.amount) ?? 0) * this.quantity : 0;
    this.requiredAmount = amount;
    return amount;
  }
}
