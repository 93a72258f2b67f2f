import { useCallback, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { appStyleClass } from '@/config/appStyle';
import { debugLog } from '@/core/utility/debugLog';
import { withLanguage } from '@/core/utility/strings';
import type { RewardRedemptionTransactionRecord } from '@/module/api/member/RewardRedemptionTransactionResponse';
import { AnimationPageLoading } from '@/view/common/AnimationPageLoading';
import { MyRewardListItem } from './MyRewardListItem';
import { MyRewardPageFooter } from './MyRewardPageFooter';

const PAGE_SIZE = 5;

type Records = readonly RewardRedemptionTransactionRecord[];

/** The paging controller's state: the records served so far and the key of the next page. */
interface PagingState {
  readonly items: Records;
  /** Null once the last page has been served. */
  readonly nextPageKey: number | null;
  readonly failed: boolean;
}

/** Page `pageKey` of `records`: five from 5k; short of 5k+5 it is the last page. */
export function pageOf(
  records: Records,
  pageKey: number,
): { readonly page: Records; readonly isLastPage: boolean } {
  const start = pageKey * PAGE_SIZE;
  const end = start + PAGE_SIZE;
  return records.length < end
    ? { page: records.slice(start, records.length), isLastPage: true }
    : { page: records.slice(start, end), isLastPage: false };
}

interface ListContext {
  readonly state: PagingState;
}

// Stable components: Virtuoso remounts a footer whose component changes.
function Footer({ context }: { context: ListContext }) {
  if (context.state.failed) {
    return <p className={`my-reward-list-message ${appStyleClass('title4')}`}>ERROR</p>;
  }
  if (context.state.nextPageKey !== null) {
    return <AnimationPageLoading />;
  }
  return <MyRewardPageFooter />;
}

const initialState: PagingState = { items: [], nextPageKey: 0, failed: false };

export interface MyRewardListProps {
  list: Records;
  /** The scrolling element the cards live in; cards outside its view are not drawn. */
  scrollParent: HTMLElement;
}

/** A tab's records in pages of five, served from memory as the member scrolls to the end. */
export function MyRewardList({ list, scrollParent }: MyRewardListProps) {
  const [state, setState] = useState<PagingState>(initialState);

  const _fetchPage = useCallback(
    (pageKey: number): void => {
      try {
        const { page, isLastPage } = pageOf(list, pageKey);
        setState((current) =>
          current.nextPageKey !== pageKey
            ? current
            : {
                items: [...current.items, ...page],
                nextPageKey: isLastPage ? null : pageKey + 1,
                failed: false,
              },
        );
      } catch (error) {
        debugLog('MyRewardList._fetchPage', error);
        setState((current) => ({ ...current, failed: true }));
      }
    },
    [list],
  );

  useEffect(() => {
    setState(initialState);
    _fetchPage(0);
  }, [_fetchPage]);

  if (state.nextPageKey === null && state.items.length === 0) {
    return (
      <p
        className={`my-reward-list-message ${appStyleClass('title4')}`}
        data-testid="my-reward-no-item"
      >
        {withLanguage('my_reward_no_item_found_text')}
      </p>
    );
  }
  return (
    <div data-testid="my-reward-list" data-loaded={state.items.length}>
      <Virtuoso<RewardRedemptionTransactionRecord, ListContext>
        customScrollParent={scrollParent}
        data={state.items}
        context={{ state }}
        components={{ Footer }}
        computeItemKey={(index, record) => `${record.rewardRedemptionTransactionId}-${index}`}
        endReached={() => {
          if (state.nextPageKey !== null && state.nextPageKey > 0) {
            _fetchPage(state.nextPageKey);
          }
        }}
        itemContent={(_index, record) => <MyRewardListItem record={record} />}
      />
    </div>
  );
}
