/*
 * Describes the reply to a registration that also signs the member in: a content model with a
 * token and a flag, nested in the hotel envelope. Null content reads as null, so callers must
 * check it before using the token, but a content object that lacks either member fails the whole
 * reply.
 */
import { flag, optional, text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** The registered member's token; `isExistingMember` when the number already was a member. */
export const MemberRegisterWithZephelLoginResponseContent = valueModel(
  'MemberRegisterWithZephelLoginResponseContent',
  { memberToken: text, isExistingMember: flag },
  { secretFields: ['memberToken'] },
);
export type MemberRegisterWithZephelLoginResponseContent = ModelOf<
  typeof MemberRegisterWithZephelLoginResponseContent
>;

/** Registration with sign-in. Envelope: `HotelApiResponse`. */
export const MemberRegisterWithZephelLoginResponse = valueModel(
  'MemberRegisterWithZephelLoginResponse',
  {
    content: optional(MemberRegisterWithZephelLoginResponseContent.schema),
    ...hotelEnvelopeFields,
  },
);
export type MemberRegisterWithZephelLoginResponse = ModelOf<
  typeof MemberRegisterWithZephelLoginResponse
>;
