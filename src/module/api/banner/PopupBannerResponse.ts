import { at, model, optional, text, whole } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';
import { bannerListReplySerializer } from './pageBannerModel';

/** An item of the older pop-up list; nothing shows it. */
export const PopupBanner = modelSerializer(
  'PopupBanner',
  model({
    id: at('popUpAdsId', whole),
    name: langObjectOrEmpty,
    image: text,
    link: optional(text),
  }),
);
export type PopupBanner = ModelOf<typeof PopupBanner>;

/** The older pop-up list; hotel envelope (`HotelApiResponse`). */
export const PopupBannerResponse = bannerListReplySerializer(
  'PopupBannerResponse',
  PopupBanner.schema,
);
export type PopupBannerResponse = ModelOf<typeof PopupBannerResponse>;
