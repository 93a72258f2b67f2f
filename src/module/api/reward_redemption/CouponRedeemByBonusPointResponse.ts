/*
 * Models a coupon redemption reply in two layers: the content's `schema` is nested in the reply,
 * beside the shared envelope fields. The id array itself is required, though single ids in it may
 * be null, and it is frozen as it is read.
 */
import { optional, text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';
import * as z from 'zod';

/** Registered with the others; no call answers with it. */
export const CouponRedeemByBonusPointContent = valueModel('CouponRedeemByBonusPointContent', {
  remainingBonusPoints: optional(whole),
  couponRedemptionTransactionId: z
    .array(text.nullable())
    .transform((ids): readonly (string | null)[] => Object.freeze(ids)),
  couponExpiryDate: optional(text),
});
/**
 * Shares its name with the constant above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export type CouponRedeemByBonusPointContent = ModelOf<typeof CouponRedeemByBonusPointContent>;

/** Registered with the others; no call answers with it. Envelope: `HotelApiResponse`. */
export const CouponRedeemByBonusPointResponse = valueModel('CouponRedeemByBonusPointResponse', {
  content: CouponRedeemByBonusPointContent.schema,
  ...hotelEnvelopeFields,
});
export type CouponRedeemByBonusPointResponse = ModelOf<typeof CouponRedeemByBonusPointResponse>;
