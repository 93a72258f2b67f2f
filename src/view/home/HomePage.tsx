/*
 * Builds the home tab from HomePageBloc's combinedHome stream, choosing an error page, a loading
 * placeholder or the content by the kind of the latest event. On mount it logs the view, starts a
 * reload and, without waiting for it, runs the invite check, which ends in another reload unless
 * it stops early. A reload hands no data back to its caller; the page redraws when the stream
 * emits. Pulling down runs the same reload.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { IonRefresher } from '@/view/common/ionic/IonRefresher';
import { IonRefresherContent } from '@/view/common/ionic/IonRefresherContent';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import type { PageContext } from '@/core/utility/RouteManager';
import { SharedPreferencesBloc } from '@/core/utility/SharedPreferencesBloc';
import type { StreamEvent } from '@/core/utility/ValueStream';
import type { CombinedHome } from '@/module/app/CombinedHome';
import { HomePageBloc } from '@/module/bloc/home/HomePageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { HomeLogger } from '@/module/firebase_logger/HomeLogger';
import { AppReferralInvitedByFriendDiaLog } from '@/view/common/dialog/AppReferralInvitedByFriendDiaLog';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';
import { ShimmerBannerList } from '@/view/common/shimmer/ShimmerBannerList';
import { usePopupAdvertisementOffer } from '@/view/common/usePopupAdvertisementOffer';
import { LandingPageStrip } from '@/view/landing/widget/LandingPageStrip';
import { RewardSliverGridView } from '@/view/reward/widget/RewardSliverGridView';
import { ShimmerHomePage } from './shimmer/ShimmerHomePage';
import { HomePageHighlightRewardTitleTile } from './widget/HomePageHighlightRewardTitleTile';
import { HomePromotionList } from './widget/HomePromotionList';
import './widget/home.css';

// The carousel library loads with the first banners, after the start-up chain.
const AppBanner = lazy(() =>
  import('@/view/common/AppBanner').then(({ AppBanner }) => ({ default: AppBanner })),
);

function showErrorDialog(context: PageContext, message: string): Promise<void> {
  return showAppDialog(context, <ErrorAlertDialog message={message} />);
}

/** The reload of the page's bloc, its failure shown from this page. */
function refreshData(context: PageContext): Promise<void> {
  // The bloc receives a callback and not a context, so the error dialog opens from the page that
  // asked for the reload.
  return instanceManager
    .get(HomePageBloc)
    .refreshData((message) => showErrorDialog(context, message));
}

/** Asks whether a friend invited the member; completes once it is answered. */
function handleInviteFriend(context: PageContext): Promise<void> {
  return showAppDialog(context, <AppReferralInvitedByFriendDiaLog />);
}

/**
 * For a member who has not answered it on this device, the invite question when the referral
 * service asks for it; then the content once more. A failed check shows nothing.
 */
async function checkInviteFriend(context: PageContext): Promise<void> {
  const profile = instanceManager.get(MemberBloc).memberProfile;
  // Without a profile, or with the flag already set, the check ends here: no request, no question
  // and no second reload.
  if (!profile || instanceManager.get(SharedPreferencesBloc).appFirstTimeLogin) {
    return;
  }
  // The try covers the dialog as well as the request, so a failure of either is logged and the
  // reload after it still runs.
  try {
    const reply = await instanceManager
      .get(ReferralBloc)
      .requestCheckFirstTimeLogin(profile.memberId);
    if (reply.content.show) {
      // Waiting here keeps the reload below from starting before the question is closed.
      await handleInviteFriend(context);
    }
  } catch (error) {
    debugLog('HomePage.requestCheckFirstTimeLogin', error);
  }
  // Reached also when the service asks for no question or the check failed.
  await refreshData(context);
}

/** The home tab: member strip, banners, promotions and highlight rewards. */
export function HomePage() {
  const context = usePageContext();
  const combinedHome = useValueStream(instanceManager.get(HomePageBloc).combinedHome);

  // Creation: the view, then a reload; the advertisement waits for the first frame.
  useEffect(() => {
    const device = instanceManager.get(PushMessageBloc);
    // Not awaited, so slow or failing logging does not hold up the reload.
    HomeLogger.viewHomePage(device.deviceOS, device.deviceModel).catch(
      logFailure('HomeLogger.viewHomePage'),
    );
    refreshData(context).catch(logFailure('HomePage.refreshData'));
    // Once per creation of the page, not when a page above it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  usePopupAdvertisementOffer();
  useEffect(() => {
    checkInviteFriend(context).catch(logFailure('HomePage.checkInviteFriend'));
    // Does not wait for the invite check: it runs as soon as that call returns early or reaches
    // its first await.
    instanceManager.get(ReferralBloc).clearGoldCard();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <TabPageFrame>{handleStream(combinedHome, context)}</TabPageFrame>;
}

/**
 * The two early returns narrow the event to the value kind, which is what allows snapshot.value to
 * be read at the end. An error event takes the place of the whole content, including its
 * refresher, until another event arrives.
 */
function handleStream(snapshot: StreamEvent<CombinedHome>, context: PageContext): ReactNode {
  if (snapshot.kind === 'error') {
    return <ErrorPage />;
  }
  if (snapshot.kind === 'empty') {
    return <ShimmerHomePage />;
  }
  return <HomePageContent combinedHome={snapshot.value} context={context} />;
}

interface HomePageContentProps {
  combinedHome: CombinedHome;
  context: PageContext;
}

function HomePageContent({ combinedHome, context }: HomePageContentProps) {
  const content = useRef<HTMLIonContentElement>(null);
  // Kept in state and not in a ref because the element is known only after the first render;
  // storing it renders again, and the reward grid gets it in place of null.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    // The element arrives asynchronously; the flag, cleared on unmount, keeps a late one from
    // being stored.
    let shown = true;
    content.current
      ?.getScrollElement()
      .then((element) => {
        if (shown) {
          setScrollElement(element);
        }
      })
      .catch(logFailure('HomePage.getScrollElement'));
    return () => {
      shown = false;
    };
  }, []);

  return (
    <IonContent ref={content} data-testid="home-page-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The complete call sits in finally so that the refresher closes after a failed reload
          // as well; without it the refresher would stay open.
          refreshData(context)
            .catch(logFailure('HomePage.refreshData'))
            .finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="home-page-list">
        <LandingPageStrip />
        <Suspense fallback={<ShimmerBannerList aspectRatio={1} />}>
          <AppBanner
            bannerList={combinedHome.homeBannerList}
            aspectRatio={1}
            imageAspectRatio={1}
          />
        </Suspense>
        <HomePromotionList promotionList={combinedHome.promotionList} />
        <HomePageHighlightRewardTitleTile />
        <RewardSliverGridView rewardList={combinedHome.rewardList} scrollParent={scrollElement} />
      </div>
    </IonContent>
  );
}
