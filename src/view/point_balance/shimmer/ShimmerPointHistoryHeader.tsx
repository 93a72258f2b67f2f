/*
 * Draws grey shapes in place of the balance block: a circle beside a wide bar, then two shorter
 * bars.
 */
import { ShimmerCircle } from '@/view/common/shimmer/ShimmerCircle';
import { ShimmerText } from '@/view/common/shimmer/ShimmerText';
import '@/view/point_balance/pointBalance.css';

/** The balance block's placeholder, shown when the profile failed. */
export function ShimmerPointHistoryHeader() {
  // Hidden from assistive technology, since the shapes carry no information; the test id lets
  // tests find it.
  return (
    <div
      className="point-balance-shimmer-header"
      data-testid="shimmer-point-history-header"
      aria-hidden="true"
    >
      <div className="point-balance-shimmer-header-row">
        <ShimmerCircle size={50} />
        <ShimmerText height={50} width={160} />
      </div>
      <ShimmerText height={23} width={80} />
      <ShimmerText height={23} width={40} />
    </div>
  );
}
