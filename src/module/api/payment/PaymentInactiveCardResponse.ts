/*
 * Describes the reply to a card removal: a list of plain texts under the wire key
 * "inactive_card_list", read together with the shared payment envelope fields.
 */
import { at, list, text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { paymentEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** Removed cards; the app reads only the status. Envelope: `PaymentApiResponse`. */
export const PaymentInactiveCardResponse = valueModel('PaymentInactiveCardResponse', {
  inactiveCardList: at('inactive_card_list', list(text)),
  ...paymentEnvelopeFields,
});
export type PaymentInactiveCardResponse = ModelOf<typeof PaymentInactiveCardResponse>;
