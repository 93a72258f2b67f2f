import { lazy, Suspense } from 'react';
import type { DiningBanner } from '@/module/api/banner/DiningBannerResponse';

// The carousel library loads with the first banners.
const AppBanner = lazy(() =>
  import('@/view/common/AppBanner').then(({ AppBanner }) => ({ default: AppBanner })),
);

export interface DiningBannerListViewProps {
  readonly diningBannerList: readonly DiningBanner[];
}

/** The dining banners as the common carousel, 50 below the app bar. */
export function DiningBannerListView({ diningBannerList }: DiningBannerListViewProps) {
  return (
    <div className="dining-banner-list">
      {diningBannerList.length > 0 && (
        <Suspense fallback={null}>
          <AppBanner bannerList={diningBannerList} />
        </Suspense>
      )}
    </div>
  );
}
