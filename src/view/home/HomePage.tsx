import { lazy } from 'react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { AppSettingButton } from '@/view/common/scaffold/AppSettingButton';
import { InboxButton } from '@/view/common/scaffold/InboxButton';
import { usePopupAdvertisementOffer } from '@/view/common/usePopupAdvertisementOffer';

// The carousel library loads with the first banners, after the start-up chain.
const AppBanner = lazy(() =>
  import('@/view/common/AppBanner').then(({ AppBanner }) => ({ default: AppBanner })),
);

/** The home tab; its frame shows the logo. */
export function HomePage() {
  usePopupAdvertisementOffer();
  return (
    <AppScaffold
      appBarActions={[<InboxButton key="inbox" />, <AppSettingButton key="setting" />]}
      leadingWidth={112}
      hasBottomNavigationBar
      hasDrawer
    >
      {/* The rest of the tab's content comes with its own work. */}
      <div data-testid="tab-page-body">
        <HomeBanners />
      </div>
    </AppScaffold>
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
