import { at, list, text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/**
 * One hotel promotion. The dates stay texts ("yyyy-MM-dd" from the server): the sort and the
 * pages read them, and one that is no date must not fail the list.
 */
export const Promotion = valueModel('Promotion', {
  id: at('hotelPromotionId', whole),
  hotelId: whole,
  hotelName: langObjectOrEmpty,
  categoryId: whole,
  image: langObjectOrEmpty,
  title: langObjectOrEmpty,
  startDate: text,
  endDate: text,
  listingDescription: langObjectOrEmpty,
  /** HTML: the detail page's text. */
  detailDescription: langObjectOrEmpty,
  /** Not empty in the current language: a tap opens this address instead of the detail. */
  promotionWebViewURL: langObjectOrEmpty,
});
export type Promotion = ModelOf<typeof Promotion>;

/** The promotions in server order. Envelope: `HotelApiResponse`. */
export const PromotionListResponse = valueModel('PromotionListResponse', {
  content: list(Promotion.schema),
  ...hotelEnvelopeFields,
});
export type PromotionListResponse = ModelOf<typeof PromotionListResponse>;
