/*
 * Repeats the placeholder row a fixed number of times and hides the group from assistive
 * technology.
 */
import { ShimmerPointHistoryItem } from './ShimmerPointHistoryItem';

/**
 * The numbers serve only as React keys.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** Six placeholder rows. */
export function ShimmerPointHistoryList() {
  return (
    <div data-testid="shimmer-point-history-list" aria-hidden="true">
      {ROWS.map((row) => (
        <ShimmerPointHistoryItem key={row} />
      ))}
    </div>
  );
}
