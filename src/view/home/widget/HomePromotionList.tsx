/*
 * Draws promotions as a sideways virtual list whose sizes all follow the measured width of its own
 * wrapper. A layout effect reads that width, an observer keeps it current, and the render derives
 * item width, strip height and list step from it. The wrapper is drawn even with no promotions, so
 * the measuring is already in place when the first ones arrive.
 */
import { forwardRef, useLayoutEffect, useRef, useState, type HTMLAttributes } from 'react';
import { Virtuoso, type ListProps } from 'react-virtuoso';
import type { Promotion } from '@/module/api/promotion/PromotionListResponse';
import { HomePagePromotionTitleTile } from './HomePagePromotionTitleTile';
import { HomePromotionItem } from './HomePromotionItem';

/**
 * Used twice below, as the item's right margin and as part of the list's step; the two must agree
 * or the positions drift.
 */
const ITEM_GAP = 10;
const TEXT_HEIGHT = 70;

/**
 * Kept at module level so its identity is stable: a component created during render would be a new
 * type each time and remount the rows.
 */
const List = forwardRef<HTMLDivElement, ListProps & HTMLAttributes<HTMLDivElement>>(
  function HomePromotionStrip(props, ref) {
    return <div {...props} ref={ref} role="list" />;
  },
);

export interface HomePromotionListProps {
  readonly promotionList: readonly Promotion[];
}

/**
 * The promotions in server order, side by side: each item 0.6 of the width, the strip that plus
 * its text lines high. Only the items near the screen are drawn, however long the list.
 */
export function HomePromotionList({ promotionList }: HomePromotionListProps) {
  const box = useRef<HTMLDivElement>(null);
  // A first guess; the layout effect replaces it with the wrapper's width before the browser
  // paints.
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

  // For a wrapper 400 wide: items of 240, a strip 310 high and a step of 250 per item.
  const itemWidth = width * 0.6;
  return (
    <div ref={box}>
      {promotionList.length > 0 && (
        <section className="home-promotion-list" data-testid="home-promotion-list">
          <HomePagePromotionTitleTile />
          <Virtuoso
            horizontalDirection
            className="home-promotion-strip"
            style={{ height: itemWidth + TEXT_HEIGHT }}
            data={promotionList}
            fixedItemHeight={itemWidth + ITEM_GAP}
            increaseViewportBy={itemWidth}
            computeItemKey={(_, promotion) => promotion.id}
            components={{ List }}
            itemContent={(_, promotion) => (
              <div role="listitem" style={{ width: itemWidth, marginRight: ITEM_GAP }}>
                <HomePromotionItem promotion={promotion} width={itemWidth} />
              </div>
            )}
          />
        </section>
      )}
    </div>
  );
}
