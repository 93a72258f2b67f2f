import { lazy } from 'react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';
import { LandingPageStrip } from '@/view/landing/widget/LandingPageStrip';
import { usePopupAdvertisementOffer } from '@/view/common/usePopupAdvertisementOffer';

// The carousel library loads with the first banners, after the start-up chain.
const AppBanner = lazy(() =>
  import('@/view/common/AppBanner').then(({ AppBanner }) => ({ default: AppBanner })),
);

/** The home tab; its frame shows the logo. */
export function HomePage() {
  usePopupAdvertisementOffer();
  return (
    <TabPageFrame>
      {/* The rest of the tab's content comes with its own work. */}
      <div data-testid="tab-page-body">
        <LandingPageStrip />
        <HomeBanners />
      </div>
    </TabPageFrame>
  );
}

/** The home banners loaded so far, as square cards. */
function HomeBanners() {
  const banners = useValueStream(instanceManager.get(BannerBloc).homeBannerResponse);
  if (banners.kind !== 'value') {
    return null;
  }
  return <AppBanner bannerList={banners.value} aspectRatio={1} imageAspectRatio={1} />;
}
