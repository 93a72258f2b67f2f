import { optional } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';
import { UseCouponResponseContent } from './UseCouponResponseContent';

/** The use-coupon reply; its content may be absent even on "S000". Envelope: `HotelApiResponse`. */
export const UseCouponResponse = valueModel('UseCouponResponse', {
  content: optional(UseCouponResponseContent.schema),
  ...hotelEnvelopeFields,
});
export type UseCouponResponse = ModelOf<typeof UseCouponResponse>;
