/*
 * Checks in a rendered frame that the maintenance page holds against back requests and that its
 * picture fills the window. Both cases bring the page to the front through the route table built
 * below and wait for it there before asserting. The shared instances are reset after each case, so
 * state from one does not reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, type RouteTable } from '@/core/utility/RouteManager';
import {
  frontRoute,
  inFront,
  pressBack,
  renderFrame,
  stackNames,
  topContext,
  waitForFront,
} from '@/test/scaffoldHarness';
import { routeTable } from '@/view/routeTable';
import { MaintenancePage } from './MaintenancePage';

// Without the table's own refusal, so the page's guard is what holds.
const table: RouteTable = new Map([
  ...routeTable,
  ['maintenance', { builder: () => <MaintenancePage /> }],
]);

afterEach(() => {
  instanceManager.reset();
});

describe('MaintenancePage', () => {
  it('swallows every back request and offers no way elsewhere', async () => {
    const { navigator } = await renderFrame({ table, start: 'home' });
    await waitForFront('home');
    RouteManager.pushAndRemoveTo(topContext(navigator), 'maintenance');
    await waitForFront('maintenance');

    // Home still lies underneath, so a press that got through would show up as a stack without
    // maintenance.
    await pressBack();
    await pressBack();
    expect(stackNames(navigator)).toEqual(['home', 'maintenance']);
    expect(frontRoute()).toBe('maintenance');
    const page = document.querySelector('[data-route="maintenance"]')!;
    expect(page.querySelectorAll('button, a, ion-button, [role="tab"]')).toHaveLength(0);
  });

  it('shows the maintenance picture, fitted and centred on the light grey, without an app bar', async () => {
    await renderFrame({ table, start: 'maintenance' });
    await waitForFront('maintenance');
    expect(inFront('app-bar')).toBeNull();
    const picture = inFront<HTMLImageElement>('maintenance-picture')!;
    // A broken image can also report complete, but its naturalWidth is 0, so both are needed to
    // prove that the file was loaded.
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    expect(picture.getAttribute('src')).toBe('lib/asset/image/appmaintenance.png');
    expect(getComputedStyle(picture).objectFit).toBe('scale-down');
    // The page's #ECEEEE in decimal: EC is 236 and EE is 238.
    expect(getComputedStyle(picture.parentElement!).backgroundColor).toBe('rgb(236, 238, 238)');
    const frame = picture.getBoundingClientRect();
    expect([frame.width, frame.height]).toEqual([window.innerWidth, window.innerHeight]);
  });
});
