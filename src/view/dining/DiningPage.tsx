/*
 * Shows the list of restaurants as one virtualised scroll area, with everything above the rows
 * drawn as its header. The outer component keeps one filter object for its lifetime, starts the
 * loading and logging on mount, and hands that object to the body. The body turns the filter's
 * combined stream into an error page, a shimmer or the content, so banners, chips, count and shops
 * come from the same snapshot. Pulling down requests the data again but returns nothing to the
 * view; what is drawn still comes from that stream.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { IonRefresher } from '@/view/common/ionic/IonRefresher';
import { IonRefresherContent } from '@/view/common/ionic/IonRefresherContent';
import { forwardRef, useEffect, useState, type HTMLAttributes } from 'react';
import { Virtuoso, type ListProps } from 'react-virtuoso';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { getByLang } from '@/core/utility/LangObject';
import { withLanguage } from '@/core/utility/strings';
import type { Shop } from '@/module/api/shop/ShopListResponse';
import type { CombinedDining } from '@/module/app/CombinedDining';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { ShopBloc } from '@/module/bloc/shop/ShopBloc';
import { ShopFilterBloc } from '@/module/bloc/shop/ShopFilterBloc';
import { DiningLogger } from '@/module/firebase_logger/DiningLogger';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { useMountTurn } from '@/view/common/navigator/DeferredMount';
import { useResetOnLastRemoval } from '@/view/common/navigator/useResetOnLastRemoval';
import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';
import { ShimmerDinningPage } from '@/view/common/shimmer/ShimmerDinningPage';
import { DiningBannerListView } from './widget/DiningBannerListView';
import { DiningCategoryListView } from './widget/DiningCategoryListView';
import { DiningRestaurantListItem } from './widget/DiningRestaurantListItem';
import { DiningTitleView } from './widget/DiningTitleView';
import './widget/dining.css';

/** The dining tab: banners, title and filter, introduction, cuisine chips and restaurants. */
export function DiningPage() {
  // The lazy initialiser runs on the first render, so the effect, the reset and the body below
  // share the same filter object on later renders.
  const [filter] = useState(() => instanceManager.get(ShopFilterBloc));
  // The filter keeps its identity, so this work belongs to mounting and not to redraws. None of
  // the calls is awaited: a rejected log or unread count goes to its own handler and leaves the
  // page standing.
  useEffect(() => {
    DiningLogger.viewDiningPage().catch(logFailure('DiningLogger.viewDiningPage'));
    filter.loadAppliedFilter();
    // The token is read once, at mount. With an empty token no unread count is requested.
    const memberToken = instanceManager.get(MemberBloc).memberToken;
    if (memberToken !== '') {
      instanceManager
        .get(InboxPageBloc)
        .requestCountUnreadMessage(memberToken)
        .catch(logFailure('DiningPage.requestCountUnreadMessage'));
    }
  }, [filter]);
  useResetOnLastRemoval(() => filter.resetAppliedFilter());

  return (
    <TabPageFrame appBarTitle={withLanguage('dining_page_appbar_title')}>
      <DiningPageBody filter={filter} />
    </TabPageFrame>
  );
}

function DiningPageBody({ filter }: { filter: ShopFilterBloc }) {
  // The frame with the app bar sits outside this switch, so the title stays while the body
  // changes. Leaving the value case unmounts the content, and its row flags start over when a
  // value returns.
  const page = useValueStream(filter.combinedDining);
  switch (page.kind) {
    case 'error':
      return <ErrorPage />;
    case 'empty':
      return <ShimmerDinningPage />;
    case 'value':
      return <DiningPageContent page={page.value} />;
  }
}

/** Banners, then categories, then shops, one after the other; each completes also on failure. */
async function refreshData(): Promise<void> {
  // With plain awaits, a rejection here would skip the requests below it, so the sequence relies
  // on each request resolving even when it fails.
  await instanceManager.get(BannerBloc).requestDiningBannerList();
  const shops = instanceManager.get(ShopBloc);
  await shops.requestShopCategoryList();
  await shops.requestShopList();
}

/**
 * Virtuoso needs the ref and the passed props, style included, on the real element to measure and
 * place rows. Defined at module level, the component keeps its identity; created inside a render
 * it would remount the whole list each time.
 */
const List = forwardRef<HTMLDivElement, ListProps & HTMLAttributes<HTMLDivElement>>(
  function DiningRestaurantList(props, ref) {
    return <div {...props} ref={ref} role="list" />;
  },
);

/**
 * One shared array, so redraws before the rows appear hand the list the same data reference.
 */
const NO_SHOPS: readonly Shop[] = [];

function DiningPageContent({ page }: { page: CombinedDining }) {
  // Rows carry only a hotel id, so the name is looked up here as each row is drawn. A null id
  // skips the lookup and gives an empty name, for which the row omits its location line.
  const hotels = instanceManager.get(HotelBloc);
  // The rows come on the next turn: the list has measured its header and viewport by then and
  // draws the rows that fit in one pass, instead of redrawing them once per measurement.
  const rowsShown = useMountTurn();
  const shops = rowsShown ? page.filteredResult.filteredList : NO_SHOPS;
  // The list draws its footer before it has measured its first rows: the end line would show
  // under the header for a moment.
  const [rowsDrawn, setRowsDrawn] = useState(false);
  return (
    <IonContent scrollY={false} data-testid="dining-page-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The catch comes before the finally, so complete() runs after success and failure
          // alike; without it the refresher would stay open.
          refreshData()
            .catch(logFailure('DiningPage.refreshData'))
            .finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <Virtuoso<Shop, CombinedDining>
        // Ionic's refresher pulls this element instead of the page's own scroll area.
        className="ion-content-scroll-host dining-restaurant-list"
        style={{ height: '100%' }}
        increaseViewportBy={400}
        data={shops}
        context={page}
        computeItemKey={(_, shop) => shop.shopId}
        itemsRendered={(items) => {
          // An empty report must not count as drawn rows. The flag is only ever set to true, so
          // repeated reports while scrolling cause no further state change.
          if (items.length > 0) {
            setRowsDrawn(true);
          }
        }}
        components={{
          Header: DiningPageHeader,
          List,
          Footer: shops.length > 0 && rowsDrawn ? DiningPageEnd : undefined,
          EmptyPlaceholder: rowsShown ? DiningPageNoData : undefined,
        }}
        itemContent={(_, shop) => (
          <div role="listitem">
            <DiningRestaurantListItem
              shop={shop}
              hotelName={
                shop.hotelId === null ? '' : getByLang(hotels.findHotelById(shop.hotelId)?.name)
              }
            />
          </div>
        )}
      />
    </IonContent>
  );
}

/** Everything above the restaurants, scrolling with them. */
function DiningPageHeader({ context: page }: { context: CombinedDining }) {
  // The page arrives through the list's context, which lets this component stay at module level
  // and still receive fresh data without a closure.
  return (
    <div className="dining-page-header">
      <DiningBannerListView diningBannerList={page.diningBannerList} />
      <DiningTitleView filterCount={page.filteredResult.filterCount} />
      <p className={`dining-introduction ${appStyleClass('body1')}`}>
        {withLanguage('dining_page_discover_restaurants_body')}
      </p>
      <DiningCategoryListView categoryFilterList={page.categoryFilterList} />
    </div>
  );
}

function DiningPageEnd() {
  return <p className={`dining-end ${appStyleClass('body3')}`}>{withLanguage('end_title')}</p>;
}

function DiningPageNoData() {
  return (
    <p className={`dining-no-data ${appStyleClass('body1')}`}>
      {withLanguage('common_error_no_data_label')}
    </p>
  );
}
