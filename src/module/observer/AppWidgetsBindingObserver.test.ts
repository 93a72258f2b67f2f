/*
 * Drives the observer through fake lifecycle states and fake incoming links, while the route
 * manager and the deep link bloc are the real classes. A fresh world is built before each test, so
 * no route stack or pending link carries over. The tests open a link, emit a state and then read
 * two results: the names on the route stack and whether the bloc still holds a link to route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { RouteManager, routeNames } from '@/core/utility/RouteManager';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { committedPropertyFiles } from '@/test/assets';
import { registerDeepLinkTargets } from '@/test/deepLinkTargets';
import { FakeAppLifecycle } from '@/test/fakes/FakeAppLifecycle';
import { FakeAppLinks } from '@/test/fakes/FakeAppLinks';
import { withOrigin } from '@/test/LocalHttpServer';
import { freshCoreLocator } from '@/test/locator';
import { AppWidgetsBindingObserver } from './AppWidgetsBindingObserver';

const ORIGIN = 'http://localhost:8100';

async function setUp() {
  const { environment } = await freshCoreLocator({
    files: withOrigin(committedPropertyFiles(), ORIGIN),
  });
  instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
  const routes = instanceManager.register(RouteManager, new RouteManager());
  registerDeepLinkTargets();
  const links = new FakeAppLinks();
  const deepLink = instanceManager.register(DeepLinkBloc, new DeepLinkBloc(environment, links));
  // Every known route gets a builder that just returns its name, so a link can lead to any of them
  // without real screens.
  routes.installRoutes(new Map(routeNames.map((name) => [name, { builder: () => name }])));
  routes.start('home');
  routes.registerContext(routes.contextOf(routes.entries[0]!));
  const lifecycle = new FakeAppLifecycle();
  const observer = new AppWidgetsBindingObserver(lifecycle, deepLink);
  return { links, deepLink, routes, lifecycle, observer };
}

const top = (routes: RouteManager) => routes.entries.map((entry) => entry.name);

describe('AppWidgetsBindingObserver', () => {
  let world: Awaited<ReturnType<typeof setUp>>;
  beforeEach(async () => {
    world = await setUp();
  });

  it('ignores resumes until the start-up chain has ended', async () => {
    world.links.open(`${ORIGIN}/app/link?page=reward`);
    world.lifecycle.emit('resumed');
    // Nothing is expected to happen, so there is no condition to wait for; one microtask turn
    // gives a wrongly started routing a chance to begin.
    await Promise.resolve();
    expect(top(world.routes)).toEqual(['home']);
    expect(world.deepLink.needDeeplinkRoute).toBe(true);
  });

  it('routes a pending link on resume and then forgets it; pauses and no link do nothing', async () => {
    world.observer.startUpChainEnded();
    world.lifecycle.emit('resumed');
    world.lifecycle.emit('paused');
    expect(top(world.routes)).toEqual(['home']);
    world.links.open(`${ORIGIN}/app/link?page=reward`);
    world.lifecycle.emit('paused');
    expect(world.deepLink.needDeeplinkRoute).toBe(true);
    world.lifecycle.emit('resumed');
    // The observer starts the routing without handing back a promise, so the test polls the flag
    // before it reads the stack.
    await vi.waitFor(() => expect(world.deepLink.needDeeplinkRoute).toBe(false));
    expect(top(world.routes)).toEqual(['reward']);
  });

  it('forgets the link also when its preparation fails', async () => {
    world.observer.startUpChainEnded();
    // Only the next call rejects. The observer has to catch the failure, and the stack must stay
    // at `home`.
    vi.spyOn(world.deepLink, 'handleDeeplinkAction').mockRejectedValueOnce(new Error('down'));
    world.links.open(`${ORIGIN}/app/link?page=reward`);
    world.lifecycle.emit('resumed');
    await vi.waitFor(() => expect(world.deepLink.needDeeplinkRoute).toBe(false));
    expect(top(world.routes)).toEqual(['home']);
  });

  it('drops a link instead of leaving the maintenance page', async () => {
    world.observer.startUpChainEnded();
    RouteManager.replace(world.routes.contextOf(world.routes.entries[0]!), 'maintenance');
    // The replacement removed the `home` entry whose context was registered in `setUp`, so the
    // context of the new top entry is registered in its place.
    world.routes.registerContext(world.routes.contextOf(world.routes.entries.at(-1)!));
    world.links.open(`${ORIGIN}/app/link?page=reward`);
    world.lifecycle.emit('resumed');
    await vi.waitFor(() => expect(world.deepLink.needDeeplinkRoute).toBe(false));
    expect(top(world.routes)).toEqual(['maintenance']);
  });
});
