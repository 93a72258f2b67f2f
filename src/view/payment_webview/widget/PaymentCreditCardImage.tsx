import './paymentCard.css';

const BRAND_LOGOS: Readonly<Record<number, string>> = Object.freeze({
  1: 'lib/asset/image/iconcardvisa.png',
  2: 'lib/asset/image/iconcardmastercard.png',
  3: 'lib/asset/image/iconcardunionpay.png',
});

export interface PaymentCreditCardImageProps {
  height: number;
  width: number;
  borderWidth: number;
  cardType: number;
}

/** The brand logo of a card type in a thin dark box; an unknown type leaves the box empty. */
export function PaymentCreditCardImage({
  height,
  width,
  borderWidth,
  cardType,
}: PaymentCreditCardImageProps) {
  const logo = BRAND_LOGOS[cardType];
  return (
    <span
      className="payment-credit-card-image"
      style={{ height, width, borderWidth }}
      data-card-type={cardType}
    >
      {logo && <img src={logo} alt="" draggable={false} />}
    </span>
  );
}
