import { lazy, Suspense } from 'react';
import type { HotelBanner } from '@/module/api/banner/HotelBannerResponse';

// The carousel library loads with the first banners.
const AppBanner = lazy(() =>
  import('@/view/common/AppBanner').then(({ AppBanner }) => ({ default: AppBanner })),
);

export interface HotelBannerListViewProps {
  readonly hotelBannerList: readonly HotelBanner[];
}

/** The hotel banners as the common carousel; nothing without banners. */
export function HotelBannerListView({ hotelBannerList }: HotelBannerListViewProps) {
  if (hotelBannerList.length === 0) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <AppBanner bannerList={hotelBannerList} />
    </Suspense>
  );
}
