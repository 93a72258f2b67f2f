import { optional, text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';
import { MemberCheckRegistrationContent } from './MemberCheckRegistrationResponse';

/** Registered with the others, though no reply carries it: the profile reply reuses the check's. */
export const MemberZephelProfileContent = valueModel('MemberZephelProfileContent', {
  memberId: text,
});
export type MemberZephelProfileContent = ModelOf<typeof MemberZephelProfileContent>;

/**
 * The mall programme member id of a number, content as in the registration check. Read without a
 * status check. Envelope: `HotelApiResponse`.
 */
export const MemberZephelProfileResponse = valueModel('MemberZephelProfileResponse', {
  content: optional(MemberCheckRegistrationContent.schema),
  ...hotelEnvelopeFields,
});
export type MemberZephelProfileResponse = ModelOf<typeof MemberZephelProfileResponse>;
