/*
 * Shows the redeemed rewards under three tabs and runs the page's opening and closing steps. One
 * effect asks for the unread count, starts the badge timer, may start the first-time-gold check,
 * empties the record cache and then sets `opened`; the list waits for that flag and for the scroll
 * element. The selected tab gives the filter, which is also the list's key, so changing tabs
 * mounts a new list. The blocs come from `instanceManager` and can outlive the page, which is why
 * it resets its marks on them when it leaves the stack.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { IonLabel } from '@/view/common/ionic/IonLabel';
import { IonRefresher } from '@/view/common/ionic/IonRefresher';
import { IonRefresherContent } from '@/view/common/ionic/IonRefresherContent';
import { IonSegment } from '@/view/common/ionic/IonSegment';
import { IonSegmentButton } from '@/view/common/ionic/IonSegmentButton';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MyRewardBloc, MyRewardFilter } from '@/module/bloc/my_reward/MyRewardBloc';
import { GOLD_MEMBERSHIP, ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { MyRewardLogger } from '@/module/firebase_logger/MyRewardLogger';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { AppReferralCongratulationsDiaLog } from '@/view/common/dialog/AppReferralCongratulationsDiaLog';
import { AppReferralInvitedByFriendDiaLog } from '@/view/common/dialog/AppReferralInvitedByFriendDiaLog';
import { DismissOnBackdrop } from '@/view/common/dialog/DismissOnBackdrop';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { usePageRemoved } from '@/view/common/navigator/usePageRemoved';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { setBatchNum } from '@/view/common/setBatchNum';
import { useSnackBar } from '@/view/common/useSnackBar';
import { MyRewardListView } from './widget/MyRewardListView';
import './widget/myReward.css';

/**
 * The count request is not awaited; the badge takes whatever `unreadCountValue` holds after this
 * delay.
 */
const BADGE_DELAY_MS = 3000;
const SNACK_BAR_MS = 4000;

/**
 * The position is the identity of a tab: it is the segment's value, `selectedIndex` and the bloc's
 * `initialTabIndex`, so moving an entry changes which tab those numbers open. `log` is a function
 * so that the event is sent when the tab is chosen, not when the table is built.
 */
const tabs = Object.freeze([
  {
    label: 'my_reward_tab_collected_title',
    filter: MyRewardFilter.collected,
    log: () => MyRewardLogger.clickMyRewardPageRedeemedTagButton(),
  },
  {
    label: 'my_reward_tab_used_and_expired_title',
    filter: MyRewardFilter.usedAndExpired,
    log: () => MyRewardLogger.clickMyRewardPageUsedOrExpiredTagButton(),
  },
  {
    label: 'my_reward_tab_all_title',
    filter: MyRewardFilter.all,
    log: () => MyRewardLogger.clickMyRewardPageAllTagButton(),
  },
] as const);

// The referral dialogs stay open on the system back; a tap beside them closes them here.
function showReferralDialog(context: PageContext, dialog: ReactElement, tag: string): void {
  RouteManager.pushOverlay(context, () => <DismissOnBackdrop>{dialog}</DismissOnBackdrop>, {
    refusesBack: true,
  }).catch(logFailure(tag));
}

function handleInviteFriend(context: PageContext): void {
  showReferralDialog(
    context,
    <AppReferralInvitedByFriendDiaLog />,
    'MyRewardPage.handleInviteFriend',
  );
}

function handleCongratulations(context: PageContext): void {
  showReferralDialog(
    context,
    <AppReferralCongratulationsDiaLog />,
    'MyRewardPage.handleCongratulations',
  );
}

/** The member profile, then the point history; the records stay as they are. */
async function refreshData(): Promise<void> {
  const member = instanceManager.get(MemberBloc);
  // Without a login nothing is requested, yet the promise resolves, so a pull to refresh still
  // ends.
  if (!member.isLoggedIn) {
    return;
  }
  try {
    // One after the other: if the profile request fails, the point history is not requested. The
    // catch logs the failure and lets the promise resolve.
    await member.requestMemberProfile();
    await member.requestMemberPointHistory();
  } catch (error) {
    logFailure('MyRewardPage.refreshData')(error);
  }
}

/** The member's redeemed rewards in three tabs: collected, used and expired, and all. */
export function MyRewardPage(): ReactElement {
  const context = usePageContext();
  const [bloc] = useState(() => instanceManager.get(MyRewardBloc));
  // Read once, on mount; later changes to the bloc's value do not move the tab.
  const [selectedIndex, setSelectedIndex] = useState(() => bloc.initialTabIndex);
  // The tab views start once the page's own opening steps have run.
  const [opened, setOpened] = useState(false);
  const { snackBar, show } = useSnackBar();
  // A new key draws the tab bar afresh, back on the selected tab after a refused tap.
  const [segmentKey, setSegmentKey] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  // State rather than a ref, because the list has to be rendered once the element is known.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);

  useEffect(() => {
    // Set by the cleanup, so an answer that arrives after the page has gone opens no dialog over
    // whatever is shown then.
    let closed = false;
    const member = instanceManager.get(MemberBloc);
    const inbox = instanceManager.get(InboxPageBloc);
    const referral = instanceManager.get(ReferralBloc);
    // An empty token means there is no member to count messages for.
    if (member.memberToken !== '') {
      inbox
        .requestCountUnreadMessage(member.memberToken)
        .catch(logFailure('MyRewardPage.requestCountUnreadMessage'));
    }
    const badgeTimer = setTimeout(() => {
      setBatchNum(inbox.unreadCountValue, (text) => show(text, SNACK_BAR_MS)).catch(
        logFailure('MyRewardPage.setBatchNum'),
      );
    }, BADGE_DELAY_MS);
    // Any other marker, the empty one included, skips the check. A missing profile sends an empty
    // member id.
    if (referral.goldCard === GOLD_MEMBERSHIP) {
      referral
        .requestCheckFirstTimeGold(member.memberProfile?.memberId ?? '')
        .then(() => {
          // The promise carries no answer; the result is read from the bloc. `show` has to be
          // exactly true, so missing content after a failed check opens nothing.
          const firstTimeGold = referral.referralCheckFirstTimeGoldContentValue;
          if (closed || firstTimeGold?.show !== true) {
            return;
          }
          // A missing field counts as not entered and leads to the invitation dialog.
          if (firstTimeGold.alreadyEnteredCodeBefore === true) {
            handleCongratulations(context);
          } else {
            handleInviteFriend(context);
          }
        })
        .catch(logFailure('MyRewardPage.requestCheckFirstTimeGold'));
    }
    // The cache is emptied before `opened` lets the list mount, so the list does not start from
    // records cached before this opening.
    bloc.cleanMemberRewardRedemptionTransactionRecordCache();
    setOpened(true);
    // Not awaited: the profile and points load while the list is already starting.
    refreshData().catch(logFailure('MyRewardPage.refreshData'));
    return () => {
      closed = true;
      clearTimeout(badgeTimer);
    };
  }, [bloc, context, show]);

  // The closing resets come as the page leaves the stack, not after its exit slide: my rewards
  // opened again meanwhile must not ask the first-time-gold check a second time.
  usePageRemoved(() => {
    bloc.resetInitialTabIndex();
    // Tab changes are refused while `isLoading` is set, so a load cut short by leaving must not
    // keep the next visit's tabs locked.
    bloc.resetIsLoading();
    instanceManager.get(ReferralBloc).clearGoldCard();
  });

  // The scroll element is handed out through a promise, so the list cannot have it on the first
  // render.
  useEffect(() => {
    content.current
      ?.getScrollElement()
      .then((scroller) => {
        // The cards of used records take no focus: the list itself scrolls by keyboard.
        scroller.tabIndex = 0;
        setScrollParent(scroller);
      })
      .catch(logFailure('MyRewardPage.scrollElement'));
  }, []);

  // The segment reports its value as text: '1' becomes 1. `undefined` becomes NaN and is dropped,
  // and so is the tab already on show, which would otherwise be logged again.
  const onTabChange = (value: unknown): void => {
    const index = Number(value);
    if (!Number.isInteger(index) || index === selectedIndex) {
      return;
    }
    // By now the segment has moved its own mark, while `selectedIndex` is unchanged. React would
    // see the same `value` and leave the mark on the wrong tab, hence the new key.
    if (bloc.isLoading) {
      // Refused: the bar is drawn again on the tab on show, whose event is logged.
      setSegmentKey((key) => key + 1);
      tabs[selectedIndex]?.log().catch(logFailure('MyRewardPage.logTab'));
      return;
    }
    setSelectedIndex(index);
    tabs[index]?.log().catch(logFailure('MyRewardPage.logTab'));
  };

  // An initial index outside 0 to 2 falls back to the list of the first tab.
  const tab = tabs[selectedIndex] ?? tabs[0];
  return (
    <AppScaffold
      appBarTitle={withLanguage('my_reward_app_bar_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <div className="my-reward-page">
        <IonSegment
          key={segmentKey}
          className="my-reward-tabs"
          value={String(selectedIndex)}
          swipeGesture={false}
          onIonChange={(event) => onTabChange(event.detail.value)}
        >
          {tabs.map((item, index) => (
            <IonSegmentButton key={item.filter} value={String(index)}>
              <IonLabel>{withLanguage(item.label)}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
        <IonContent ref={content} className="my-reward-content">
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // The refresher keeps spinning until `complete()` is called, so that call sits in
              // `finally` and does not depend on the outcome.
              refreshData()
                .finally(() => event.detail.complete())
                .catch(logFailure('MyRewardPage.refresh'));
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="my-reward-tab-view" data-filter={tab.filter}>
            {opened && scrollParent && (
              <MyRewardListView key={tab.filter} filter={tab.filter} scrollParent={scrollParent} />
            )}
          </div>
        </IonContent>
      </div>
      {snackBar}
    </AppScaffold>
  );
}
