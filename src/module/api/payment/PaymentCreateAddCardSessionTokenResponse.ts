/*
 * Describes the reply that carries the checkout address: `checkoutUrl` is read as a text from the
 * wire key "checkout_url", and the shared payment envelope fields are spread in beside it.
 */
import { at, text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { paymentEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** A new add-card checkout: the card-entry page to open. Envelope: `PaymentApiResponse`. */
export const PaymentCreateAddCardSessionTokenResponse = valueModel(
  'PaymentCreateAddCardSessionTokenResponse',
  { checkoutUrl: at('checkout_url', text), ...paymentEnvelopeFields },
);
export type PaymentCreateAddCardSessionTokenResponse = ModelOf<
  typeof PaymentCreateAddCardSessionTokenResponse
>;
