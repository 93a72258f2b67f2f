/*
 * Joins the inbox blocs to the screen: one stream, `combinedInbox`, decides what the body draws,
 * and taps go back to the blocs as calls. Mounting reloads the list, resets the selection and asks
 * for the unread count. In edit mode the floating buttons lead through `onEditModeAction` to
 * `onActionButtonClick`, which covers the list with placeholders, applies the action and reloads
 * on success and failure alike. A tap on a message opens it as a page and updates the app badge a
 * little later. Promises that are not awaited end in `logFailure`, so a rejection does not go
 * unhandled.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppException } from '@/core/exception/AppException';
import { GeneralException } from '@/core/exception/GeneralException';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { ReplyStatus } from '@/module/api/common/ReplyStatus';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PushMessageBloc, type VipMessageAction } from '@/module/bloc/push_message/PushMessageBloc';
import { InboxLogger } from '@/module/firebase_logger/InboxLogger';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { FloatingActionButtonLocation } from '@/view/common/scaffold/FloatingActionButtonLocation';
import { useSnackBar } from '@/view/common/useSnackBar';
import { appStyleClass } from '@/config/appStyle';
import { InboxDetailPage } from './InboxDetailPage';
import { setBatchNum } from '@/view/common/setBatchNum';
import { ShimmerInboxList } from './shimmer/ShimmerInboxList';
import { InboxEditButton } from './widget/InboxEditButton';
import { InboxEditModeButton } from './widget/InboxEditModeButton';
import { InboxListView, type InboxItemClick } from './widget/InboxListView';
import { InboxSelectAllTitleView } from './widget/InboxSelectAllTitleView';
import './widget/inbox.css';

/**
 * Milliseconds between a tap on a message and the badge update; the unread count is read when the
 * timer fires, not at the tap.
 */
const BADGE_DELAY_MS = 3000;
// How long a badge failure's snack bar stays; the toolkit's short snack bar.
const SNACK_BAR_MS = 4000;

/** The failure a read or delete reply carries; the envelope's "F022" rule stays out of it. */
function statusFailure(reply: { status: string; message: readonly string[] }): Error | null {
  // Only the first message is used. An empty array gives undefined and so the general text, but an
  // empty string as first message is kept, because `??` replaces only null and undefined.
  return reply.status === ReplyStatus.success
    ? null
    : new GeneralException(reply.message[0] ?? withLanguage('general_request_error_message'));
}

/** The member's messages: open, select, mark read and delete. */
export function InboxPage() {
  const context = usePageContext();
  // The blocs are looked up once, on the first render, so the page keeps the same instances while
  // it is mounted.
  const [inbox] = useState(() => instanceManager.get(InboxPageBloc));
  const [pushMessage] = useState(() => instanceManager.get(PushMessageBloc));
  const [member] = useState(() => instanceManager.get(MemberBloc));
  const [isLoading, setIsLoading] = useState(false);
  const event = useValueStream(inbox.combinedInbox);
  const { snackBar, show } = useSnackBar();

  // Kept stable as long as `show` is; `setBatchNum` calls the second argument with a text when
  // changing the badge fails.
  const badge = useCallback(
    (count: number) => {
      setBatchNum(count, (text) => show(text, SNACK_BAR_MS)).catch(logFailure('setBatchNum'));
    },
    [show],
  );

  // Reset comes before the request, so the old list is dropped before a new one is asked for.
  const reloadList = useCallback(() => {
    pushMessage.resetVipMessagingList();
    pushMessage.requestVipMessagingList().catch(logFailure('InboxPage.requestVipMessagingList'));
  }, [pushMessage]);

  // The dependencies keep their identity between renders, so this runs on mount and not again on
  // each state change.
  useEffect(() => {
    InboxLogger.viewInboxListingPage().catch(logFailure('InboxLogger.viewInboxListingPage'));
    reloadList();
    inbox.resetSelection();
    // With an empty member token there is nobody to count for, and the request is left out.
    if (member.memberToken !== '') {
      inbox
        .requestCountUnreadMessage(member.memberToken)
        .catch(logFailure('InboxPage.requestCountUnreadMessage'));
    }
  }, [inbox, member, reloadList]);

  // The common end of a read or delete action, whether it worked or not; without the second call
  // the placeholders would stay on screen.
  const refreshPage = (): void => {
    reloadList();
    setIsLoading(false);
  };

  const onActionButtonClick = async (
    pageContext: PageContext,
    action: VipMessageAction,
  ): Promise<void> => {
    // Replaces the list with the placeholder rows, so no message can be tapped or toggled while
    // the action runs.
    setIsLoading(true);
    try {
      const failure = statusFailure(await inbox.applyStatusSelectionList(action));
      if (failure) {
        // A reply that arrives with a non-success status is thrown, so it takes the same path as a
        // request that rejects.
        throw failure;
      }
    } catch (error) {
      debugLog('InboxPage.handleMessageStatusUpdate', error);
      // The bloc has already changed its lists; the reload shows the server's own again, while
      // edit mode and the selection stay for another try.
      refreshPage();
      // Only an `AppException` has its own text shown; anything else is reported with the general
      // message and its details go to the debug log.
      const message =
        error instanceof AppException
          ? error.message
          : withLanguage('general_request_error_message');
      showAppDialog(pageContext, <ErrorAlertDialog message={message} />).catch(
        logFailure('InboxPage.showErrorDialog'),
      );
      // Leaving here skips the selection reset and the badge change below, which belong to a
      // successful action.
      return;
    }
    inbox.resetSelection();
    // Sets the expected count at once instead of waiting for the recount requested next: with 5
    // unread and a `readBatchSize` of 2, the badge is given 3.
    badge(inbox.unreadCountValue - inbox.readBatchSize);
    inbox
      .requestCountUnreadMessage(member.memberToken)
      .catch(logFailure('InboxPage.requestCountUnreadMessage'));
    refreshPage();
  };

  // Sends no request when nothing is selected, but logs the button tap either way.
  const onEditModeAction = (action: VipMessageAction): void => {
    if (inbox.inboxSelectedIdListValue.length > 0) {
      onActionButtonClick(context, action).catch(logFailure('InboxPage.onActionButtonClick'));
    }
    const logged =
      action === 'R'
        ? InboxLogger.clickInboxListingPageReadMessageButton()
        : InboxLogger.clickInboxListingPageDeleteMessageButton();
    logged.catch(logFailure('InboxLogger.editModeButton'));
  };

  const onItemClick = ({ title, content, vipMsgId, isRead }: InboxItemClick): void => {
    // A message already read needs no further request; it still opens and still schedules the
    // badge update.
    if (!isRead) {
      inbox.applyReadSelection(vipMsgId).catch(logFailure('InboxPage.applyReadSelection'));
    }
    // The badge belongs to the app, so it follows even when the page has gone meanwhile.
    setTimeout(() => badge(inbox.unreadCountValue), BADGE_DELAY_MS);
    // Opens at once from the strings of the tapped row, without waiting for the read request or
    // the badge timer.
    RouteManager.pushPage(context, () => <InboxDetailPage title={title} content={content} />).catch(
      logFailure('InboxPage.pushDetail'),
    );
  };

  // Undefined both before the first value and after a stream error; the branches below tell the
  // two apart by `event.kind`.
  const combined = event.kind === 'value' ? event.value : undefined;
  let body;
  if (event.kind === 'error') {
    body = (
      <p className={`inbox-error-line ${appStyleClass('body1')}`} data-testid="inbox-error">
        {withLanguage('common_page_alert_box_title')}
      </p>
    );
  } else if (!combined || combined.selectionList === null || isLoading) {
    // A null `selectionList` means no list yet, unlike an empty one, which gets the no-data text.
    // `isLoading` brings the placeholders back over a list that is already there.
    body = <ShimmerInboxList />;
  } else if (combined.selectionList.length === 0) {
    // The select-all row is drawn here as well, because `InboxListView`, which otherwise supplies
    // it in edit mode, is not used for an empty list.
    body = (
      <>
        {combined.isEditMode && (
          <InboxSelectAllTitleView
            isAllSelected={combined.isAllSelected}
            onSelectAllButtonClick={() => inbox.setSelectAll()}
          />
        )}
        <p className={`inbox-no-data ${appStyleClass('body1')}`}>
          {withLanguage('common_error_inbox_no_data_label')}
        </p>
      </>
    );
  } else {
    body = (
      <InboxListView
        selectionList={combined.selectionList}
        isEditMode={combined.isEditMode}
        isAllSelected={combined.isAllSelected}
        readIdList={combined.readIdList}
        onSelectAllButtonClick={() => inbox.setSelectAll()}
        onItemClick={onItemClick}
      />
    );
  }

  // While the stream has no value to offer, the bloc's own edit flag is used, so the floating bar
  // does not depend on the list having loaded; false is the last resort.
  const isEditMode = combined?.isEditMode ?? inbox.isEditMode.value ?? false;
  return (
    <AppScaffold
      appBarTitle={withLanguage('inbox_page_title')}
      appBarLeading={<ReturnPageButton />}
      appBarActions={[
        <InboxEditButton key="edit" onInboxEditButtonClick={() => inbox.setEditMode()} />,
      ]}
      floatingActionButton={
        isEditMode ? (
          <InboxEditModeButton
            onReadButtonClick={() => onEditModeAction('R')}
            onDeleteButtonClick={() => onEditModeAction('D')}
          />
        ) : undefined
      }
      floatingActionButtonLocation={FloatingActionButtonLocation.centerFloat}
    >
      {body}
      {snackBar}
    </AppScaffold>
  );
}
