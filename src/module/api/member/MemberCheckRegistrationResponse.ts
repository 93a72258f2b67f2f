import { optional, text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** The mall programme member id of a telephone number. */
export const MemberCheckRegistrationContent = valueModel('MemberCheckRegistrationContent', {
  memberId: text,
});
export type MemberCheckRegistrationContent = ModelOf<typeof MemberCheckRegistrationContent>;

/**
 * Whether a number is a mall programme member: no content means it is not. Read without a status
 * check. Envelope: `HotelApiResponse`.
 */
export const MemberCheckRegistrationResponse = valueModel('MemberCheckRegistrationResponse', {
  content: optional(MemberCheckRegistrationContent.schema),
  ...hotelEnvelopeFields,
});
export type MemberCheckRegistrationResponse = ModelOf<typeof MemberCheckRegistrationResponse>;
