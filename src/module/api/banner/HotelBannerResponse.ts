import type { ModelOf } from '@/core/utility/serializers';
import { bannerListReplySerializer, pageBannerSerializer } from './pageBannerModel';

/** A banner of the hotel tab, known by "hotelBannerId". */
export const HotelBanner = pageBannerSerializer('HotelBanner', 'hotelBannerId');
export type HotelBanner = ModelOf<typeof HotelBanner>;

/** The hotel tab banners; hotel envelope (`HotelApiResponse`). */
export const HotelBannerResponse = bannerListReplySerializer(
  'HotelBannerResponse',
  HotelBanner.schema,
);
export type HotelBannerResponse = ModelOf<typeof HotelBannerResponse>;
