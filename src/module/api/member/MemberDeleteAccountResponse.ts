import { optional, text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** The account marked for deletion; only the status matters. Envelope: `HotelLoginApiResponse`. */
export const MemberDeleteAccountResponse = valueModel('MemberDeleteAccountResponse', {
  content: optional(text),
  ...hotelEnvelopeFields,
});
export type MemberDeleteAccountResponse = ModelOf<typeof MemberDeleteAccountResponse>;
