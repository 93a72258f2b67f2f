import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { expectAccessible } from '@/test/expectAccessible';
import { inFront, renderFrame, stackNames, waitForFront } from '@/test/scaffoldHarness';

afterEach(() => {
  instanceManager.reset();
});

describe('the page of a route still to be built', () => {
  it('has the page frame, whose return button leads back', async () => {
    const fixture = await renderFrame({ start: 'dinning' });
    await waitForFront('dinning');
    // A visitor's inbox button leads to the sign-in.
    await userEvent.click(inFront('app-bar-inbox-button')!);
    await waitForFront('signIn');
    expect(inFront('app-bar')).not.toBeNull();
    const back = page.getByRole('button', { name: 'Back' });
    await expect.element(back).toBeVisible();
    await expectAccessible('signIn', document.querySelector('[data-entry-kind]:not([inert])')!);
    await page.screenshot({ path: '../../../../test-results/frame-screenshots/signIn.png' });

    await back.click();
    await waitForFront('dinning');
    expect(stackNames(fixture.navigator)).toEqual(['dinning']);
  });
});
