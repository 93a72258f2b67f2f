import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';

describe('start-up', () => {
  const app = useAppHarness();

  it('shows its first screen without console errors', async () => {
    await app.openApp();

    await expect(
      app.page.locator('[data-route]').first().getAttribute('data-route'),
    ).resolves.toMatch(/\w/);
    await expectAccessible(app.page);
    expect(app.consoleErrors).toEqual([]);
  });
});
