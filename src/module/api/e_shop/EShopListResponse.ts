import { at, list, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** One e-shop tab of one hotel; its id comes as "eshopDetailId" (a member "id" is skipped). */
export const EShop = valueModel('EShop', {
  id: at('eshopDetailId', whole),
  hotelId: whole,
  categoryName: langObjectOrEmpty,
  purchasePageUrl: langObjectOrEmpty,
});
export type EShop = ModelOf<typeof EShop>;

/** The e-shop tabs of one hotel in server order. Envelope: `HotelApiResponse`. */
export const EShopListResponse = valueModel('EShopListResponse', {
  content: list(EShop.schema),
  ...hotelEnvelopeFields,
});
export type EShopListResponse = ModelOf<typeof EShopListResponse>;
