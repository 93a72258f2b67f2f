import type { ModelOf } from '@/core/utility/serializers';
import { bannerListReplySerializer, pageBannerSerializer } from './pageBannerModel';

/** A banner of the e-shop tab, known by "eshopBannerId". */
export const EShopBanner = pageBannerSerializer('EShopBanner', 'eshopBannerId');
export type EShopBanner = ModelOf<typeof EShopBanner>;

/** The e-shop tab banners; hotel envelope (`HotelApiResponse`). */
export const EShopBannerResponse = bannerListReplySerializer(
  'EShopBannerResponse',
  EShopBanner.schema,
);
export type EShopBannerResponse = ModelOf<typeof EShopBannerResponse>;
