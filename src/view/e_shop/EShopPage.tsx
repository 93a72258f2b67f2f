/*
 * Shows the e-shop tab from one combined stream, whose state decides between an error page, a
 * skeleton and the content. The frame around the body stays in place through all three. Mounting
 * logs the view and, when there is a member token, asks for the number of unread messages. Inside
 * the content, a pull requests the banners again.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { IonRefresher } from '@/view/common/ionic/IonRefresher';
import { IonRefresherContent } from '@/view/common/ionic/IonRefresherContent';
import { useEffect } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import type { CombinedEShop } from '@/module/app/CombinedEShop';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { EShopPageBloc } from '@/module/bloc/e_shop/EShopPageBloc';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { EShopLogger } from '@/module/firebase_logger/EShopLogger';
import { AppBanner } from '@/view/common/AppBanner';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';
import { ShimmerEShopPage } from './shimmer/ShimmerEShopPage';
import { EShopHotelWidget } from './widget/EShopHotelWidget';
import './eShop.css';

/** The e-shop tab: the e-shop banners and the hotel grid. It loads nothing on opening. */
export function EShopPage() {
  // The empty dependency list makes this run on mount only. The token is read at that moment, so
  // one that arrives later does not start a count by itself.
  useEffect(() => {
    void EShopLogger.viewEShopPage();
    const memberToken = instanceManager.get(MemberBloc).memberToken;
    if (memberToken !== '') {
      instanceManager
        .get(InboxPageBloc)
        .requestCountUnreadMessage(memberToken)
        .catch(logFailure('EShopPage.requestCountUnreadMessage'));
    }
  }, []);

  return (
    <TabPageFrame appBarTitle={withLanguage('eshop_page_title')}>
      <EShopPageBody />
    </TabPageFrame>
  );
}

/**
 * The subscription sits here and not in EShopPage, so a stream event redraws the body without
 * rendering the frame again.
 */
function EShopPageBody() {
  const page = useValueStream(instanceManager.get(EShopPageBloc).combinedEShopResponse);
  // The refresher belongs to the content, so the pull gesture defined below exists only in the
  // value state.
  switch (page.kind) {
    case 'error':
      return <ErrorPage />;
    case 'empty':
      return <ShimmerEShopPage />;
    case 'value':
      return <EShopPageContent page={page.value} />;
  }
}

/**
 * The refresher stays open until complete is called. Calling it in finally, after the failure has
 * been logged, closes it whether the banner request succeeded or not.
 */
function EShopPageContent({ page }: { page: CombinedEShop }) {
  return (
    <IonContent data-testid="eshop-page-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // Only the banners: the hotel list is not this tab's to reload.
          instanceManager
            .get(BannerBloc)
            .requestEShopBannerList()
            .catch(logFailure('EShopPage.requestEShopBannerList'))
            .finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="eshop-page-column">
        <div className="eshop-page-banner">
          <AppBanner bannerList={page.eShopBannerList} />
        </div>
        <EShopHotelWidget hotelList={page.hotelList} />
      </div>
    </IonContent>
  );
}
