import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** The reset link sent by e-mail or SMS; no content. Envelope: `HotelForgotPasswordApiResponse`. */
export const MemberForgotPasswordSendLinkResponse = valueModel(
  'MemberForgotPasswordSendLinkResponse',
  { ...hotelEnvelopeFields },
);
export type MemberForgotPasswordSendLinkResponse = ModelOf<
  typeof MemberForgotPasswordSendLinkResponse
>;
