import { flag, list, optional, text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { LangObject, langObjectOrEmpty } from '@/module/api/common/LangObject';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/**
 * One outlet's detail. Unlike the list record, the logo and both service flags are optional;
 * `type`, the dates, `status` and `categoryIdList` are carried unread.
 */
export const ShopDetail = valueModel('ShopDetail', {
  shopId: whole,
  hotelId: optional(whole),
  name: langObjectOrEmpty,
  shopLogo: optional(text),
  floor: langObjectOrEmpty,
  type: optional(whole),
  onlineDate: optional(text),
  offlineDate: optional(text),
  status: optional(text),
  tableBookingProvided: optional(flag),
  urlForTableBookingProvided: langObjectOrEmpty,
  deliveryTakeawayProvided: optional(flag),
  urlForDeliveryTakeawayProvided: langObjectOrEmpty,
  image: list(text),
  menuImage: list(text),
  /** HTML. */
  description: langObjectOrEmpty,
  /** HTML. */
  openHours: langObjectOrEmpty,
  cmsContentPhone: optional(text),
  cmsContentEmail: optional(text),
  categoryIdList: list(whole),
  categoryNameList: list(LangObject.schema),
  promotionCategory: whole,
});
export type ShopDetail = ModelOf<typeof ShopDetail>;

/**
 * One outlet's detail; `content` is required, so a failed reply without it fails to decode.
 * Envelope: `HotelApiResponse`.
 */
export const ShopDetailResponse = valueModel('ShopDetailResponse', {
  content: ShopDetail.schema,
  ...hotelEnvelopeFields,
});
export type ShopDetailResponse = ModelOf<typeof ShopDetailResponse>;
