import { SliderRangeValue } from '@/module/app/SliderRangeValue';

/**
 * The reward filter's point-range steps. The last two share 500000: the last one stands for
 * more than 500000 points, and the range is open below the first step and above the last.
 */
export const SliderRangeData = Object.freeze({
  rewardSliderRangeValueList: Object.freeze([
    new SliderRangeValue(0, 500, '<500'),
    new SliderRangeValue(1, 1000, '1k'),
    new SliderRangeValue(2, 10000, '10k'),
    new SliderRangeValue(3, 100000, '100k'),
    new SliderRangeValue(4, 500000, '500k'),
    new SliderRangeValue(5, 500000, '>500k'),
  ]),
});
