/*
 * Draws one button per addable card type and starts the add-card sequence on a tap. The type
 * affects only the button: the sequence is called the same way for each, with the parent's
 * onLoadingSwitch and afterAdd handed on to it.
 */
import { logFailure } from '@/core/utility/debugLog';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { PaymentAddCreditCardButton } from '@/view/payment_webview/widget/PaymentAddCreditCardButton';
import { runAddCardSequence } from '@/view/payment_webview/widget/runAddCardSequence';

/**
 * The order here is the order of the buttons, and each number is also a React key, so it must not
 * repeat.
 */
const ADDABLE_CARD_TYPES = Object.freeze([1, 2]);

export interface RewardRedemptionAddCardButtonListViewProps {
  afterAdd: () => Promise<void>;
  onLoadingSwitch: () => void;
  /** Logs the bind-card event before the checkout is requested. */
  onBindCard: () => void;
}

/** The add-card block of the select-payment page. */
export function RewardRedemptionAddCardButtonListView({
  afterAdd,
  onLoadingSwitch,
  onBindCard,
}: RewardRedemptionAddCardButtonListViewProps) {
  const context = usePageContext();
  // The page's content area, less its side padding.
  const width = window.innerWidth - 32;
  // Each button gets a quarter of the width above: a 390 px window leaves 358, so 89.5 px per
  // button.
  return (
    <section className="reward-redemption-add-card">
      <h2 className="reward-redemption-section-title">
        {withLanguage('select_payment_page_add_card_button')}
      </h2>
      <div className="payment-add-card-panel">
        {withLanguage('credit_card_add_card_button_list_view_context')}
      </div>
      <div className="payment-add-card-buttons reward-redemption-add-card-buttons">
        {ADDABLE_CARD_TYPES.map((cardType) => (
          <PaymentAddCreditCardButton
            key={cardType}
            height={50}
            width={width / 4}
            cardType={cardType}
            onTap={() => {
              // Called outside the promise chain, so an attempt that later fails has already been
              // reported.
              onBindCard();
              runAddCardSequence(context, { onLoadingSwitch, afterAdd }).catch(
                logFailure('RewardRedemptionAddCardButtonListView.addCard'),
              );
            }}
          />
        ))}
      </div>
    </section>
  );
}
