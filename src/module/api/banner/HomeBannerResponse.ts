import type { ModelOf } from '@/core/utility/serializers';
import { bannerListReplySerializer, pageBannerSerializer } from './pageBannerModel';

/** A banner of the home page, known by "mainBannerId". */
export const HomeBanner = pageBannerSerializer('HomeBanner', 'mainBannerId');
export type HomeBanner = ModelOf<typeof HomeBanner>;

/** The home page banners; hotel envelope (`HotelApiResponse`). */
export const HomeBannerResponse = bannerListReplySerializer(
  'HomeBannerResponse',
  HomeBanner.schema,
);
export type HomeBannerResponse = ModelOf<typeof HomeBannerResponse>;
