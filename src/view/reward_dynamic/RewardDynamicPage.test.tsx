/*
 * Checks, in a real browser page, when the list opened by a deep link gives up its filter. The
 * setup builds a locator with small fake blocs, one real RewardFilterBloc and a RouteManager drawn
 * by a StackNavigator. The test then drives that navigator directly and compares the route stack,
 * the document and the bloc's applied filter. The order matters: a second link applies its filter
 * before its list replaces the old one.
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
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { RewardFilterBloc } from '@/module/bloc/reward/RewardFilterBloc';
import type { RewardFilterHotel } from '@/module/bloc/reward/rewardFilter';
import { browserCoreOptions } from '@/test/browserAssets';
import { FakeAnalytics } from '@/test/fakes/FakeAnalytics';
import { freshCoreLocator } from '@/test/locator';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { RewardDynamicPage } from './RewardDynamicPage';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { FakeAnalyticsIds } from '@/test/fakes/FakeAnalyticsIds';

const hotels: RewardFilterHotel[] = [
  { hotelId: 11, name: { eng: 'Harbour Hotel', tch: null, sch: null } },
  { hotelId: 12, name: { eng: 'Garden Hotel', tch: null, sch: null } },
];

/**
 * Both are made anew in beforeEach, so no route or filter carries over between tests.
 */
let navigator: RouteManager;
let filter: RewardFilterBloc;

beforeEach(async () => {
  // The fresh locator has to be ready first, since the registrations below go into it.
  await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
  instanceManager.register(Analytics, new FakeAnalytics());
  instanceManager.register(AnalyticsIdsPort, new FakeAnalyticsIds());
  // No member is signed in; the cast lets the object carry just the one field given here.
  instanceManager.register(MemberBloc, { memberProfile: undefined } as unknown as MemberBloc);
  // The streams start with a value, so the filter bloc has its hotels, categories and rewards
  // without a request.
  instanceManager.register(HotelBloc, {
    hotelListResponse: new ValueStream<readonly RewardFilterHotel[]>(hotels),
  } as unknown as HotelBloc);
  instanceManager.register(AppBloc, {
    rewardCategoryListResponse: new ValueStream<readonly MasterData[]>([]),
  } as unknown as AppBloc);
  instanceManager.register(RewardBloc, {
    allRewardList: new ValueStream<readonly Reward[]>([]),
  } as unknown as RewardBloc);
  // The real bloc is created after the fakes, so that it finds them if it looks them up while
  // being built.
  filter = instanceManager.register(RewardFilterBloc, new RewardFilterBloc());
  navigator = new RouteManager();
  navigator.installRoutes(
    new Map([
      ['reward', { builder: () => <section data-route="reward" /> }],
      ['rewardDynamic', { builder: () => <RewardDynamicPage /> }],
      ['rewardDetail', { builder: () => <section data-route="rewardDetail" /> }],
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
  instanceManager.reset();
});

const names = () => navigator.entries.map((entry) => entry.name);
/**
 * Counts pages in the document, not on the route stack: a page that is leaving can still be drawn
 * after its entry has gone.
 */
const shownLists = () => document.querySelectorAll('[data-route="rewardDynamic"]').length;
/**
 * The context of the topmost entry; it is worked out at each call, because the top changes with
 * every push and pop.
 */
const top = () => navigator.contextOf(navigator.entries.at(-1)!);

describe('RewardDynamicPage closing', () => {
  it('keeps the filter of a newer list that replaced it, and clears it when the last one closes', async () => {
    // Stops 1 to 3 differ from the full range 0 to 5, so a reset would show.
    filter.applyFilterByDeepLink([11], [], 1, 3, -1);
    void RouteManager.push(top(), 'rewardDynamic');
    await expect.poll(shownLists).toBe(1);
    // A page on top of the list means the second link has to remove two entries, not just swap the
    // top one.
    void RouteManager.push(top(), 'rewardDetail');
    await expect.poll(names).toEqual(['reward', 'rewardDynamic', 'rewardDetail']);

    // A second link: its filter first, then its list in place of the old one.
    filter.applyFilterByDeepLink([12], [], 2, 4, -1);
    RouteManager.pushAndRemoveTo(top(), 'rewardDynamic');
    await expect.poll(names).toEqual(['reward', 'rewardDynamic']);
    // Waits for the old list to leave the document before the filter is read; a reset set off by
    // its removal would otherwise come after the checks.
    await expect.poll(shownLists).toBe(1);
    expect(filter.appliedFilterHotelIdList).toEqual([12]);
    expect(filter.appliedSliderRangeList).toEqual({ start: 2, end: 4 });

    await RouteManager.pop(top());
    await expect.poll(shownLists).toBe(0);
    // With no list left the filter falls back to no hotels and the full range, stops 0 to 5.
    expect(filter.appliedFilterHotelIdList).toEqual([]);
    expect(filter.appliedSliderRangeList).toEqual({ start: 0, end: 5 });
  });
});
