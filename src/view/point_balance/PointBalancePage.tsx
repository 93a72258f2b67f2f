/*
 * Shows a member's point balance, expiring points and history, and reloads them on opening and on
 * a pull. The page bloc runs the load and reports through two callbacks, one switching the loading
 * cover and one showing an error dialog. The data itself comes back through two streams, the
 * profile from the shared MemberBloc and the history from a stream opened for this visit. Header
 * and list each follow their own stream, so one can show data while the other still shows a
 * placeholder.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { IonRefresher } from '@/view/common/ionic/IonRefresher';
import { IonRefresherContent } from '@/view/common/ionic/IonRefresherContent';
import { IonSpinner } from '@/view/common/ionic/IonSpinner';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PointBalancePageBloc } from '@/module/bloc/member/PointBalancePageBloc';
import { MyAccountLogger } from '@/module/firebase_logger/MyAccountLogger';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { useScaffoldCover } from '@/view/common/scaffold/ScaffoldCover';
import { showErrorDialog } from '@/view/my_account_landing/widget/myAccountDialogs';
import { ShimmerPointHistoryHeader } from './shimmer/ShimmerPointHistoryHeader';
import { ShimmerPointHistoryList } from './shimmer/ShimmerPointHistoryList';
import { PointBalancePointView } from './widget/PointBalancePointView';
import { PointBalanceSliverList } from './widget/PointBalanceSliverList';
import { PointsBalanceListTitleView } from './widget/PointsBalanceListTitleView';
import './pointBalance.css';
import { useOpening } from '@/view/common/hook/useOpening';

const PAGE_BACKGROUND = '#F2F2F2';

/** While loading, the whole page, app bar included, lies under a cover that takes every touch. */
function PointBalanceLoadingCover({ isLoading }: { isLoading: boolean }) {
  const host = useScaffoldCover(isLoading);
  if (!isLoading) {
    return null;
  }
  const overlay = (
    <div className="point-balance-overlay" data-testid="loading-overlay">
      <IonSpinner name="circular" aria-label={withLanguage('loading_label')} />
    </div>
  );
  // Without a host element from the scaffold the overlay is rendered in place, so loading is
  // visible in either case.
  return host ? createPortal(overlay, host) : overlay;
}

/** The member's balance, the expiring points and the point history, refreshed on every visit. */
export function PointBalancePage(): ReactElement {
  const context = usePageContext();
  // One page bloc per mount, while the MemberBloc below comes from the instance manager.
  const [bloc] = useState(() => new PointBalancePageBloc());
  const [member] = useState(() => instanceManager.get(MemberBloc));
  // Each visit opens a stream of its own and keeps it; leaving replaces the stream again.
  const [history, setHistory] = useState(() => member.memberPointHistory);
  // Switches this page to the newly opened stream, so that a list from an earlier fetch is not
  // shown as this visit's result.
  useOpening(() => setHistory(bloc.openPointHistory()));
  const profileEvent = useValueStream(member.memberProfileStream);
  const historyEvent = useValueStream(history);
  const [isLoading, setIsLoading] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  // Kept in state and not in a ref, because the list can mount only after a render that knows the
  // scroll element.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);

  const handleOnRefresh = (): Promise<void> =>
    bloc.handleOnRefresh(setIsLoading, (message) => showErrorDialog(context, message));

  useEffect(() => {
    MyAccountLogger.viewPointBalancePage();
    bloc
      .handleOnRefresh(setIsLoading, (message) => showErrorDialog(context, message))
      .catch(logFailure('PointBalancePage.handleOnRefresh'));
    // Runs when the page unmounts; the bloc was made for this mount, so it is torn down with it.
    return () => bloc.tearDown();
  }, [bloc, context]);

  useEffect(() => {
    // The element that really scrolls is inside IonContent and is handed out through a promise, so
    // it is not available on the first render.
    content.current
      ?.getScrollElement()
      .then(setScrollParent)
      .catch(logFailure('PointBalancePage.scrollElement'));
  }, []);

  let header: ReactElement;
  // A failed profile gets the balance-shaped placeholder. Waiting, or a value that holds no
  // profile, falls through to the placeholder rows in the last branch.
  if (profileEvent.kind === 'error') {
    header = <ShimmerPointHistoryHeader />;
  } else if (profileEvent.kind === 'value' && profileEvent.value) {
    header = (
      <>
        <PointBalancePointView
          bonusPointsBalance={profileEvent.value.bonusPointsBalance}
          balance={profileEvent.value.balance}
        />
        <PointsBalanceListTitleView />
      </>
    );
  } else {
    header = <ShimmerPointHistoryList />;
  }

  // Once the history has arrived but the scroll element has not, nothing is rendered for a moment.
  // An error event takes the same branch as waiting and keeps the placeholder.
  const list =
    historyEvent.kind === 'value' ? (
      scrollParent && (
        <PointBalanceSliverList list={historyEvent.value} scrollParent={scrollParent} />
      )
    ) : (
      <ShimmerPointHistoryList />
    );

  // The inner minimum height is one pixel more than the visible area, so the content can scroll
  // even when the list is short.
  return (
    <AppScaffold
      appBarTitle={withLanguage('point_balance_page_title')}
      appBarLeading={<ReturnPageButton />}
      backgroundColor={PAGE_BACKGROUND}
    >
      <div className="point-balance-main">
        <IonContent ref={content} style={{ '--background': PAGE_BACKGROUND } as CSSProperties}>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // Completing in finally closes the pull indicator after a failed load as well; the
              // catch comes last so that it also logs an error thrown there.
              handleOnRefresh()
                .finally(() => event.detail.complete())
                .catch(logFailure('PointBalancePage.refresh'));
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div style={{ minHeight: 'calc(100% + 1px)' }}>
            <section data-testid="point-balance-header">{header}</section>
            <section data-testid="point-balance-history">{list}</section>
          </div>
        </IonContent>
        <PointBalanceLoadingCover isLoading={isLoading} />
      </div>
    </AppScaffold>
  );
}
