/*
 * Stands in for the inbox list with a fixed set of grey rows, sharing the `inbox-list-item` class
 * with the real ones.
 */
import { ShimmerText } from '@/view/common/shimmer/ShimmerText';
import '@/view/inbox/widget/inbox.css';

/**
 * The numbers serve only as React keys; their count is the number of rows.
 */
const rows = [0, 1, 2, 3, 4, 5];

/** The inbox list while it loads: six placeholder rows. */
export function ShimmerInboxList() {
  return (
    <div className="inbox-shimmer" data-testid="inbox-shimmer" aria-busy>
      {rows.map((row) => (
        <div key={row} className="inbox-list-item">
          <ShimmerText height={18} width={200} margin={{ bottom: 8 }} />
          <ShimmerText height={14} />
        </div>
      ))}
    </div>
  );
}
