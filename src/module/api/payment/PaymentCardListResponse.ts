import { at, list, text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { paymentEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/**
 * One stored card. `cardType`: 1 Visa, 2 Mastercard, 3 UnionPay. `isDefault` 1 marks the default
 * card. The property says Reg where the wire key says ref.
 */
export const CreditCard = valueModel('CreditCard', {
  cardRegId: at('card_ref_id', text),
  cardSuffix: at('card_suffix', text),
  cardType: at('card_type', whole),
  expiryDate: at('expiry_date', text),
  isDefault: at('is_default', whole),
});
export type CreditCard = ModelOf<typeof CreditCard>;

/** The member's stored cards, in the gateway's order. Envelope: `PaymentApiResponse`. */
export const PaymentCardListResponse = valueModel('PaymentCardListResponse', {
  cardList: at('card_list', list(CreditCard.schema)),
  ...paymentEnvelopeFields,
});
export type PaymentCardListResponse = ModelOf<typeof PaymentCardListResponse>;
