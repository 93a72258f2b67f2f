import { ShimmerBannerList } from '@/view/common/shimmer/ShimmerBannerList';
import { ShimmerButton } from '@/view/common/shimmer/ShimmerButton';
import { ShimmerHomeListView } from './ShimmerHomeListView';

/** The home tab before its content: the strip, a square banner and two sections; no scroll. */
export function ShimmerHomePage() {
  return (
    <div className="shimmer-home-page" data-testid="shimmer-home-page" aria-busy="true">
      <ShimmerButton height={50} margin={{ left: 20, right: 20 }} />
      <ShimmerBannerList aspectRatio={1} />
      <ShimmerHomeListView />
      <ShimmerHomeListView />
    </div>
  );
}
