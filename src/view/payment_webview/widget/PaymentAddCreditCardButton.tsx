/*
 * Wraps a card brand's logo in a button whose accessible name is looked up by card type; the tap
 * goes straight to the caller's handler.
 */
import { withLanguage } from '@/core/utility/strings';
import { PaymentCreditCardImage } from './PaymentCreditCardImage';
import './paymentCard.css';

const LABEL_KEYS: Readonly<Record<number, string>> = Object.freeze({
  1: 'payment_add_card_visa_label',
  2: 'payment_add_card_mastercard_label',
});

export interface PaymentAddCreditCardButtonProps {
  height: number;
  width: number;
  cardType: number;
  onTap: () => void;
}

/** A brand logo that starts adding a card of that brand. */
export function PaymentAddCreditCardButton({
  height,
  width,
  cardType,
  onTap,
}: PaymentAddCreditCardButtonProps) {
  // This is a string key and not display text; withLanguage turns it into the label when the
  // button renders.
  const label = LABEL_KEYS[cardType];
  return (
    <button
      type="button"
      className="payment-add-credit-card-button"
      aria-label={label ? withLanguage(label) : undefined}
      onClick={onTap}
    >
      <PaymentCreditCardImage height={height} width={width} borderWidth={3} cardType={cardType} />
    </button>
  );
}
