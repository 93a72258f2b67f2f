import { at, optional, text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** A coupon as used at a shop. The wire key of `redeemDateTime` has a lower-case "t". */
export const UseCouponResponseContent = valueModel('UseCouponResponseContent', {
  usedDate: text,
  redeemDateTime: at('redeemDatetime', text),
  usedShopLogo: text,
  usedHotelName: text,
  itemName: text,
  refCode: optional(text),
  couponCode: optional(text),
  couponRedemptionTransactionId: optional(text),
  rewardDisplayType: optional(text),
});
export type UseCouponResponseContent = ModelOf<typeof UseCouponResponseContent>;

/** The reply of the use-coupon call. Envelope: `HotelApiResponse`. */
export const UseCouponResponse = valueModel('UseCouponResponse', {
  content: optional(UseCouponResponseContent.schema),
  ...hotelEnvelopeFields,
});
export type UseCouponResponse = ModelOf<typeof UseCouponResponse>;
