import { list, optional, orDefault, text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';
import {
  hotelEnvelopeFields,
  type ReplyEnvelope,
  validateLogoutStatus,
} from '@/module/api/common/replyEnvelopes';

/** One bonus-point transaction; `points` is the signed change, `createDate` ISO 8601. */
export const MemberBonusPointTransaction = valueModel('MemberBonusPointTransaction', {
  bonusPointsTransactionId: text,
  memberId: text,
  hotelId: whole,
  bonusPointsId: text,
  schemaId: whole,
  memberMallBonusPointsId: whole,
  type: text,
  action: text,
  points: whole,
  redeemLocation: optional(whole),
  remark: optional(text),
  createDate: text,
  shopName: langObjectOrEmpty,
  title: langObjectOrEmpty,
  hotelLogoUrl: optional(text),
  hotelName: langObjectOrEmpty,
});
export type MemberBonusPointTransaction = ModelOf<typeof MemberBonusPointTransaction>;

/** The transactions in server order. */
export const MemberPointHistoryResponseContent = valueModel('MemberPointHistoryResponseContent', {
  memberBonusTransactionList: list(MemberBonusPointTransaction.schema),
});
export type MemberPointHistoryResponseContent = ModelOf<typeof MemberPointHistoryResponseContent>;

const noHistory: MemberPointHistoryResponseContent = MemberPointHistoryResponseContent.read({});

const serializer = valueModel('MemberPointHistoryResponse', {
  ...hotelEnvelopeFields,
  content: orDefault(MemberPointHistoryResponseContent.schema, noHistory),
});
export type MemberPointHistoryResponse = ModelOf<typeof serializer>;

/**
 * The point history: the envelope's fields come first, and without "content" the list is empty.
 * It carries its own `validateStatus`, the rule of `HotelLogoutApiResponse`.
 */
export const MemberPointHistoryResponse: typeof serializer &
  ReplyEnvelope<MemberPointHistoryResponse> = Object.freeze({
  ...serializer,
  validateStatus: validateLogoutStatus,
});
