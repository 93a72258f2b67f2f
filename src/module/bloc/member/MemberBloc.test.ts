import { afterEach, describe, expect, it, vi } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, routeNames } from '@/core/utility/RouteManager';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import { MemberBloc } from './MemberBloc';

afterEach(() => {
  instanceManager.reset();
});

describe('MemberBloc.logoutToHome', () => {
  it.each([
    { pages: 'a page has registered', registers: true, front: 'home' },
    { pages: 'no page has registered', registers: false, front: 'rewardDetail' },
  ])('signs out first, then goes home when $pages', async ({ registers, front }) => {
    await freshCoreLocator({ files: committedPropertyFiles() });
    const routes = new RouteManager();
    routes.installRoutes(new Map(routeNames.map((name) => [name, { builder: () => name }])));
    routes.start('reward');
    // Its promise waits for the page's result; the page is on the stack at once.
    RouteManager.push(routes.contextOf(routes.entries[0]!), 'rewardDetail').catch(() => undefined);
    if (registers) {
      routes.registerContext(routes.contextOf(routes.entries.at(-1)!));
    }
    const member = new MemberBloc(routes);
    instanceManager.register(MemberSessionPort, member);
    const stackAtLogout: string[][] = [];
    const logout = vi.spyOn(member, 'requestLogout').mockImplementation(() => {
      stackAtLogout.push(routes.entries.map((entry) => entry.name));
      return Promise.resolve();
    });

    member.logoutToHome();

    expect(logout).toHaveBeenCalledOnce();
    expect(stackAtLogout).toEqual([['reward', 'rewardDetail']]);
    expect(routes.entries.at(-1)?.name).toBe(front);
  });
});
