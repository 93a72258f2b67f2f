/*
 * Draws the placeholder that the rewards tab shows until its stream has a value: a button bar, a
 * banner strip, three equal bars and a grid, following the order of the real content so that the
 * layout shifts less when it arrives.
 */
import { ShimmerBannerList } from '@/view/common/shimmer/ShimmerBannerList';
import { ShimmerButton } from '@/view/common/shimmer/ShimmerButton';
import { ShimmerText } from '@/view/common/shimmer/ShimmerText';
import { ShimmerRewardGridView } from '@/view/reward/widget/ShimmerRewardGridView';

export function ShimmerRewardPage() {
  return (
    <div style={{ overflow: 'hidden' }} data-testid="shimmer-reward-page">
      <ShimmerButton height={50} margin={{ left: 20, right: 20, top: 25, bottom: 10 }} />
      <ShimmerBannerList aspectRatio={1.5} />
      <div style={{ display: 'flex', gap: 4, padding: 8 }}>
        {[0, 1, 2].map((bar) => (
          <div key={bar} style={{ flex: 1 }}>
            <ShimmerText height={30} />
          </div>
        ))}
      </div>
      <ShimmerRewardGridView />
    </div>
  );
}
