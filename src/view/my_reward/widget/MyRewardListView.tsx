/*
 * Loads and shows the records of one reward tab. An effect resets the bloc, takes a fresh record
 * source from it and starts the requests, while HandleStream follows that source and picks the
 * error page, the loading animation or the list. The bloc is shared between tabs, so each run of
 * the effect keeps its own flag to know whether it may still touch it.
 */
import { useEffect, useState } from 'react';
import { AppException } from '@/core/exception/AppException';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import type { PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { ValueSource } from '@/core/utility/ValueStream';
import type { RewardRedemptionTransactionRecord } from '@/module/api/member/RewardRedemptionTransactionResponse';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MyRewardBloc, type MyRewardFilter } from '@/module/bloc/my_reward/MyRewardBloc';
import { AnimationLoading } from '@/view/common/AnimationLoading';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { MyRewardList } from './MyRewardList';

type Records = readonly RewardRedemptionTransactionRecord[];

/** An error alert with `message`; completes when it has been closed. */
export function showErrorDialog(context: PageContext, message: string): Promise<void> {
  return showAppDialog(context, <ErrorAlertDialog message={message} />);
}

/**
 * A separate component because useValueStream needs a source and hooks can't be called
 * conditionally; the parent mounts it only once records is set.
 */
function HandleStream({
  records,
  scrollParent,
}: {
  records: ValueSource<Records>;
  scrollParent: HTMLElement;
}) {
  const event = useValueStream(records);
  return handleStream(event, scrollParent);
}

/**
 * Turns the latest event into a view: an error shows the error page, an empty source the loading
 * animation, and a value the list. An empty array is still a value, so it reaches MyRewardList,
 * which shows its no-item text.
 */
function handleStream(
  event: ReturnType<typeof useValueStream<Records>>,
  scrollParent: HTMLElement,
) {
  if (event.kind === 'error') {
    return <ErrorPage />;
  }
  if (event.kind === 'empty') {
    return (
      <div className="my-reward-loading">
        <AnimationLoading />
      </div>
    );
  }
  // MyRewardList starts again from its first page whenever it gets a different array, so each new
  // value from the source resets the paging.
  return <MyRewardList list={event.value} scrollParent={scrollParent} />;
}

export interface MyRewardListViewProps {
  /**
   * A changed filter runs the whole load again, even when the view stays mounted.
   */
  filter: MyRewardFilter;
  scrollParent: HTMLElement;
}

/**
 * One tab: each time it comes into view it asks for its records afresh, then the point history,
 * and lifts the page's tab lock when both are over. A view that has gone leaves the lock alone:
 * the tab that replaced it holds it now.
 */
export function MyRewardListView({ filter, scrollParent }: MyRewardListViewProps) {
  const context = usePageContext();
  // The initializer runs at mount only, so the view keeps one bloc for its lifetime and the effect
  // isn't rerun by a new lookup.
  const [bloc] = useState(() => instanceManager.get(MyRewardBloc));
  const [records, setRecords] = useState<ValueSource<Records> | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, so the cleanup of an old run silences that run
    // alone and leaves a newer one working.
    let gone = false;
    const member = instanceManager.get(MemberBloc);
    bloc.resetIsLoading();
    // The cleared source is put in place before the request starts, so the view is already pointed
    // at it and not at the previous tab's records.
    setRecords(bloc.cleanMemberRewardRedemptionTransactionRecordCache());
    const start = async (): Promise<void> => {
      await bloc.requestMemberRewardRedemptionTransaction(filter, context);
      // The tab can be left during any await, so the flag is read again after each one. Here it
      // also saves the point history request for a tab nobody sees.
      if (gone) {
        return;
      }
      try {
        await member.requestMemberPointHistory();
      } catch (error) {
        if (gone) {
          return;
        }
        // Waiting for the dialog keeps the tabs locked until the member has closed it. An
        // AppException shows its own message, any other error the general text.
        await showErrorDialog(
          context,
          error instanceof AppException
            ? error.message
            : withLanguage('general_request_error_message'),
        );
      }
      // Reached after success and after a closed error dialog alike; the flag may have changed
      // while either was pending.
      if (!gone) {
        bloc.isLoading = false;
      }
    };
    start().catch(logFailure('MyRewardListView.start'));
    return () => {
      gone = true;
    };
  }, [bloc, filter, context]);

  // Null only until the first effect has run; the animation matches the one for an empty source,
  // so the change between them isn't visible.
  if (records === null) {
    return (
      <div className="my-reward-loading">
        <AnimationLoading />
      </div>
    );
  }
  return <HandleStream records={records} scrollParent={scrollParent} />;
}
