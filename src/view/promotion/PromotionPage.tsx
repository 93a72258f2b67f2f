/*
 * Shows the promotion list for the current value of the filter bloc's stream: an error page, the
 * list, or a shimmer while there is neither. The list needs the scroll element inside IonContent,
 * which is fetched once the content is mounted and then passed down as state. The filter button is
 * drawn only beside a list, since its count comes from the same event.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect, useRef, useState } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteName } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { PromotionFilterBloc } from '@/module/bloc/promotion/PromotionFilterBloc';
import { PromotionLogger } from '@/module/firebase_logger/PromotionLogger';
import { FilterButton } from '@/view/common/button/FilterButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { useResetOnLastRemoval } from '@/view/common/navigator/useResetOnLastRemoval';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { ShimmerHotelPage } from '@/view/common/shimmer/ShimmerHotelPage';
import { PromotionListView } from './widget/PromotionListView';
import './widget/promotion.css';

/** The filtered and sorted promotions, with the filter button and its count. */
export function PromotionPage() {
  const [filter] = useState(() => instanceManager.get(PromotionFilterBloc));
  const event = useValueStream(filter.filteredPromotion);
  const content = useRef<HTMLIonContentElement>(null);
  // This is state and not a ref because the element arrives from a promise: setting it renders
  // again and lets the list start drawing.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);

  // The empty dependency list logs the view on mount only, not each time the filter changes. A
  // failed log call is reported and does not touch the page.
  useEffect(() => {
    PromotionLogger.viewPromotionListingPage().catch(
      logFailure('PromotionLogger.viewPromotionListingPage'),
    );
  }, []);
  useResetOnLastRemoval(() => filter.resetAppliedFilter());

  const hasList = event.kind === 'value';
  // IonContent exists only in the value branch, so its ref is empty until then. Depending on the
  // boolean refetches the element after an error or loading phase, but not when one filtered list
  // replaces another.
  useEffect(() => {
    if (!hasList) {
      return;
    }
    content.current
      ?.getScrollElement()
      .then(setScrollParent)
      .catch(logFailure('PromotionPage.getScrollElement'));
  }, [hasList]);

  let body;
  if (event.kind === 'error') {
    body = <ErrorPage />;
  } else if (event.kind === 'value') {
    body = (
      <IonContent ref={content} data-testid="promotion-list">
        <PromotionListView promotionList={event.value.filteredList} scrollParent={scrollParent} />
      </IonContent>
    );
  } else {
    body = <ShimmerHotelPage />;
  }

  return (
    <AppScaffold
      appBarTitle={withLanguage('promotion_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <div className="promotion-page-body">
        {body}
        {event.kind === 'value' && (
          <div className="promotion-filter-button">
            <FilterButton routeName={RouteName.promotionFilter} count={event.value.filterCount} />
          </div>
        )}
      </div>
    </AppScaffold>
  );
}
