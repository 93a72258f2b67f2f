/*
 * Turns drags of a two-knob range into whole-stop ranges held by the reward filter bloc, and draws
 * the bloc's answer back. A move goes out through updateSelectedSliderRange and, once accepted,
 * returns as a new range prop. The range element holds a value of its own between renders, so
 * showStored writes the stored range over it when the two differ. The labels below come from the
 * same stops and mark those inside the range.
 */
import type { RangeChangeEventDetail } from '@ionic/react';
import { IonRange } from '@/view/common/ionic/IonRange';
import { useLayoutEffect, useRef } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import type { SliderRangeValue } from '@/module/app/SliderRangeValue';
import { RewardFilterBloc } from '@/module/bloc/reward/RewardFilterBloc';
import { useLatest } from '@/view/common/hook/useLatest';
import { roundedRange, type SliderStepRange } from '@/module/bloc/reward/rewardFilter';
import './RewardFilterPointRangeSlider.css';

export interface RewardFilterPointRangeSliderProps {
  /** The working range, as the filter bloc holds it. */
  range: SliderStepRange;
  /**
   * The index of an entry must equal its place in the array, because the labels are looked up and
   * positioned by that index.
   */
  stops: readonly SliderRangeValue[];
}

type KnobValues = { lower: number; upper: number };

function knobValues(range: SliderStepRange): KnobValues {
  return { lower: range.start, upper: range.end };
}

/**
 * The point range of the reward filter: two knobs over the stops. It always shows the stored
 * range, so a range the bloc refuses (both knobs on one stop) snaps back to the last one kept.
 */
export function RewardFilterPointRangeSlider({ range, stops }: RewardFilterPointRangeSliderProps) {
  const slider = useRef<HTMLIonRangeElement>(null);
  const shown = useLatest(range);

  // The element keeps the dragged value even when the stored range did not change.
  const showStored = () => {
    const element = slider.current;
    const stored = shown.current;
    const current = element?.value as KnobValues | undefined;
    // While the element has no value, current?.lower is undefined and differs from the stored
    // number, so the second test is skipped and current.upper cannot throw.
    if (element && (current?.lower !== stored.start || current.upper !== stored.end)) {
      element.value = knobValues(stored);
    }
  };
  // There is no dependency list on purpose of timing: the check runs after every render of the
  // slider, before the browser paints.
  useLayoutEffect(showStored);

  const onMove = (detail: RangeChangeEventDetail) => {
    const value = detail.value;
    // A range with a single knob reports a plain number, which has no lower and upper to read.
    if (typeof value !== 'object') {
      return;
    }
    // The knobs can cross, so the smaller value becomes the start: lower 3.4 and upper 2.6 give
    // 2.6 to 3.4, and both ends then round to stop 3.
    const moved = roundedRange({
      start: Math.min(value.lower, value.upper),
      end: Math.max(value.lower, value.upper),
    });
    instanceManager.get(RewardFilterBloc).updateSelectedSliderRange(moved);
    // After a refused move the range prop stays as it was and no render may follow, so the layout
    // effect cannot be relied on to put the knobs back.
    showStored();
  };

  // With six stops this is 5, so the label of stop 2 sits at 2 / 5 = 40% of the width.
  const last = stops.length - 1;
  const title = withLanguage('reward_filter_page_point_range_title');
  return (
    <div className="reward-filter-point-range" data-testid="reward-filter-point-range">
      <div className={`reward-filter-point-range-title ${appStyleClass('smallTitle')}`}>
        {title}
      </div>
      <div className="reward-filter-point-range-slider">
        <IonRange
          ref={slider}
          aria-label={title}
          dualKnobs
          min={0}
          max={last}
          step={1}
          snaps
          ticks={false}
          pin={false}
          value={knobValues(range)}
          onIonInput={(event) => onMove(event.detail)}
          onIonChange={(event) => onMove(event.detail)}
        />
        <div className="reward-filter-point-range-stops" aria-hidden>
          {stops.map((stop) => (
            <span
              key={stop.index}
              className={`reward-filter-point-range-stop ${appStyleClass('caption6')}`}
              data-chosen={stop.index >= range.start && stop.index <= range.end}
              style={{ left: `${(stop.index / last) * 100}%` }}
            >
              {stops[stop.index]?.label}
            </span>
          ))}
        </div>
      </div>
      <div className="reward-filter-point-range-divider" />
    </div>
  );
}
