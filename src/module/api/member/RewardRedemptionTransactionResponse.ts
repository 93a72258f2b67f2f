/*
 * Describes the reply that lists a member's redemptions: one record model serves three lists,
 * which sit in a content model inside the hotel envelope. Missing content or a missing list reads
 * as empty, but a record without one of its required fields fails the whole reply, the good
 * records included.
 */
import { at, list, optional, orDefault, text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/**
 * One redemption. `status`: "R" redeemed, "U" used, "C" cancelled, "P" cancelled without refund,
 * "E" expired. The four date-time fields end in `DateTime`, their wire keys in "Datetime".
 */
export const RewardRedemptionTransactionRecord = valueModel('RewardRedemptionTransactionRecord', {
  rewardRedemptionTransactionId: text,
  hotelId: whole,
  hotelName: langObjectOrEmpty,
  rewardId: text,
  rewardType: text,
  redeemType: text,
  redeemedBonusPoints: optional(whole),
  redeemedAmount: optional(whole),
  itemImage: text,
  itemName: text,
  itemTnc: text,
  refCode: optional(text),
  couponCode: optional(text),
  couponNature: optional(text),
  couponRemarks: optional(text),
  redeemDateTime: at('redeemDatetime', text),
  cancelDateTime: at('cancelDatetime', optional(text)),
  usedDateTime: at('usedDatetime', optional(text)),
  expiryDateForDisplay: optional(text),
  expiryDate: optional(text),
  spendingTransactionId: optional(text),
  redeemLocationId: optional(text),
  redeemLocationName: optional(text),
  reserveDateTime: at('reserveDatetime', optional(text)),
  reserveExpiryDateForDisplay: optional(text),
  reserveExpiryDate: optional(text),
  status: text,
});
/**
 * Dates stay texts as received. Of the four renamed date-times only `redeemDateTime` is required;
 * the other three are null when their wire key is absent.
 */
export type RewardRedemptionTransactionRecord = ModelOf<typeof RewardRedemptionTransactionRecord>;

/** The member's redemptions by tab; each list is empty when absent. */
export const RewardRedemptionTransactionContentResult = valueModel(
  'RewardRedemptionTransactionContentResult',
  {
    eGiftCertificateRedemptionTransactionList: list(RewardRedemptionTransactionRecord.schema),
    couponRedemptionTransactionList: list(RewardRedemptionTransactionRecord.schema),
    usedOrExpiredRedemptionTransactionList: list(RewardRedemptionTransactionRecord.schema),
  },
);
/**
 * The lists are read independently of each other, and a record's `status` is not compared with the
 * list it came in.
 */
export type RewardRedemptionTransactionContentResult = ModelOf<
  typeof RewardRedemptionTransactionContentResult
>;

/**
 * Reading an empty object builds the default by the model's own rules, so a list added to the
 * model appears here too. It runs while the module loads, so it must stay below the content model
 * and above the reply that uses it.
 */
const noRedemptions: RewardRedemptionTransactionContentResult =
  RewardRedemptionTransactionContentResult.read({});

/** The redemption list; without "content" three empty lists. Envelope: `HotelApiResponse`. */
export const RewardRedemptionTransactionResponse = valueModel(
  'RewardRedemptionTransactionResponse',
  {
    content: orDefault(RewardRedemptionTransactionContentResult.schema, noRedemptions),
    ...hotelEnvelopeFields,
  },
);
/**
 * `content` is never null in this type, so three empty lists may mean no redemptions or a refusal;
 * `status` tells which.
 */
export type RewardRedemptionTransactionResponse = ModelOf<
  typeof RewardRedemptionTransactionResponse
>;
