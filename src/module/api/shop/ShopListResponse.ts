import { at, flag, list, optional, text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { LangObject, langObjectOrEmpty } from '@/module/api/common/LangObject';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** One dining outlet of the shop list. `showInHotelApp` and `onlineDate` are carried unread. */
export const Shop = valueModel('Shop', {
  shopId: whole,
  hotelId: optional(whole),
  name: langObjectOrEmpty,
  shopLogo: text,
  showInHotelApp: flag,
  categoryIdList: list(whole),
  categoryNameList: list(LangObject.schema),
  tableBookingProvided: flag,
  urlForTableBookingProvided: langObjectOrEmpty,
  deliveryTakeawayProvided: flag,
  urlForDeliveryTakeawayProvided: langObjectOrEmpty,
  onlineDate: optional(text),
});
export type Shop = ModelOf<typeof Shop>;

/** The server's lists by key; only the dining list under "1" is read, the others are dropped. */
export const ShopMapContent = valueModel('ShopMapContent', {
  shopDinningList: at('1', list(Shop.schema)),
});
export type ShopMapContent = ModelOf<typeof ShopMapContent>;

const emptyShopMap: ShopMapContent = ShopMapContent.read({});

/** The dining outlets in server order. Envelope: `HotelApiResponse`. */
export const ShopListResponse = valueModel('ShopListResponse', {
  content: ShopMapContent.schema.nullish().transform((content) => content ?? emptyShopMap),
  ...hotelEnvelopeFields,
});
export type ShopListResponse = ModelOf<typeof ShopListResponse>;
