import {
  at,
  flag,
  list,
  optional,
  optionalList,
  orDefault,
  text,
  whole,
} from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { LangObject, langObjectOrEmpty } from '@/module/api/common/LangObject';
import {
  HotelApiResponse,
  hotelEnvelopeFields,
  type ReplyEnvelope,
} from '@/module/api/common/replyEnvelopes';

/*
 * The reward catalogue reply. Prices and amounts stay texts here; whoever computes with them
 * reads them with the strict whole-number reader.
 */

/** The hotels in which a reward is enabled. */
export const RewardEnableInHotel = valueModel('RewardEnableInHotel', {
  hotelId: list(whole),
});
export type RewardEnableInHotel = ModelOf<typeof RewardEnableInHotel>;

/** One points-only price of the list reply. */
export const RewardRedeemBonusPoints = valueModel('RewardRedeemBonusPoints', {
  memberLevelId: at('member_level_id', text),
  bonusPoint: at('bonus_point', text),
});
export type RewardRedeemBonusPoints = ModelOf<typeof RewardRedeemBonusPoints>;

/** One points-plus-cash tier of the list reply. */
export const RewardRedeemBonusPointsWithCash = valueModel('RewardRedeemBonusPointsWithCash', {
  tier: text,
  bonusPoint: at('bonus_point', text),
  amount: text,
  offlineAmount: at('offline_pay_amount', text),
});
export type RewardRedeemBonusPointsWithCash = ModelOf<typeof RewardRedeemBonusPointsWithCash>;

/** One catalogue entry; `redeemType` "B" is points only, "N" points plus cash. */
export const Reward = valueModel('Reward', {
  rewardId: text,
  name: langObjectOrEmpty,
  image: optional(text),
  rewardType: text,
  redeemType: text,
  hotPick: optional(flag),
  startDate: text,
  endDate: optional(text),
  rewardCategoryId: optionalList(whole),
  rewardCategoryName: optionalList(LangObject.schema),
  hotelId: whole,
  hotelName: optional(LangObject.schema),
  enableInHotel: optional(RewardEnableInHotel.schema),
  redeemBonusPoints: optionalList(RewardRedeemBonusPoints.schema),
  redeemBonusPointsWithCash: optionalList(RewardRedeemBonusPointsWithCash.schema),
  unlimitedInventory: optional(flag),
  status: text,
  totalInventory: whole,
  hasInventory: flag,
  inventoryMode: optional(text),
  couponCodeAssignmentMode: optional(text),
  eventSessionList: optional(text),
  hasQuota: optional(text),
  brandId: optional(whole),
  brandName: langObjectOrEmpty,
});
export type Reward = ModelOf<typeof Reward>;

/** The catalogue: the ordinary rewards and, under "highlight", the highlighted ones. */
export const RewardListContent = valueModel('RewardListContent', {
  rewardList: list(Reward.schema),
  rewardHighlightList: at('highlight', list(Reward.schema)),
});
export type RewardListContent = ModelOf<typeof RewardListContent>;

const noRewards: RewardListContent = RewardListContent.read({});

const serializer = valueModel('RewardListResponse', {
  content: orDefault(RewardListContent.schema, noRewards),
  ...hotelEnvelopeFields,
});
export type RewardListResponse = ModelOf<typeof serializer>;

/** The catalogue call's reply; it carries the rule of `HotelApiResponse`. */
export const RewardListResponse: typeof serializer & ReplyEnvelope<RewardListResponse> =
  Object.freeze({
    ...serializer,
    validateStatus: (reply: RewardListResponse) => HotelApiResponse.validateStatus(reply),
  });
