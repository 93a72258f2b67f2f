import type { ModelOf } from '@/core/utility/serializers';
import { bannerListReplySerializer, pageBannerSerializer } from './pageBannerModel';

/** A banner of the dining tab, known by "fnbBannerId". */
export const DiningBanner = pageBannerSerializer('DiningBanner', 'fnbBannerId');
export type DiningBanner = ModelOf<typeof DiningBanner>;

/** The dining tab banners; hotel envelope (`HotelApiResponse`). */
export const DiningBannerResponse = bannerListReplySerializer(
  'DiningBannerResponse',
  DiningBanner.schema,
);
export type DiningBannerResponse = ModelOf<typeof DiningBannerResponse>;
