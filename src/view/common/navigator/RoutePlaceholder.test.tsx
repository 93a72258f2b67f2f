/*
 * Pushes dinningFilter on top of dinning and checks the frame it is drawn in: an app bar, a
 * visible Back button, no accessibility failure, and a stack of dinning alone after the click.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { expectAccessible } from '@/test/expectAccessible';
import { RouteManager } from '@/core/utility/RouteManager';
import { inFront, renderFrame, stackNames, topContext, waitForFront } from '@/test/scaffoldHarness';

afterEach(() => {
  instanceManager.reset();
});

describe('the page of a route still to be built', () => {
  it('has the page frame, whose return button leads back', async () => {
    const fixture = await renderFrame({ start: 'dinning' });
    await waitForFront('dinning');
    void RouteManager.push(topContext(fixture.navigator), 'dinningFilter');
    await waitForFront('dinningFilter');
    expect(inFront('app-bar')).not.toBeNull();
    const back = page.getByRole('button', { name: 'Back' });
    await expect.element(back).toBeVisible();
    // The covered page stays mounted beneath, so the selector takes the layer that is not inert,
    // which is the one in front.
    await expectAccessible(
      'dinningFilter',
      document.querySelector('[data-entry-kind]:not([inert])')!,
    );
    await page.screenshot({
      path: '../../../../test-results/frame-screenshots/dinningFilter.png',
    });

    await back.click();
    await waitForFront('dinning');
    expect(stackNames(fixture.navigator)).toEqual(['dinning']);
  });
});
