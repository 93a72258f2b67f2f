import { useLayoutEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Reward } from '@/module/api/reward/RewardListResponse';
import { RewardItemView } from './RewardItemView';

const ROW_GAP = 10;
const CELL_EXTRA_HEIGHT = 128;

/** A row is half the width plus the item's text lines. */
export function rewardRowHeight(width: number): number {
  return width / 2 + CELL_EXTRA_HEIGHT;
}

export interface RewardSliverGridViewProps {
  rewardList: readonly Reward[];
  /** The scroll element of the page's content, which scrolls the grid with the rest. */
  scrollParent: HTMLElement | null;
}

/** The rewards two per row, drawn only near the visible part of the page. */
export function RewardSliverGridView({ rewardList, scrollParent }: RewardSliverGridViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => window.innerWidth);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) {
      return undefined;
    }
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const rowCount = Math.ceil(rewardList.length / 2);
  const rowHeight = rewardRowHeight(width);
  return (
    <div ref={box} data-testid="reward-grid">
      {scrollParent && rowCount > 0 && (
        <Virtuoso
          customScrollParent={scrollParent}
          totalCount={rowCount}
          fixedItemHeight={rowHeight + ROW_GAP}
          increaseViewportBy={rowHeight}
          // By position: a reward both highlighted and listed is in the list twice.
          computeItemKey={(row) => row}
          itemContent={(row) => (
            <div
              className="reward-grid-row"
              style={{ height: rowHeight, marginBottom: ROW_GAP }}
              data-testid="reward-grid-row"
            >
              {[rewardList[row * 2], rewardList[row * 2 + 1]].map((reward, column) => (
                <div key={column} className="reward-grid-cell">
                  {reward && <RewardItemView reward={reward} />}
                </div>
              ))}
            </div>
          )}
        />
      )}
    </div>
  );
}
