/*
 * Puts a heading above either a no-result line or a virtualized list of promotion rows. Rows are
 * keyed by promotion id, so a row keeps its state, such as an expanded text, when the order
 * changes while it stays mounted.
 */
import { forwardRef, type HTMLAttributes } from 'react';
import { Virtuoso, type ListProps } from 'react-virtuoso';
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import type { Promotion } from '@/module/api/promotion/PromotionListResponse';
import { PromotionListItem } from './PromotionListItem';

export interface PromotionListViewProps {
  readonly promotionList: readonly Promotion[];
  /** The page's scroll element; the list draws only what is near its view. */
  readonly scrollParent: HTMLElement | null;
}

/**
 * Virtuoso needs the ref and the props it passes to reach the real element. The component is
 * defined outside the view because a new component type at each render would remount all the rows.
 * Its list role pairs with the listitem role around each row.
 */
const List = forwardRef<HTMLDivElement, ListProps & HTMLAttributes<HTMLDivElement>>(
  function PromotionList(props, ref) {
    return <div {...props} ref={ref} role="list" />;
  },
);

/** The recommended title, then the promotions in the filter's order, or the no-result line. */
export function PromotionListView({ promotionList, scrollParent }: PromotionListViewProps) {
  // An empty list shows the no-result line even before the scroll element is known. With
  // promotions but a null scrollParent only the heading appears, until the page supplies the
  // element.
  return (
    <>
      <h2 className={`promotion-list-title ${appStyleClass('largeTitle2')}`}>
        {withLanguage('promotion_page_recommended_title')}
      </h2>
      {promotionList.length === 0 ? (
        <p className={`promotion-no-result ${appStyleClass('body1')}`}>
          {withLanguage('promotion_search_no_result_title')}
        </p>
      ) : (
        scrollParent && (
          <Virtuoso<Promotion>
            customScrollParent={scrollParent}
            increaseViewportBy={400}
            data={promotionList}
            computeItemKey={(_, promotion) => promotion.id}
            components={{ List }}
            itemContent={(_, promotion) => (
              <div role="listitem">
                <PromotionListItem promotion={promotion} />
              </div>
            )}
          />
        )
      )}
    </>
  );
}
