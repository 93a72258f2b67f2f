import { at, list, optional, text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** One dining category (a cuisine chip). `type` and the dates are required but unread. */
export const ShopCategory = valueModel('ShopCategory', {
  id: at('categoryId', whole),
  name: langObjectOrEmpty,
  type: whole,
  onlineDate: text,
  offlineDate: optional(text),
});
export type ShopCategory = ModelOf<typeof ShopCategory>;

/** The server's category lists by key; only the dining list under "1" is read. */
export const ShopCategoryMapContent = valueModel('ShopCategoryMapContent', {
  shopCategoryDinningList: at('1', list(ShopCategory.schema)),
});
export type ShopCategoryMapContent = ModelOf<typeof ShopCategoryMapContent>;

const emptyCategoryMap: ShopCategoryMapContent = ShopCategoryMapContent.read({});

/** The dining categories in server order. Envelope: `HotelApiResponse`. */
export const ShopCategoryListResponse = valueModel('ShopCategoryListResponse', {
  content: ShopCategoryMapContent.schema
    .nullish()
    .transform((content) => content ?? emptyCategoryMap),
  ...hotelEnvelopeFields,
});
export type ShopCategoryListResponse = ModelOf<typeof ShopCategoryListResponse>;
