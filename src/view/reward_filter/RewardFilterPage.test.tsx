/*
 * Drives the reward filter page as a member would, by taps and knob moves, and checks what the
 * filter bloc holds afterwards. The setup registers fake blocs, a real RewardFilterBloc and a
 * navigator whose stack starts at the reward route. Helpers open the page, act on the copy that
 * takes input and wait until it has closed. The tests rest on the split between the working
 * choice, seen on the page, and the applied one, which changes when the apply button is tapped.
 */
import '@/config/appStyle.css';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Analytics } from '@/core/port/Analytics';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { ValueStream } from '@/core/utility/ValueStream';
import type { MasterData } from '@/module/api/app/MasterDataJsonResponse';
import type { Reward } from '@/module/api/reward/RewardListResponse';
import { SortingData } from '@/module/app_data/SortingData';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { RewardFilterBloc } from '@/module/bloc/reward/RewardFilterBloc';
import type { RewardFilterHotel, SliderStepRange } from '@/module/bloc/reward/rewardFilter';
import { browserCoreOptions } from '@/test/browserAssets';
import { expectAccessible } from '@/test/expectAccessible';
import { FakeAnalytics } from '@/test/fakes/FakeAnalytics';
import { freshCoreLocator } from '@/test/locator';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { RewardFilterPage } from './RewardFilterPage';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { FakeAnalyticsIds } from '@/test/fakes/FakeAnalyticsIds';

/**
 * The ids matter below: 11 and 12 are what the bloc applies and what the log carries, while the
 * English names are used to find the rows.
 */
const hotels: RewardFilterHotel[] = [
  { hotelId: 11, name: { eng: 'Harbour Hotel', tch: null, sch: null } },
  { hotelId: 12, name: { eng: 'Garden Hotel', tch: null, sch: null } },
];

let navigator: RouteManager;
/**
 * Kept in a variable so that the tests can read back the events it has recorded.
 */
let analytics: FakeAnalytics;
let filter: RewardFilterBloc;

beforeEach(async () => {
  // The English locale fixes the texts that the tests look for, such as the hotel names and "low
  // to high".
  await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
  analytics = new FakeAnalytics();
  instanceManager.register(Analytics, analytics);
  instanceManager.register(AnalyticsIdsPort, new FakeAnalyticsIds());
  instanceManager.register(MemberBloc, { memberProfile: undefined } as unknown as MemberBloc);
  // The hotel stream already holds its two entries, so the hotel rows need no request; categories
  // and rewards are empty because these tests look at the filter, not at its results.
  instanceManager.register(HotelBloc, {
    hotelListResponse: new ValueStream<readonly RewardFilterHotel[]>(hotels),
  } as unknown as HotelBloc);
  instanceManager.register(AppBloc, {
    rewardCategoryListResponse: new ValueStream<readonly MasterData[]>([]),
  } as unknown as AppBloc);
  instanceManager.register(RewardBloc, {
    allRewardList: new ValueStream<readonly Reward[]>([]),
  } as unknown as RewardBloc);
  // The bloc outlives the page: closing and reopening the page within a test meets the same
  // applied filter.
  filter = instanceManager.register(RewardFilterBloc, new RewardFilterBloc());
  navigator = new RouteManager();
  navigator.installRoutes(
    new Map([
      ['reward', { builder: () => <section data-route="reward" /> }],
      ['rewardFilter', { builder: () => <RewardFilterPage /> }],
    ]),
  );
  navigator.start('reward');
  await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <StackNavigator navigator={navigator} />
    </div>,
  );
});

afterEach(() => {
  // Drops the registered instances, so the next test cannot pick up this one's bloc or analytics.
  instanceManager.reset();
});

const names = () => navigator.entries.map((entry) => entry.name);
/**
 * Skips entries marked inert, so a page that is still sliding out is never tapped or read in place
 * of the live one.
 */
const inPage = <T extends Element = HTMLElement>(selector: string): T | null =>
  document.querySelector<T>(
    `[data-entry-kind]:not([inert]) [data-route="rewardFilter"] ${selector}`,
  );
/**
 * The final assertion hides a missing row from the type checker; a tap on one would then fail at
 * click().
 */
const hotelRow = (name: string) =>
  [
    ...document.querySelectorAll<HTMLElement>(
      '[data-entry-kind]:not([inert]) [data-route="rewardFilter"] [role="checkbox"]',
    ),
  ].find((row) => row.textContent?.includes(name))!;
/**
 * Returns the texts of the ticked rows in document order, so expected lists follow the order of
 * the hotels, not of the taps.
 */
const ticked = () =>
  [
    ...document.querySelectorAll(
      '[data-entry-kind]:not([inert]) [data-route="rewardFilter"] [role="checkbox"]',
    ),
  ]
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);
const slider = () => inPage<HTMLIonRangeElement>('ion-range')!;
const knobs = () => slider().value as { lower: number; upper: number };

async function openFilterPage(): Promise<void> {
  // The result is not awaited; the polls below tell when the page is there.
  void RouteManager.push(navigator.contextOf(navigator.entries[0]!), 'rewardFilter');
  // The page closed before has left the screen.
  await expect.poll(() => document.querySelectorAll('[data-route="rewardFilter"]').length).toBe(1);
  // The slider is drawn once the selected range has arrived from its stream, so its presence shows
  // that the page has content.
  await expect.poll(() => inPage('ion-range')).not.toBeNull();
}

function tap(element: Element | null): void {
  (element as HTMLElement).click();
}

/** The filter page has left the stack and no longer takes input. */
async function closed(): Promise<void> {
  // The stack changes first and the page may stay drawn for a while, so both are checked.
  await expect.poll(names).toEqual(['reward']);
  await expect
    .poll(() =>
      document.querySelector('[data-entry-kind]:not([inert]) [data-route="rewardFilter"]'),
    )
    .toBeNull();
}

/**
 * Leaves by the return button, which closes the page without applying the working choice.
 */
async function goBack(): Promise<void> {
  tap(inPage('.return-page-button'));
  await closed();
}

function apply(): void {
  tap(inPage('.background-image-button'));
}

/**
 * Reduces the recorded events to the parameter strings of the filter event, oldest first, so
 * at(-1) is the latest apply.
 */
const loggedFilters = () =>
  analytics.events
    .filter((event) => event.name === 'reward_Filter_c')
    .map((event) => event.parameters.parameter);

function moveSlider(value: { lower: number; upper: number }): void {
  // As a drag does: the knobs move, and the range tells of it by its input event.
  slider().value = value;
  // Setting the value from code is not a drag, so the event that the page listens for is sent by
  // hand with the same value.
  slider().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

describe('RewardFilterPointRangeSlider', () => {
  it('labels the six stops', async () => {
    await openFilterPage();
    const labels = [...document.querySelectorAll('.reward-filter-point-range-stop')].map(
      (label) => label.textContent,
    );
    // The labels run from stop 0 to stop 5, and an untouched filter has its knobs on those two
    // ends.
    expect(labels).toEqual(['<500', '1k', '10k', '100k', '500k', '>500k']);
    expect(knobs()).toEqual({ lower: 0, upper: 5 });
  });

  // A row holds a name, the knob values sent and the range the bloc should then hold. In the last
  // one 3.4 and 2.6 both round to 3, so the range stays at the 0 to 5 it started with.
  it.each<[string, { lower: number; upper: number }, SliderStepRange]>([
    ['a half rounds up', { lower: 2.5, upper: 5 }, { start: 3, end: 5 }],
    ['below a half rounds down', { lower: 2.4, upper: 5 }, { start: 2, end: 5 }],
    ['both knobs on one stop are refused', { lower: 5, upper: 5 }, { start: 0, end: 5 }],
    ['rounding onto one stop is refused', { lower: 3.4, upper: 2.6 }, { start: 0, end: 5 }],
  ])('%s', async (_case, moved, stored) => {
    await openFilterPage();
    moveSlider(moved);
    // The bloc has its answer at once, whereas the knobs are polled because they follow through a
    // render.
    expect(filter.selectedSliderRange.value).toEqual(stored);
    await expect.poll(knobs).toEqual({ lower: stored.start, upper: stored.end });
  });
});

describe('RewardFilterPage', () => {
  it('opens on the applied hotels, and going back applies nothing', async () => {
    await openFilterPage();
    await expectAccessible('reward filter page', inPage('ion-content')!.closest('[data-route]')!);
    tap(hotelRow('Harbour Hotel'));
    tap(hotelRow('Garden Hotel'));
    await expect.poll(ticked).toEqual(['Harbour Hotel', 'Garden Hotel']);
    apply();
    await closed();
    expect(filter.appliedFilterHotelIdList).toEqual([11, 12]);
    // Two hotels give a count of 2: the untouched range and sort order add nothing to it.
    expect(filter.filteredReward.value?.filterCount).toBe(2);

    await openFilterPage();
    await expect.poll(ticked).toEqual(['Harbour Hotel', 'Garden Hotel']);
    // A second tap on a ticked row unticks it, in the working choice alone.
    tap(hotelRow('Garden Hotel'));
    await expect.poll(ticked).toEqual(['Harbour Hotel']);
    await goBack();
    // Both hotels are still applied although the page last showed one ticked.
    expect(filter.appliedFilterHotelIdList).toEqual([11, 12]);

    await openFilterPage();
    // Opening again loads the applied choice, so the abandoned untick is gone from the page too.
    await expect.poll(ticked).toEqual(['Harbour Hotel', 'Garden Hotel']);
  });

  it('applies a hotel, stops 1 to 4 and low to high, and logs the stops as points', async () => {
    await openFilterPage();
    tap(hotelRow('Garden Hotel'));
    moveSlider({ lower: 1, upper: 4 });
    tap(
      [
        ...document.querySelectorAll(
          '[data-entry-kind]:not([inert]) [data-route="rewardFilter"] [role="radio"]',
        ),
      ].find((row) => row.textContent?.includes('low to high')) ?? null,
    );
    // Waits until the bloc reports the new sort order as selected, so that apply does not run
    // ahead of the tap.
    await expect
      .poll(() => filter.combinedSortingTypeFilterList.value?.find((chip) => chip.isSelected))
      .toMatchObject({ filterItem: SortingData.pointLowToHighSorting });
    apply();
    await closed();
    expect(filter.appliedSortingType.value).toEqual(SortingData.pointLowToHighSorting);
    expect(filter.appliedSliderRange.value).toEqual({ start: 1, end: 4 });
    // The 12 is the hotel id, and stops 1 and 4 are logged by their points, 1000 and 500000.
    await expect.poll(loggedFilters).toEqual(['device-1_null_12_1000,500000']);
  });

  it('reset then apply removes every choice', async () => {
    await openFilterPage();
    tap(hotelRow('Harbour Hotel'));
    moveSlider({ lower: 2, upper: 3 });
    apply();
    await closed();
    // The count is 1 with one hotel and stops 2 to 3 applied, so a narrowed range is not counted.
    expect(filter.filteredReward.value?.filterCount).toBe(1);

    await openFilterPage();
    // The reopened page has to show the applied range first; otherwise the later 0 to 5 would
    // prove nothing about the reset.
    await expect.poll(knobs).toEqual({ lower: 2, upper: 3 });
    tap(inPage('.reward-filter-reset-button'));
    await expect.poll(ticked).toEqual([]);
    await expect.poll(knobs).toEqual({ lower: 0, upper: 5 });
    // Reset clears the working choice only: hotel 11 stays applied until the apply button is
    // tapped.
    expect(filter.appliedFilterHotelIdList).toEqual([11]);
    apply();
    await closed();
    expect(filter.appliedFilterHotelIdList).toEqual([]);
    // The sort order falls back to newSorting, the value that stands for no choice by the member.
    expect(filter.appliedSortingType.value).toEqual(SortingData.newSorting);
    expect(filter.appliedSliderRange.value).toEqual({ start: 0, end: 5 });
    expect(filter.filteredReward.value?.filterCount).toBe(0);
    // Without a hotel that part is logged as null. The full range gives 500 for stop 0 and 500000
    // for stop 5, the same number that stop 4 gives.
    expect(loggedFilters().at(-1)).toBe('device-1_null_null_500,500000');
  });
});
