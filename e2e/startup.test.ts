/*
 * Follows the built app's start as far as its first screen, checking route, accessibility and
 * console output.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';
import { frontRoute } from './support/screens';

describe('start-up', () => {
  const app = useAppHarness();

  it('shows the splash screen first, without console errors', async () => {
    await app.openApp();

    await expect.poll(() => frontRoute(app.page)).toBe('splashScreen');
    // Counted once without retrying, so a second page already mounted fails the test.
    await expect(app.page.locator('[data-route]').count()).resolves.toBe(1);
    await expectAccessible(app.page);
    expect(app.consoleErrors).toEqual([]);
  });
});
