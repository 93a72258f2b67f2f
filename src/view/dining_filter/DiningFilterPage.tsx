/*
 * Draws the hotel and sort choices of the restaurant list and keeps none of them in its own state.
 * The choices live in the ShopFilterBloc: opening the page loads the applied choice into it, the
 * reset button resets the selection there, and the apply button applies it, closes the page and
 * logs the applied hotels. Both sections are fed by streams of that bloc, so changes made there
 * come back to the screen through the subscriptions.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useState } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { ShopFilterBloc } from '@/module/bloc/shop/ShopFilterBloc';
import { DiningLogger } from '@/module/firebase_logger/DiningLogger';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { AppListTileBox } from '@/view/common/list/AppListTileBox';
import { AppRadioListTileBox } from '@/view/common/list/AppRadioListTileBox';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { FloatingActionButtonLocation } from '@/view/common/scaffold/FloatingActionButtonLocation';
import './diningFilter.css';
import { useOpening } from '@/view/common/hook/useOpening';

/** The hotels and the sort order of the restaurant list; applied only by the button. */
export function DiningFilterPage() {
  // The initialiser runs once per mount, so the opening load, both streams and both buttons work
  // on one and the same object.
  const [filter] = useState(() => instanceManager.get(ShopFilterBloc));
  // Every opening starts from the applied choice.
  useOpening(() => filter.loadAppliedFilter());
  // The two lists are independent: while one stream has no value or has failed, only its own
  // section is left out.
  const hotels = useValueStream(filter.combinedHotelFilterList);
  const sortings = useValueStream(filter.combinedSortingTypeFilterList);

  return (
    <AppScaffold
      appBarTitle={withLanguage('dining_filter_page_title')}
      appBarLeading={<ReturnPageButton />}
      appBarActions={[
        <button
          key="reset"
          type="button"
          className="dining-filter-reset"
          onClick={() => filter.resetSelectedFilter()}
        >
          {withLanguage('promotion_filter_page_reset_button')}
        </button>,
      ]}
      floatingActionButton={
        <div className="dining-filter-apply">
          <BackgroundImageButton
            text={withLanguage('promotion_filter_page_apply_button')}
            image="lib/asset/image/bgbtn.png"
            onTap={(context) => {
              // This has to come before the log call, which reads the applied hotel ids and would
              // otherwise report the previous choice.
              filter.applyFilter();
              // The pop is not awaited: logging starts at once, and a failure of either promise
              // goes to its own handler.
              RouteManager.pop(context).catch(logFailure('DiningFilterPage.pop'));
              // A null or undefined id list is logged as an empty array.
              DiningLogger.clickDiningSortingPageApplyButton(
                filter.appliedFilterHotelIdList ?? [],
              ).catch(logFailure('DiningLogger.clickDiningSortingPageApplyButton'));
            }}
          />
        </div>
      }
      floatingActionButtonLocation={FloatingActionButtonLocation.centerFloat}
    >
      <IonContent data-testid="dining-filter">
        {hotels.kind === 'value' && (
          <AppListTileBox
            title={withLanguage('promotion_filter_page_hotel_title')}
            filters={hotels.value}
          />
        )}
        {sortings.kind === 'value' && (
          <AppRadioListTileBox
            title={withLanguage('dining_filter_page_sorting')}
            filters={sortings.value}
          />
        )}
        <div style={{ height: 100 }} />
      </IonContent>
    </AppScaffold>
  );
}
