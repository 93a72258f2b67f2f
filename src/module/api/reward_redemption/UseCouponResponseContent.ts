import { at, optional, text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';

/** The coupon as used at the shop, which the used-coupon page shows. */
export const UseCouponResponseContent = valueModel('UseCouponResponseContent', {
  usedDate: text,
  // The server spells this key with a lower-case "t".
  redeemDateTime: at('redeemDatetime', text),
  usedShopLogo: text,
  usedHotelName: text,
  itemName: text,
  refCode: optional(text),
  couponCode: optional(text),
  couponRedemptionTransactionId: optional(text),
  /** "B": Code 128 barcode, "Q": QR code, anything else: no code image. */
  rewardDisplayType: optional(text),
});
export type UseCouponResponseContent = ModelOf<typeof UseCouponResponseContent>;
