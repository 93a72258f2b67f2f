import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import type { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { redeemFlowOutcome } from './redeemButtonRules';
import { RewardRedemptionBloc } from './RewardRedemptionBloc';

/** The dialogs the redeem flow may answer a tap with. */
export const RewardDetailDialog = Object.freeze({
  pendingMember: 'pendingMember',
  goldCard: 'goldCard',
  unsupported: 'unsupported',
} as const);
export type RewardDetailDialog = (typeof RewardDetailDialog)[keyof typeof RewardDetailDialog];

/** What the detail page lends the flow: its dialogs. */
export interface RewardDetailPageView {
  showDialog(context: PageContext, dialog: RewardDetailDialog): void;
}

/** The redeem flow of the reward detail page: which page comes next, or which dialog. */
export class RewardDetailPageBloc {
  readonly #view: RewardDetailPageView;

  constructor(view: RewardDetailPageView) {
    this.#view = view;
  }

  /** A signed-in member's redeem tap, as one tap: a second one while its page opens is dropped. */
  enterRewardRedeemFlow(context: PageContext, reward: RewardDetail): void {
    const redemption = instanceManager.get(RewardRedemptionBloc);
    redemption.selectedReward = reward;
    const outcome = redeemFlowOutcome(reward, instanceManager.get(MemberBloc).memberProfile, {
      requiredPoint: redemption.requiredPoint,
      requiredAmount: redemption.requiredAmount,
    });
    switch (outcome) {
      case 'byCashAmount':
        this.#push(
          context,
          requiresPayment(redemption, reward)
            ? RouteName.rewardRedemptionSelectPayment
            : RouteName.rewardRedemptionConfirm,
        );
        return;
      case 'confirmPage':
        this.#push(context, RouteName.rewardRedemptionConfirm);
        return;
      case 'pendingMemberDialog':
        this.#view.showDialog(context, RewardDetailDialog.pendingMember);
        return;
      case 'goldCardDialog':
        this.#view.showDialog(context, RewardDetailDialog.goldCard);
        return;
      case 'unsupported':
        // No rule covers this member and reward: say so rather than leave the tap unanswered.
        this.#view.showDialog(context, RewardDetailDialog.unsupported);
    }
  }

  #push(context: PageContext, name: string): void {
    RouteManager.pushFromTap(context, name).catch(logFailure('RewardDetailPage.push'));
  }
}

// An unreadable amount leads to the confirm page, which shows no value and refuses to redeem.
function requiresPayment(redemption: RewardRedemptionBloc, reward: RewardDetail): boolean {
  try {
    return redemption.calculateRequiredAmount(reward) >= 1;
  } catch (error) {
    debugLog('RewardDetailPage.requiresPayment', error);
    return false;
  }
}
