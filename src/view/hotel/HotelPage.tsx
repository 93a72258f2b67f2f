/*
 * Draws the hotels tab from one combined stream and lets the user pull to refresh it. The outer
 * component logs the view and may ask for the unread count, the body picks a screen by the
 * stream's state, and the content hands the loaded page to a list whose header shows banners,
 * introduction and booking. A refresh requests hotels and banners through their own blocs and
 * takes no data back; drawing depends on the stream alone.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { IonRefresher } from '@/view/common/ionic/IonRefresher';
import { IonRefresherContent } from '@/view/common/ionic/IonRefresherContent';
import { useEffect } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { getByLang } from '@/core/utility/LangObject';
import { withLanguage } from '@/core/utility/strings';
import type { CombinedHotelPage } from '@/module/app/CombinedHotelPage';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { HotelPageBloc } from '@/module/bloc/hotel/HotelPageBloc';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { HotelLogger } from '@/module/firebase_logger/HotelLogger';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';
import { ShimmerHotelPage } from '@/view/common/shimmer/ShimmerHotelPage';
import { HotelBannerListView } from './widget/HotelBannerListView';
import { HotelBookNowButton } from './widget/HotelBookNowButton';
import { HotelIntroductionView } from './widget/HotelIntroductionView';
import { HotelListView } from './widget/HotelListView';
import './hotel.css';

/** The hotels tab: banners, introduction, book now and the hotels. It loads nothing on opening. */
export function HotelPage() {
  // The empty dependency list ties this to mounting: the token is read once, and a sign-in while
  // the tab stays mounted doesn't trigger the count from here.
  useEffect(() => {
    void HotelLogger.viewHotelPage();
    const memberToken = instanceManager.get(MemberBloc).memberToken;
    // Without a member token there is no request for unread messages.
    if (memberToken !== '') {
      instanceManager
        .get(InboxPageBloc)
        .requestCountUnreadMessage(memberToken)
        .catch(logFailure('HotelPage.requestCountUnreadMessage'));
    }
  }, []);

  return (
    <TabPageFrame appBarTitle={withLanguage('hotel_page_title')}>
      <HotelPageBody />
    </TabPageFrame>
  );
}

function HotelPageBody() {
  // The state's kind decides the whole body, so an error replaces the list and its refresher as
  // well.
  const page = useValueStream(instanceManager.get(HotelPageBloc).combinedHotelPageResponse);
  switch (page.kind) {
    case 'error':
      return <ErrorPage />;
    case 'empty':
      return <ShimmerHotelPage />;
    case 'value':
      return <HotelPageContent page={page.value} />;
  }
}

/** The hotel list first, then the hotel banners; the spinner runs until both have answered. */
async function refreshData(): Promise<void> {
  // The requests run one after the other: if the hotel request rejects, the banner request is not
  // sent.
  await instanceManager.get(HotelBloc).requestHotelList();
  await instanceManager.get(BannerBloc).requestHotelBannerList();
}

function HotelPageContent({ page }: { page: CombinedHotelPage }) {
  return (
    <IonContent scrollY={false} data-testid="hotel-page-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The catch comes before the finally, so a rejected request is logged and the spinner is
          // still told to stop. Without the complete call it would keep turning.
          refreshData()
            .catch(logFailure('HotelPage.refreshData'))
            .finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <HotelListView page={page} Header={HotelPageHeader} />
    </IonContent>
  );
}

/** Everything above the hotel list, scrolling with it. */
function HotelPageHeader({ context: page }: { context: CombinedHotelPage }) {
  // The introduction text is taken from the first hotel in the list. With no hotels the optional
  // access passes undefined to the language lookup instead of throwing.
  return (
    <div className="hotel-page-header">
      <HotelBannerListView hotelBannerList={page.hotelBannerList} />
      <div className="hotel-page-header-body">
        <HotelIntroductionView merqDescription={getByLang(page.hotelList[0]?.merqDescription)} />
        <HotelBookNowButton hotelList={page.hotelList} />
      </div>
    </div>
  );
}
