/*
 * Checks the route table against the list of route names, then against a running navigator. The
 * first test loads every lazy page to prove that each route has a component of its own; the second
 * fixes which routes refuse back and tries one of them, sign-in.
 */
import { describe, expect, it } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { RouteManager, routeNames, type PageContext } from '@/core/utility/RouteManager';
import { pageLoaders, routeTable } from './routeTable';

describe('routeTable', () => {
  it('has every route name, in table order, each with a page of its own', async () => {
    // A Map keeps insertion order, so this compares the order of the routes as well as their
    // names.
    expect([...routeTable.keys()]).toEqual(routeNames);
    // Every route but the splash screen, whose page is in the start-up bundle, loads lazily.
    expect([...pageLoaders.keys()]).toEqual(routeNames.filter((name) => name !== 'splashScreen'));
    const pages = await Promise.all([...pageLoaders.values()].map((load) => load()));
    for (const [index, component] of pages.entries()) {
      // Promise.all keeps the order of the loaders, so the index finds the route name to print
      // when a page fails.
      expect(component, [...pageLoaders.keys()][index]).toBeTypeOf('function');
    }
    // Two routes sharing one component would make the set smaller than the list.
    expect(new Set(pages).size).toBe(pages.length);
    // Loading every page transforms most of the app, which takes far more than the default 5 s
    // on a busy machine.
  }, 60_000);

  it('lets exactly the splash, tutorial, sign-in, web-view, maintenance, redemption, coupon detail and used-coupon pages refuse back', () => {
    const refusing = [...routeTable].filter(([, definition]) => definition.refusesBack);
    // The filter yields table order, so the expected names are sorted by their place in routeNames
    // and may be written in any order.
    expect(refusing.map(([name]) => name)).toEqual(
      [
        'signIn',
        'tutorial',
        'webview',
        'maintenance',
        'splashScreen',
        'rewardRedemptionConfirm',
        'rewardRedemptionContactMe',
        'myRewardDetail',
        'useCoupon',
      ].sort((a, b) => routeNames.indexOf(a as never) - routeNames.indexOf(b as never)),
    );

    instanceManager.reset();
    instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
    const navigator = new RouteManager();
    navigator.installRoutes(routeTable);
    navigator.start('home');
    // Looked up afresh on each call, because the top entry changes with every push.
    const top = (): PageContext => navigator.contextOf(navigator.entries.at(-1)!);
    void RouteManager.push(top(), 'signIn');
    expect(navigator.handleBack()).toBe(false);
  });
});
