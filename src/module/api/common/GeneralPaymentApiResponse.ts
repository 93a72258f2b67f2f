import { model } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { paymentEnvelopeFields } from './replyEnvelopes';

/**
 * A gateway reply with nothing else, and the shape of the payment web view's messages.
 * Envelope: `PaymentApiResponse`.
 */
export const GeneralPaymentApiResponse = modelSerializer(
  'GeneralPaymentApiResponse',
  model({ ...paymentEnvelopeFields }),
);
export type GeneralPaymentApiResponse = ModelOf<typeof GeneralPaymentApiResponse>;
