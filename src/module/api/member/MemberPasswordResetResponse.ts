import { text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** A started reset: SMS links still allowed, the e-mail address and the reset token. */
export const MemberPasswordResetContent = valueModel(
  'MemberPasswordResetContent',
  { remainingSMSRequestCount: whole, email: text, token: text },
  { secretFields: ['token'] },
);
export type MemberPasswordResetContent = ModelOf<typeof MemberPasswordResetContent>;

/**
 * The reset submit. "content" is required, so a refusal without it does not read at all (the
 * caller then shows the general request error). Envelope: `HotelApiResponse`.
 */
export const MemberPasswordResetResponse = valueModel('MemberPasswordResetResponse', {
  content: MemberPasswordResetContent.schema,
  ...hotelEnvelopeFields,
});
export type MemberPasswordResetResponse = ModelOf<typeof MemberPasswordResetResponse>;
