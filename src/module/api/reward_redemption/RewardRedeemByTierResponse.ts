import { text } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';
import * as z from 'zod';

/** Registered with the others; no call answers with it. */
export const RewardRedeemByTierContent = valueModel('RewardRedeemByTierContent', {
  rewardRedemptionTransactionId: z
    .array(text)
    .transform((ids): readonly string[] => Object.freeze(ids)),
});
export type RewardRedeemByTierContent = ModelOf<typeof RewardRedeemByTierContent>;

/** Registered with the others; no call answers with it. Envelope: `HotelApiResponse`. */
export const RewardRedeemByTierResponse = valueModel('RewardRedeemByTierResponse', {
  content: RewardRedeemByTierContent.schema,
  ...hotelEnvelopeFields,
});
export type RewardRedeemByTierResponse = ModelOf<typeof RewardRedeemByTierResponse>;
