import { Virtuoso } from 'react-virtuoso';
import type { MemberBonusPointTransaction } from '@/module/api/member/MemberPointHistoryResponse';
import { PointBalanceListItem } from './PointBalanceListItem';

export interface PointBalanceSliverListProps {
  list: readonly MemberBonusPointTransaction[];
  /** The scrolling element the rows live in; rows outside its view are not drawn. */
  scrollParent: HTMLElement;
}

const ROW_HEIGHT = 140;

/** The history rows in server order, every one 140 high. */
export function PointBalanceSliverList({ list, scrollParent }: PointBalanceSliverListProps) {
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={list}
      fixedItemHeight={ROW_HEIGHT}
      computeItemKey={(index, item) => `${item.bonusPointsTransactionId}-${index}`}
      itemContent={(_index, item) => <PointBalanceListItem item={item} />}
      data-testid="point-balance-sliver-list"
    />
  );
}
