/*
 * Lets the user choose hotels, categories and a sort order for the promotion list. The bloc keeps
 * a selected choice apart from the applied one: opening the page loads the applied choice, the
 * controls work on the lists the bloc supplies, and the bottom button applies the result and goes
 * back. The promotion list reads the same kind of bloc from instanceManager, so it follows what
 * was applied without any result being passed back.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useState } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { PromotionFilterBloc } from '@/module/bloc/promotion/PromotionFilterBloc';
import { PromotionLogger } from '@/module/firebase_logger/PromotionLogger';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { AppListTileBox } from '@/view/common/list/AppListTileBox';
import { AppRadioListTileBox } from '@/view/common/list/AppRadioListTileBox';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { FloatingActionButtonLocation } from '@/view/common/scaffold/FloatingActionButtonLocation';
import './promotionFilter.css';
import { useOpening } from '@/view/common/hook/useOpening';

/** The hotels, categories and sort order of the promotion list; applied only by the button. */
export function PromotionFilterPage() {
  // The bloc comes from instanceManager and is not created here, because the applied choice must
  // outlast this page.
  const [filter] = useState(() => instanceManager.get(PromotionFilterBloc));
  // Every opening starts from the applied choice.
  useOpening(() => filter.loadAppliedFilter());
  // Each list has its own stream and its section is drawn once that stream has a value, so one
  // that is late or failed leaves out its section and not the others.
  const hotels = useValueStream(filter.combinedHotelFilterList);
  const categories = useValueStream(filter.combinedPromotionCategoryFilterList);
  const sortings = useValueStream(filter.combinedSortingTypeFilterList);

  // Reset in the app bar changes only the selection and leaves the page open. If the user then
  // goes back without applying, the list keeps its filter, and the next opening loads that applied
  // choice again.
  return (
    <AppScaffold
      appBarTitle={withLanguage('promotion_filter_page_title')}
      appBarLeading={<ReturnPageButton />}
      appBarActions={[
        <button
          key="reset"
          type="button"
          className="promotion-filter-reset"
          onClick={() => filter.resetSelectedFilter()}
        >
          {withLanguage('promotion_filter_page_reset_button')}
        </button>,
      ]}
      floatingActionButton={
        <div className="promotion-filter-apply">
          <BackgroundImageButton
            text={withLanguage('promotion_filter_page_apply_button')}
            image="lib/asset/image/bgbtn.png"
            onTap={(context) => {
              // Applying comes first because the log call below reads the applied ids; in the
              // other order it would report the previous choice.
              filter.applyFilter();
              // An applied list that is null is logged as an empty one.
              PromotionLogger.clickPromotionFilterPageConfirmButton(
                filter.appliedFilterHotelIdList ?? [],
                filter.appliedFilterCategoryIdList ?? [],
              ).catch(logFailure('PromotionLogger.clickPromotionFilterPageConfirmButton'));
              // The page closes without waiting for the log call, whose failure is caught
              // separately.
              RouteManager.pop(context).catch(logFailure('PromotionFilterPage.pop'));
            }}
          />
        </div>
      }
      floatingActionButtonLocation={FloatingActionButtonLocation.centerFloat}
    >
      <IonContent data-testid="promotion-filter">
        {hotels.kind === 'value' && (
          <AppListTileBox
            title={withLanguage('promotion_filter_page_hotel_title')}
            filters={hotels.value}
          />
        )}
        {categories.kind === 'value' && (
          <AppListTileBox
            title={withLanguage('promotion_filter_page_category_title')}
            filters={categories.value}
          />
        )}
        {sortings.kind === 'value' && (
          <AppRadioListTileBox
            title={withLanguage('promotion_filter_page_sorting_title')}
            filters={sortings.value}
          />
        )}
      </IonContent>
    </AppScaffold>
  );
}
