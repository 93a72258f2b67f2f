/*
 * Lists the cards and records the tapped one in the shared RewardRedemptionBloc. The selection
 * lives there and not in React state, so the view has to redraw itself after each write, and every
 * row then asks the bloc again whether it is the chosen one.
 */
import { useReducer } from 'react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import type { CreditCard } from '@/module/api/payment/PaymentCardListResponse';
import { RewardRedemptionBloc } from '@/module/bloc/reward_redemption/RewardRedemptionBloc';
import { RewardRedemptionSelectCardListItem } from './RewardRedemptionSelectCardListItem';

export interface RewardRedemptionSelectCardListViewProps {
  cards: readonly CreditCard[];
}

/** The member's cards with the chosen one ticked; a tap chooses another. */
export function RewardRedemptionSelectCardListView({
  cards,
}: RewardRedemptionSelectCardListViewProps) {
  const redemption = instanceManager.get(RewardRedemptionBloc);
  // The count itself is never read; raising it, from 0 to 1 to 2, is what makes React draw the
  // list again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <section className="reward-redemption-card-list">
      <h2 className="reward-redemption-section-title">
        {withLanguage(
          cards.length === 0
            ? 'select_payment_page_empty_card_list_title'
            : 'select_payment_page_card_list_title',
        )}
      </h2>
      {cards.length === 0 ? (
        <p className="reward-redemption-empty-text">
          {withLanguage('payment_card_list_empty_list_text')}
        </p>
      ) : (
        cards.map((card) => (
          <RewardRedemptionSelectCardListItem
            key={card.cardRegId}
            card={card}
            isSelected={redemption.checkIsCardSelected(card)}
            onTap={() => {
              // The id must be written before the redraw, which reads it back. Tapping the ticked
              // card writes the same id again, so a tap here can change the choice but not clear
              // it.
              redemption.selectedCardId = card.cardRegId;
              redraw();
            }}
          />
        ))
      )}
    </section>
  );
}
