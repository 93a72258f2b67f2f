import { optional, orDefault, text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** The mall programme's sign-in: its member id and the one-time sign-in token. */
export const MemberLogin = valueModel(
  'MemberLogin',
  { memberId: optional(text), sessionToken: optional(text) },
  { secretFields: ['sessionToken'] },
);
export type MemberLogin = ModelOf<typeof MemberLogin>;

const noLogin: MemberLogin = MemberLogin.read({});

/**
 * The mall programme's sign-in reply; without "content" it holds a `MemberLogin` with neither
 * field. Envelope: `HotelLoginApiResponse`.
 */
export const MemberLoginResponse = valueModel('MemberLoginResponse', {
  content: orDefault(MemberLogin.schema, noLogin),
  ...hotelEnvelopeFields,
});
export type MemberLoginResponse = ModelOf<typeof MemberLoginResponse>;
