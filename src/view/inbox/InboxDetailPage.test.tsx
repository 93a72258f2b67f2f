/*
 * Checks the layout of the message page's app bar by measuring real element boxes, so it needs an
 * environment that performs layout. The page is mounted as the only route, and the test waits
 * until it is in front before measuring.
 */
import { afterEach, expect, it } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import type { RouteTable } from '@/core/utility/RouteManager';
import { inFront, renderFrame, waitForFront } from '@/test/scaffoldHarness';
import { InboxDetailPage } from './InboxDetailPage';

const table: RouteTable = new Map([
  [
    'inbox',
    {
      builder: () => (
        <div data-route="inbox">
          <InboxDetailPage title="Weekend brunch" content="Two for one on Sundays." />
        </div>
      ),
    },
  ],
]);

const centreX = (element: Element): number => {
  const box = element.getBoundingClientRect();
  return box.left + box.width / 2;
};

afterEach(() => {
  // Shared instances must not carry over into a later test.
  instanceManager.reset();
});

it('centres the message page title on its app bar, between the back arrow and an empty slot', async () => {
  await renderFrame({ table, start: 'inbox' });
  await waitForFront('inbox');
  const title = inFront('app-bar-title')!;
  expect(title.textContent).toBe('Inbox');
  // Zero digits of precision lets the two centres differ by less than half a pixel.
  expect(centreX(title)).toBeCloseTo(centreX(inFront('app-bar')!), 0);
  expect(inFront('app-bar-empty-actions')!.getBoundingClientRect().width).toBe(56);
});
