import { SortingHelper } from '@/core/helper/SortingHelper';
import { readWholeNumber } from '@/core/helper/wholeNumberText';
import type { LangObject } from '@/core/utility/LangObject';
import type { TaskSlicer } from '@/core/utility/TaskSlicer';
import type { Reward } from '@/module/api/reward/RewardListResponse';
import { FilteredResult } from '@/module/app/FilteredResult';
import type { SortingType } from '@/module/app/SortingType';
import { SliderRangeData } from '@/module/app_data/SliderRangeData';
import { SortingData } from '@/module/app_data/SortingData';

/*
 * The reward list's filter and sort orders as pure functions: each reward's keys are read once,
 * then the list is filtered and sorted on them.
 */

/** What the reward filter reads of a hotel. */
export interface RewardFilterHotel {
  readonly hotelId: number;
  readonly name: LangObject;
}

/** Two steps of the point slider by index (start, end); fractions go to the nearest step. */
export interface SliderStepRange {
  readonly start: number;
  readonly end: number;
}

const steps = SliderRangeData.rewardSliderRangeValueList;
const LAST_STEP = steps.length - 1;

/** Every step, from the first to the last. */
export const defaultSliderRange: SliderStepRange = Object.freeze({ start: 0, end: LAST_STEP });

/** The category id that stands for every category. */
const ALL_CATEGORIES = 0;
const POINTS_ONLY = 'B';

/** The nearest whole step, halves away from zero, kept on the slider. */
function stepIndex(position: number): number {
  const nearest = Math.sign(position) * Math.round(Math.abs(position));
  return Math.min(Math.max(nearest, 0), LAST_STEP);
}

/** The range with both ends on whole steps. */
export function roundedRange(range: SliderStepRange): SliderStepRange {
  return Object.freeze({ start: stepIndex(range.start), end: stepIndex(range.end) });
}

function isFullRange(range: SliderStepRange): boolean {
  return range.start === 0 && range.end === LAST_STEP;
}

/** The points text of the reward's price type: its first points price or first tier. */
export function getPointByRedeemType(reward: Reward): string | undefined {
  return reward.redeemType === POINTS_ONLY
    ? reward.redeemBonusPoints?.[0]?.bonusPoint
    : reward.redeemBonusPointsWithCash?.[0]?.bonusPoint;
}

/** The tie-break key as a number; undefined when one of its parts is not a whole number. */
function cashKey(reward: Reward): number | undefined {
  if (reward.redeemType === POINTS_ONLY) {
    return 0;
  }
  const tier = reward.redeemBonusPointsWithCash?.[0];
  const points = readWholeNumber(tier?.bonusPoint);
  const amount = readWholeNumber(tier?.amount);
  const offline = readWholeNumber(tier?.offlineAmount);
  return points === undefined || amount === undefined || offline === undefined
    ? undefined
    : points + amount + offline;
}

/**
 * The tie-break key of the point orders: "0" for points only, else the sum of the first tier's
 * points, amount and offline amount; undefined when one of them is not a whole number.
 */
export function getCashByRedeemType(reward: Reward): string | undefined {
  const cash = cashKey(reward);
  return cash === undefined ? undefined : String(cash);
}

/**
 * The points test of a range: both ends inclusive, open below the first step and above the
 * last. Points that cannot be read pass only under the full range.
 */
function sliderRangeTest(range: SliderStepRange): (points: number | undefined) => boolean {
  const { start, end } = roundedRange(range);
  const full = isFullRange({ start, end });
  const openBelow = start === 0;
  const openAbove = end === LAST_STEP;
  const low = steps[start]?.value ?? 0;
  const high = steps[end]?.value ?? 0;
  return (points) =>
    points === undefined
      ? full
      : (openBelow && points < low) ||
        (openAbove && points > high) ||
        (low <= points && points <= high);
}

/** Whether the points pass the range (see `sliderRangeTest`). */
export function pointsInSliderRange(points: number | undefined, range: SliderStepRange): boolean {
  return sliderRangeTest(range)(points);
}

/** `pointsInSliderRange` of a points text. */
export function filterPointBySliderRange(
  points: string | undefined,
  range: SliderStepRange,
): boolean {
  return pointsInSliderRange(readWholeNumber(points), range);
}

/** A reward with the keys the filter and its sorting read; keys the sorting does not use stay unread. */
export interface RewardKeys {
  readonly reward: Reward;
  readonly points: number | undefined;
  readonly cash: number | undefined;
  readonly startDay: number | undefined;
}

const isPointSorting = (sorting: SortingType): boolean =>
  sorting.id === SortingData.pointLowToHighSorting.id ||
  sorting.id === SortingData.pointHighToLowSorting.id;

/** Whether the reward's categories hold one of the ids; a reward without categories holds none. */
function inCategories(rewardCategories: readonly number[] | null, ids: readonly number[]): boolean {
  if (rewardCategories === null) {
    return false;
  }
  for (const id of ids) {
    if (rewardCategories.includes(id)) {
      return true;
    }
  }
  return false;
}

const ASCENDING = Object.freeze({ ascending: true });
const DESCENDING = Object.freeze({ ascending: false });

/** The comparator of a sorting, chosen once for a whole sort. */
function sortTypeComparator(sorting: SortingType): (a: RewardKeys, b: RewardKeys) => number {
  switch (sorting.id) {
    case SortingData.pointLowToHighSorting.id:
      return (a, b) => SortingHelper.sortInt(a.points, b.points, a.cash, b.cash, ASCENDING);
    case SortingData.pointHighToLowSorting.id:
      return (a, b) => SortingHelper.sortInt(a.points, b.points, a.cash, b.cash, DESCENDING);
    default:
      return (a, b) => SortingHelper.daySort(a.startDay, b.startDay, false);
  }
}

/**
 * The order of two rewards under a sorting: newest start date first (undated last), or points
 * either way with ties by the cash key ascending; unreadable keys go last.
 */
export function applySortType(a: RewardKeys, b: RewardKeys, sorting: SortingType): number {
  return sortTypeComparator(sorting)(a, b);
}

/** The tests of one filter choice, made once for a whole list. */
interface RewardTests {
  readonly hotels: ReadonlySet<number>;
  readonly anyCategory: boolean;
  readonly categoryIds: readonly number[];
  readonly byPoints: boolean;
  readonly inRange: (points: number | undefined) => boolean;
}

function rewardTests(
  hotelIds: readonly number[],
  categoryIds: readonly number[],
  sorting: SortingType,
  range: SliderStepRange,
): RewardTests {
  return {
    hotels: new Set(hotelIds),
    anyCategory: categoryIds.length === 0 || categoryIds.includes(ALL_CATEGORIES),
    categoryIds,
    byPoints: isPointSorting(sorting),
    inRange: sliderRangeTest(range),
  };
}

/** Adds the keys of each reward from `from` to `to` that passes the tests, cheap tests first. */
function keepPassing(
  rewards: readonly Reward[],
  from: number,
  to: number,
  tests: RewardTests,
  kept: RewardKeys[],
): void {
  const { hotels, anyCategory, categoryIds, byPoints, inRange } = tests;
  for (let index = from; index < to; index += 1) {
    const reward = rewards[index]!;
    if (hotels.size > 0 && !hotels.has(reward.hotelId)) {
      continue;
    }
    if (!anyCategory && !inCategories(reward.rewardCategoryId, categoryIds)) {
      continue;
    }
    const points = readWholeNumber(getPointByRedeemType(reward));
    if (!inRange(points)) {
      continue;
    }
    kept.push({
      reward,
      points,
      cash: byPoints ? cashKey(reward) : undefined,
      startDay: byPoints ? undefined : SortingHelper.readDate(reward.startDate),
    });
  }
}

function sortedResult(
  kept: RewardKeys[],
  sorting: SortingType,
  hotelCount: number,
): FilteredResult<Reward> {
  kept.sort(sortTypeComparator(sorting));
  return new FilteredResult(Object.freeze(kept.map((keys) => keys.reward)), hotelCount);
}

/**
 * The rewards that pass the hotel, category and point tests, sorted; the count is the number of
 * hotels filtered on. No hotel means every hotel; no category or the All category every category.
 * Each reward's keys are read once, the cheap tests first.
 */
export function filteredRewardList(
  rewards: readonly Reward[],
  hotelIds: readonly number[],
  categoryIds: readonly number[],
  sorting: SortingType,
  range: SliderStepRange,
): FilteredResult<Reward> {
  const kept: RewardKeys[] = [];
  keepPassing(rewards, 0, rewards.length, rewardTests(hotelIds, categoryIds, sorting, range), kept);
  return sortedResult(kept, sorting, hotelIds.length);
}

/** How many rewards are tested between two looks at the clock. */
const REWARDS_PER_LOOK = 64;

/**
 * `filteredRewardList` with the page's turn whenever `pauses` says the slice is used up; a
 * pause that throws (the filter was superseded) ends it with its error.
 */
export async function filteredRewardListInSlices(
  rewards: readonly Reward[],
  hotelIds: readonly number[],
  categoryIds: readonly number[],
  sorting: SortingType,
  range: SliderStepRange,
  pauses: Pick<TaskSlicer, 'pause'>,
): Promise<FilteredResult<Reward>> {
  const tests = rewardTests(hotelIds, categoryIds, sorting, range);
  const kept: RewardKeys[] = [];
  for (let from = 0; from < rewards.length; from += REWARDS_PER_LOOK) {
    await pauses.pause();
    keepPassing(rewards, from, Math.min(from + REWARDS_PER_LOOK, rewards.length), tests, kept);
  }
  await pauses.pause();
  return sortedResult(kept, sorting, hotelIds.length);
}
