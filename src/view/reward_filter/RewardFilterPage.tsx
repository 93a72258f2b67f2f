/*
 * Lets the member choose hotels, a point range and a sort order for the reward list. The choices
 * live in the reward filter bloc, not in the page: three boxes each draw one of its streams, and
 * reset acts on the working choice there. On mounting, the page has the bloc load the applied
 * filter into that working choice. The apply button pops the page and, on the way, applies the
 * choice and logs it.
 */
import { IonButton } from '@/view/common/ionic/IonButton';
import { IonContent } from '@/view/common/ionic/IonContent';
import { startTransition, useEffect, type ReactElement } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { SliderRangeData } from '@/module/app_data/SliderRangeData';
import { RewardFilterBloc } from '@/module/bloc/reward/RewardFilterBloc';
import { RewardLogger } from '@/module/firebase_logger/RewardLogger';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { AppListTileBox } from '@/view/common/list/AppListTileBox';
import { AppRadioListTileBox } from '@/view/common/list/AppRadioListTileBox';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { FloatingActionButtonLocation } from '@/view/common/scaffold/FloatingActionButtonLocation';
import { RewardFilterPointRangeSlider } from '@/view/reward_detail/widget/RewardFilterPointRangeSlider';
import './RewardFilterPage.css';

/**
 * Shared by the slider and the log, so a stop index means the same entry in both.
 */
const stops = SliderRangeData.rewardSliderRangeValueList;

/** The points of a stop, as a whole number. */
function stopValue(index: number | undefined): string {
  // A missing index and an index past the end both give an empty string, so the log call still
  // gets two texts; stop 1, for instance, gives "1000".
  const stop = index === undefined ? undefined : stops[index];
  return stop === undefined ? '' : String(Math.trunc(stop.value));
}

/** Applies the working choice, logs it and closes the page; a second tap does nothing more. */
function onClickSaveFilterButton(context: PageContext): void {
  // The page leaves in a transition: the tap's frame is drawn before the change renders.
  startTransition(() => {
    // The work is handed over as a callback, so popFromTap decides whether it runs; a failure of
    // the pop is logged, not thrown.
    RouteManager.popFromTap(context, () => applyFilter()).catch(logFailure('RewardFilterPage.pop'));
  });
}

function applyFilter(): void {
  const bloc = instanceManager.get(RewardFilterBloc);
  // This has to come before the reads below: they take the applied values, which until then are
  // those of the previous apply.
  bloc.applyFilter();
  const range = bloc.appliedSliderRangeList;
  // The hotel ids are copied into a new array for the logger, and a missing list becomes an empty
  // one. Logging is not awaited, so its failure leaves the filter applied and the page closing.
  RewardLogger.clickRewardSortingPageApplyButton(
    [...(bloc.appliedFilterHotelIdList ?? [])],
    [stopValue(range?.start), stopValue(range?.end)],
  ).catch(logFailure('RewardFilterPage.clickRewardSortingPageApplyButton'));
}

function BuildHotelFilterBox(): ReactElement | null {
  const snapshot = useValueStream(instanceManager.get(RewardFilterBloc).combinedHotelFilterList);
  // The box stays out of the page until its stream has a value, and also when the stream reports
  // an error; the other boxes are unaffected.
  if (snapshot.kind !== 'value') {
    return null;
  }
  return (
    <AppListTileBox
      title={withLanguage('promotion_filter_page_hotel_title')}
      filters={snapshot.value}
    />
  );
}

function BuildPointRangeBox(): ReactElement | null {
  // This is the working range, so the slider follows a drag or a reset before anything is applied.
  const snapshot = useValueStream(instanceManager.get(RewardFilterBloc).selectedSliderRange);
  if (snapshot.kind !== 'value') {
    return null;
  }
  return <RewardFilterPointRangeSlider range={snapshot.value} stops={stops} />;
}

function BuildSortingFilterBox(): ReactElement | null {
  const snapshot = useValueStream(
    instanceManager.get(RewardFilterBloc).combinedSortingTypeFilterList,
  );
  if (snapshot.kind !== 'value') {
    return null;
  }
  return (
    <AppRadioListTileBox
      title={withLanguage('promotion_filter_page_sorting_title')}
      filters={snapshot.value}
    />
  );
}

/** Hotels, point range and sort order of the reward list, applied only by the apply button. */
export function RewardFilterPage(): ReactElement {
  // The bloc lives on after the page closes, so choices left unapplied last time would show again
  // without this. The empty list runs it on mounting, not on later renders, which would overwrite
  // the member's taps.
  useEffect(() => {
    instanceManager.get(RewardFilterBloc).loadAppliedFilter();
  }, []);

  return (
    <AppScaffold
      appBarTitle={withLanguage('promotion_filter_page_title')}
      appBarLeading={<ReturnPageButton />}
      appBarActions={[
        <IonButton
          key="reset"
          className="reward-filter-reset-button"
          fill="clear"
          onClick={() => instanceManager.get(RewardFilterBloc).resetSelectedFilter()}
        >
          <span className={appStyleClass('button3')}>
            {withLanguage('promotion_filter_page_reset_button')}
          </span>
        </IonButton>,
      ]}
      floatingActionButton={
        <div className="reward-filter-apply">
          <BackgroundImageButton
            text={withLanguage('promotion_filter_page_apply_button')}
            image="lib/asset/image/bgbtn.png"
            onTap={onClickSaveFilterButton}
          />
        </div>
      }
      floatingActionButtonLocation={FloatingActionButtonLocation.centerFloat}
    >
      <IonContent>
        <BuildHotelFilterBox />
        <BuildPointRangeBox />
        <BuildSortingFilterBox />
      </IonContent>
    </AppScaffold>
  );
}
