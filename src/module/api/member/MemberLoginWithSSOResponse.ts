import { optional, text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** The member token for the sign-in token of the mall programme. Envelope: `HotelApiResponse`. */
export const MemberLoginWithSSOResponse = valueModel(
  'MemberLoginWithSSOResponse',
  { content: optional(text), ...hotelEnvelopeFields },
  { secretFields: ['content'] },
);
export type MemberLoginWithSSOResponse = ModelOf<typeof MemberLoginWithSSOResponse>;
