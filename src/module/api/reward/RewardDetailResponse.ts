import { at, flag, list, optional, optionalList, text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import {
  HotelApiResponse,
  hotelEnvelopeFields,
  type ReplyEnvelope,
} from '@/module/api/common/replyEnvelopes';

/*
 * The reward detail reply, in the one language its address names. Its price records use other
 * keys than the list reply's ("memberLevelId", "bonusPoints"); the two sets do not mix.
 */

/** One points price; the app uses the entry of member level "1". */
export const RedeemBonusPoints = valueModel('RedeemBonusPoints', {
  memberLevelId: text,
  redeemBonusPointsBalance: text,
});
export type RedeemBonusPoints = ModelOf<typeof RedeemBonusPoints>;

/** One points-plus-cash option; all four are whole numbers in decimal digits. */
export const RedeemBonusPointsWithCash = valueModel('RedeemBonusPointsWithCash', {
  tier: text,
  bonusPoints: text,
  amount: text,
  offlineAmount: at('offline_pay_amount', text),
});
export type RedeemBonusPointsWithCash = ModelOf<typeof RedeemBonusPointsWithCash>;

/** The stock of one mall; the net stock `stockLevel - reservedStockLevel` may be negative. */
export const Inventory = valueModel('Inventory', {
  reservedStockLevel: whole,
  mallId: whole,
  stockLevel: whole,
});
export type Inventory = ModelOf<typeof Inventory>;

/** A hotel where the reward can be used. */
export const HotelNameHotelIdMap = valueModel('HotelNameHotelIdMap', {
  mallId: whole,
  name: text,
});
export type HotelNameHotelIdMap = ModelOf<typeof HotelNameHotelIdMap>;

/**
 * One reward as the detail page shows it. The two price lists stay null when absent;
 * `descriptionUrl` "GoldMembership" marks the gold-membership reward.
 */
export const RewardDetail = valueModel('RewardDetail', {
  couponId: text,
  couponName: text,
  image: list(text),
  description: text,
  tnc: text,
  type: text,
  redeemBonusPoints: optionalList(RedeemBonusPoints.schema),
  redeemBonusPointsWithCash: optionalList(RedeemBonusPointsWithCash.schema),
  inventoryList: at('inventory', list(Inventory.schema)),
  enabledHotelNameList: list(HotelNameHotelIdMap.schema),
  unlimitedInventory: flag,
  inventoryMode: optional(text),
  mallId: optional(whole),
  descriptionUrl: optional(text),
  endDate: optional(text),
  roomBooking: flag,
});
export type RewardDetail = ModelOf<typeof RewardDetail>;

export const RewardDetailContentResult = valueModel('RewardDetailContentResult', {
  result: RewardDetail.schema,
});
export type RewardDetailContentResult = ModelOf<typeof RewardDetailContentResult>;

const serializer = valueModel('RewardDetailResponse', {
  content: RewardDetailContentResult.schema,
  ...hotelEnvelopeFields,
});
export type RewardDetailResponse = ModelOf<typeof serializer>;

/** The detail call's reply; it carries the rule of `HotelApiResponse`. */
export const RewardDetailResponse: typeof serializer & ReplyEnvelope<RewardDetailResponse> =
  Object.freeze({
    ...serializer,
    validateStatus: (reply: RewardDetailResponse) => HotelApiResponse.validateStatus(reply),
  });
