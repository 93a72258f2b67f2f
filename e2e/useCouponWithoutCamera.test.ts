/*
 * Walks to a coupon's detail page in a browser with a fake camera but no permission to use it,
 * taps the scan button and checks that an alert explains the refusal. Closing the alert must leave
 * the member on the detail page, with no use call sent.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { useAppHarness } from './support/appHarness';
import { frontDialog, frontRoute, inFront, routesUntil } from './support/screens';
import { seededMembers } from './support/signInMember';

describe('using a coupon in a browser that may not use the camera', () => {
  // A camera is there, but the context grants no permission for it and nobody answers the ask.
  const app = useAppHarness({ chromiumArgs: ['--use-fake-device-for-media-stream'] });

  it('explains the missing permission and stays on the detail page', async () => {
    await openAppAt(app, { member: seededMembers.gold });
    await inFront(app.page, '[data-testid="app-bar-drawer-button"]').click();
    await app.page.getByRole('button', { name: 'My rewards' }).click();
    await routesUntil(app.page, 'myReward');
    // Unlike the walks with a camera, this one does not scroll the list: the coupon has to be
    // among the cards already drawn.
    const item = inFront(app.page, '[data-testid="my-reward-list-item"]')
      .filter({ hasText: 'Afternoon tea for two' })
      .first();
    await item.click();
    await routesUntil(app.page, 'myRewardDetail');
    await inFront(app.page, 'button:has-text("Scan QR code")').click();
    const alert = frontDialog(app.page, 'ErrorAlertDialog');
    await alert.waitFor();
    expect(await alert.textContent()).toContain(
      "Please allow the app to use the camera in your phone's settings to scan the shop's QR code.",
    );
    await expectAccessible(app.page, 'the camera permission alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The route is read only once the alert has left the document, so it is the page's state after
    // closing that counts.
    await alert.waitFor({ state: 'detached' });
    expect(await frontRoute(app.page)).toBe('myRewardDetail');
    const calls = await app.control.calls();
    expect(calls.some((call) => call.key === 'use_coupon_api')).toBe(false);
  });
});
