import { list, orDefault, text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** The transaction ids of one redemption: coupons after points only, rewards after a tier. */
export const HotelRedemptionContent = valueModel('HotelRedemptionContent', {
  couponRedemptionTransactionId: list(text),
  rewardRedemptionTransactionId: list(text),
});
export type HotelRedemptionContent = ModelOf<typeof HotelRedemptionContent>;

const noIds: HotelRedemptionContent = HotelRedemptionContent.read({});

/** The reply of both redeem calls. Envelope: `HotelApiResponse`. */
export const HotelRedemptionResponse = valueModel('HotelRedemptionResponse', {
  content: orDefault(HotelRedemptionContent.schema, noIds),
  ...hotelEnvelopeFields,
});
export type HotelRedemptionResponse = ModelOf<typeof HotelRedemptionResponse>;
