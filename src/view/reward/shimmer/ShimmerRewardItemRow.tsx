/*
 * Draws one placeholder row as two equal columns, each a picture block above three text bars; the
 * zero minimum width lets both columns shrink evenly on narrow screens.
 */
import { ShimmerImage } from '@/view/common/shimmer/ShimmerImage';
import { ShimmerText } from '@/view/common/shimmer/ShimmerText';

const bar = { top: 4, bottom: 4 };

function Half() {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <ShimmerImage />
      <ShimmerText height={30} margin={bar} />
      <ShimmerText height={30} margin={bar} />
      <ShimmerText height={30} margin={bar} />
    </div>
  );
}

export function ShimmerRewardItemRow() {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <Half />
      <Half />
    </div>
  );
}
