/*
 * Loads and draws the rewards tab from one stream of combined data. RewardPage starts the requests
 * on opening, and handleStream turns the latest event into an error page, a shimmer or the
 * content. RewardPageContent finds the scrolling element inside IonContent and passes it to the
 * grid, and attaches it to the scroll controller that the member header also receives. Pulling
 * down runs the same reload as opening; its result comes back through the stream and not through a
 * return value.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { IonRefresher } from '@/view/common/ionic/IonRefresher';
import { IonRefresherContent } from '@/view/common/ionic/IonRefresherContent';
import { useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import type { PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { StreamEvent } from '@/core/utility/ValueStream';
import type { CombinedReward } from '@/module/app/CombinedReward';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { RewardFilterBloc } from '@/module/bloc/reward/RewardFilterBloc';
import { RewardPageBloc } from '@/module/bloc/reward/RewardPageBloc';
import { RewardLogger } from '@/module/firebase_logger/RewardLogger';
import { AppBanner } from '@/view/common/AppBanner';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { ScrollController } from '@/view/common/layout/ScrollController';
import {
  SliverHeaderDelegate,
  SliverPersistentHeader,
} from '@/view/common/layout/SliverHeaderDelegate';
import { useResetOnLastRemoval } from '@/view/common/navigator/useResetOnLastRemoval';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';
import { RewardCategoryListView } from './widget/RewardCategoryListView';
import { RewardLandingPageMemberButtonView } from './widget/RewardLandingPageMemberButtonView';
import { RewardSliverGridView } from './widget/RewardSliverGridView';
import { ShimmerRewardPage } from './shimmer/ShimmerRewardPage';
import './widget/reward.css';

/**
 * The sticky header needs its height given beforehand: 150 for a logged-in member, 85 for a
 * visitor.
 */
const MEMBER_HEADER_HEIGHT = 150;
const VISITOR_HEADER_HEIGHT = 85;

function showErrorDialog(context: PageContext, message: string): Promise<void> {
  return showAppDialog(context, <ErrorAlertDialog message={message} />);
}

/** The reload of the page's bloc, its failure shown from this page. */
function refreshData(context: PageContext): Promise<void> {
  // The bloc has no page context of its own in this call, so it gets a callback that opens the
  // dialog with the caller's. The returned promise lets the refresher know when the reload is
  // over.
  return instanceManager
    .get(RewardPageBloc)
    .refreshData((message) => showErrorDialog(context, message));
}

/** The rewards tab: member strip, banners, categories and the filtered grid. */
export function RewardPage() {
  const context = usePageContext();
  // One controller for the life of the page, created lazily. It has to keep its identity, because
  // it is a dependency of both the memoised body and the attaching effect.
  const [scrollController] = useState(() => new ScrollController());
  // A new list (an applied filter, a reload) renders in a transition, after the frame of the
  // tap that asked for it; the page opens with the list it has.
  const combined = useDeferredValue(
    useValueStream(instanceManager.get(RewardPageBloc).combinedRewardStream),
  );
  // The tab always opens unfiltered; a filter lasts only while it stays open.
  useResetOnLastRemoval(() => instanceManager.get(RewardFilterBloc).resetAppliedFilter());

  // The requests run side by side and each has its own catch, so a failed log or count neither
  // blocks the reload nor leaves an unhandled rejection.
  useEffect(() => {
    RewardLogger.viewRewardPage().catch(logFailure('RewardPage.viewRewardPage'));
    refreshData(context).catch(logFailure('RewardPage.refreshData'));
    const member = instanceManager.get(MemberBloc);
    // An empty token means there is no member to count for, so the unread count is requested just
    // for a token that is present.
    if (member.memberToken !== '') {
      instanceManager
        .get(InboxPageBloc)
        .requestCountUnreadMessage(member.memberToken)
        .catch(logFailure('RewardPage.requestCountUnreadMessage'));
    }
    // Once per opening of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same element while the list stays, so a render for anything else passes the list by.
  const body = useMemo(
    () => handleStream(combined, context, scrollController),
    [combined, context, scrollController],
  );
  return <TabPageFrame appBarTitle={withLanguage('reward_page_title')}>{body}</TabPageFrame>;
}

/**
 * A plain function called inside useMemo, not a component, so it must not use hooks itself; state
 * belongs in RewardPageContent.
 */
function handleStream(
  snapshot: StreamEvent<CombinedReward>,
  context: PageContext,
  scrollController: ScrollController,
): ReactNode {
  if (snapshot.kind === 'error') {
    return <ErrorPage />;
  }
  // Empty means that no value has arrived yet. A value whose list has no rewards is a different
  // case: it reaches the content, which shows its own message.
  if (snapshot.kind === 'empty') {
    return <ShimmerRewardPage />;
  }
  return (
    <RewardPageContent
      combined={snapshot.value}
      context={context}
      scrollController={scrollController}
    />
  );
}

interface RewardPageContentProps {
  combined: CombinedReward;
  context: PageContext;
  scrollController: ScrollController;
}

function RewardPageContent({ combined, context, scrollController }: RewardPageContentProps) {
  const content = useRef<HTMLIonContentElement>(null);
  // Held in state and not in a ref, so that finding the element causes a render and the grid
  // receives it; until then the grid gets null.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    let detach: (() => void) | undefined;
    // The element arrives asynchronously, possibly after the page is gone. The flag then prevents
    // an attach that the cleanup, having already run, could no longer undo.
    let shown = true;
    content.current
      ?.getScrollElement()
      .then((element) => {
        if (shown) {
          setScrollElement(element);
          detach = scrollController.attach(element);
        }
      })
      .catch(logFailure('RewardPage.getScrollElement'));
    // Covers both orders: clearing the flag stops a late attach, and detach, if it was set, undoes
    // one that has happened.
    return () => {
      shown = false;
      detach?.();
    };
  }, [scrollController]);

  // Login is read while rendering and not subscribed to here, so a change of login does not by
  // itself redraw this header.
  const headerHeight = instanceManager.get(MemberBloc).isLoggedIn
    ? MEMBER_HEADER_HEIGHT
    : VISITOR_HEADER_HEIGHT;
  // The filter's result feeds the grid, the empty message and the end label. Banners and
  // categories come from the combined value directly, so they stay visible when a filter matches
  // nothing and another category can still be chosen.
  const rewardList = combined.filteredResult.filteredList;
  return (
    <IonContent ref={content} data-testid="reward-page-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // Completing in finally closes the refresher after success and failure alike; without it
          // a failed reload would leave the spinner open.
          refreshData(context)
            .catch(logFailure('RewardPage.refreshData'))
            .finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <SliverPersistentHeader
        delegate={SliverHeaderDelegate.fixedHeight(
          headerHeight,
          <div className="reward-page-header" data-testid="reward-page-header">
            <RewardLandingPageMemberButtonView scrollController={scrollController} />
          </div>,
        )}
      />
      <AppBanner bannerList={combined.rewardBannerList} aspectRatio={1} imageAspectRatio={1} />
      <div style={{ height: 35 }} />
      <RewardCategoryListView categoryList={combined.categoryFilterList} />
      <div style={{ height: 15 }} />
      {rewardList.length === 0 && (
        <div className={`reward-list-message ${appStyleClass('body2')}`}>
          {withLanguage('common_error_reward_no_data_label')}
        </div>
      )}
      <RewardSliverGridView rewardList={rewardList} scrollParent={scrollElement} />
      {rewardList.length > 0 && (
        <p className={`reward-list-footer ${appStyleClass('body2')}`}>
          {withLanguage('end_title')}
        </p>
      )}
    </IonContent>
  );
}
