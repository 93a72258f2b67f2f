import { at, model, optional, whole } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { LangObject, langObjectOrEmpty } from '@/module/api/common/LangObject';
import { bannerListReplySerializer } from './pageBannerModel';

/** A pop-up advertisement; an absent `image` or `link` stays absent (not an empty text). */
export const NewPopupBanner = modelSerializer(
  'NewPopupBanner',
  model({
    id: at('popUpAdsId', whole),
    name: langObjectOrEmpty,
    image: optional(LangObject.schema),
    link: optional(LangObject.schema),
  }),
);
export type NewPopupBanner = ModelOf<typeof NewPopupBanner>;

/** The pop-up advertisements; hotel envelope (`HotelApiResponse`). */
export const NewPopupBannerResponse = bannerListReplySerializer(
  'NewPopupBannerResponse',
  NewPopupBanner.schema,
);
export type NewPopupBannerResponse = ModelOf<typeof NewPopupBannerResponse>;
