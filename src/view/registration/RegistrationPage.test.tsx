/*
 * Opens the registration page on top of home in a real browser and checks its layout by measuring
 * element boxes. The steps run in order: wait for home, push the route, wait for the new page,
 * then let the picture load before measuring.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { renderAccountForms } from '@/test/accountFormHarness';
import { expectAccessible } from '@/test/expectAccessible';
import { inFront, topContext, waitForFront } from '@/test/scaffoldHarness';

afterEach(() => {
  // The instance manager is shared by the module's users, so it is reset to keep one test's
  // objects out of the next.
  instanceManager.reset();
});

describe('RegistrationPage', () => {
  it('opens under the logo with the header picture and its line, above the welcome', async () => {
    const { navigator } = await renderAccountForms();
    await waitForFront('home');
    // The push is not awaited; the wait on the next line tells when the page has come to the
    // front.
    void RouteManager.push(topContext(navigator), 'registration');
    await waitForFront('registration');
    // Entries marked inert are skipped, so the lookup finds the page in the active entry and not a
    // copy lying beneath it.
    const registration = document.querySelector<HTMLElement>(
      '[data-entry-kind]:not([inert]) [data-route="registration"]',
    )!;
    expect(inFront('app-bar-logo')).not.toBeNull();
    expect(registration.querySelector('.app-bar-title')?.textContent ?? '').toBe('');
    const picture = registration.querySelector<HTMLImageElement>(
      'img[src="lib/asset/image/bgregpb5.jpg"]',
    )!;
    // A picture that failed to load also reports complete, so the natural width is checked too.
    // Measuring earlier could give a box without the picture's real size.
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    const join = page.getByText('Become a member');
    await expect.element(join).toBeVisible();
    const joinBox = join.element().getBoundingClientRect();
    const pictureBox = picture.getBoundingClientRect();
    // On the picture, 35 from its left and 10 from its top.
    expect(Math.round(joinBox.left - pictureBox.left)).toBe(35);
    expect(Math.round(joinBox.top - pictureBox.top)).toBe(10);
    const welcome = registration.querySelector('.registration-page-welcome')!;
    // Touching is allowed: the welcome may start exactly at the picture's bottom edge, but not
    // above it.
    expect(welcome.getBoundingClientRect().top).toBeGreaterThanOrEqual(pictureBox.bottom);
    await expectAccessible('the registration page', registration);
    await page.screenshot({
      path: '../../../test-results/member-screenshots/registration-page.png',
    });
  });
});
