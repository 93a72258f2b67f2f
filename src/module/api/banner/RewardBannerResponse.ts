import type { ModelOf } from '@/core/utility/serializers';
import { bannerListReplySerializer, pageBannerSerializer } from './pageBannerModel';

/** A banner of the rewards tab, known by "rewardBannerId". */
export const RewardBanner = pageBannerSerializer('RewardBanner', 'rewardBannerId');
export type RewardBanner = ModelOf<typeof RewardBanner>;

/** The rewards tab banners; hotel envelope (`HotelApiResponse`). */
export const RewardBannerResponse = bannerListReplySerializer(
  'RewardBannerResponse',
  RewardBanner.schema,
);
export type RewardBannerResponse = ModelOf<typeof RewardBannerResponse>;
