import { flag, list, optional, text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** One line of the point breakdown: the points that expire on `expiryDate` (ISO 8601). */
export const BonusPointBalance = valueModel('BonusPointBalance', {
  expiryDate: text,
  balance: whole,
});
export type BonusPointBalance = ModelOf<typeof BonusPointBalance>;

/**
 * The signed-in member. `memberLevelId` 1 is an active member, 2 a pending one; `diningCardId` is
 * the tier code "0" to "4" (absent: no tier). Fields nothing reads are carried as received.
 */
export const MemberProfile = valueModel('MemberProfile', {
  memberId: text,
  memberLevelId: whole,
  phonePrefix: text,
  phone: text,
  email: text,
  matchedWeChat: optional(flag),
  title: text,
  firstNameLang1: text,
  firstNameLang2: text,
  lastNameLang1: text,
  lastNameLang2: text,
  birthMonth: whole,
  age: optional(whole),
  subDistrict: whole,
  district: whole,
  city: whole,
  country: whole,
  referrer: optional(text),
  defaultLanguage: optional(whole),
  bonusPointsBalance: list(BonusPointBalance.schema),
  receivePromotionMessage: flag,
  balance: whole,
  registrationDate: text,
  diningCardId: optional(text),
  diningCardPlus: optional(text),
  diningCardExpiryDate: optional(text),
  roomBookingDiscounts: flag,
  referralCode: optional(text),
});
export type MemberProfile = ModelOf<typeof MemberProfile>;

/** The member profile call; no content means no profile. Envelope: `HotelLogoutApiResponse`. */
export const MemberProfileResponse = valueModel('MemberProfileResponse', {
  content: optional(MemberProfile.schema),
  ...hotelEnvelopeFields,
});
export type MemberProfileResponse = ModelOf<typeof MemberProfileResponse>;
