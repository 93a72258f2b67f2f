import { flag, list, optional, text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** One promotion category: a row of the promotion filter. Only `masterDataId` and `name` are read. */
export const PromotionCategory = valueModel('PromotionCategory', {
  masterDataId: whole,
  type: whole,
  parentId: optional(whole),
  name: langObjectOrEmpty,
  tag: optional(text),
  reserved: flag,
  ruleType: optional(whole),
});
export type PromotionCategory = ModelOf<typeof PromotionCategory>;

/** The promotion categories in server order. Envelope: `HotelApiResponse`. */
export const PromotionCategoryListResponse = valueModel('PromotionCategoryListResponse', {
  content: list(PromotionCategory.schema),
  ...hotelEnvelopeFields,
});
export type PromotionCategoryListResponse = ModelOf<typeof PromotionCategoryListResponse>;
