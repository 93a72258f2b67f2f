/*
 * Draws a fixed loading placeholder: three shimmer rows with 50-pixel gaps, clipped at the edge of
 * the padded box.
 */
import { ShimmerRewardItemRow } from '@/view/reward/shimmer/ShimmerRewardItemRow';

export function ShimmerRewardGridView() {
  return (
    <div style={{ padding: 8, overflow: 'hidden' }} data-testid="shimmer-reward-grid">
      <ShimmerRewardItemRow />
      <div style={{ height: 50 }} />
      <ShimmerRewardItemRow />
      <div style={{ height: 50 }} />
      <ShimmerRewardItemRow />
    </div>
  );
}
