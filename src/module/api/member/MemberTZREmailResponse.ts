import { optional, text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** The e-mail address on record for a number, when there is one. */
export const MemberTZREmailContent = valueModel('MemberTZREmailContent', {
  email: optional(text),
});
export type MemberTZREmailContent = ModelOf<typeof MemberTZREmailContent>;

/** The partner e-mail check. Envelope: `HotelLoginApiResponse`. */
export const MemberTZREmailResponse = valueModel('MemberTZREmailResponse', {
  content: optional(MemberTZREmailContent.schema),
  ...hotelEnvelopeFields,
});
export type MemberTZREmailResponse = ModelOf<typeof MemberTZREmailResponse>;
