import { at, optional, text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { paymentEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** A card payment: the document that runs its 3-D Secure step. Envelope: `PaymentApiResponse`. */
export const PaymentWithMPGSAnd3DSAuthResponse = valueModel('PaymentWithMPGSAnd3DSAuthResponse', {
  redirectHtmlContent: at('redirect_html_content', optional(text)),
  ...paymentEnvelopeFields,
});
export type PaymentWithMPGSAnd3DSAuthResponse = ModelOf<typeof PaymentWithMPGSAnd3DSAuthResponse>;
