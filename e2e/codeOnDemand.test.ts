/*
 * Blocks one of the app's script chunks in the browser and checks that the damage stays with the
 * feature that needs it. The start-up chain still reaches home and makes its later calls, while
 * the hotel tab shows the error page.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';
import {
  closePopupAdvertisement,
  frontRoute,
  inFront,
  routesUntil,
  storedPreference,
} from './support/screens';

describe('code loaded on demand', () => {
  const app = useAppHarness();

  it('a hotel code chunk that never arrives fails the hotel list as the general error; the start goes on', async () => {
    let refused = 0;
    // Matches the built file by its stem and any hash. The route has to be in place before the app
    // opens, as the chunk is requested during the start.
    await app.context.route(/\/assets\/hotelRequests-[\w-]+\.js$/, async (route) => {
      refused += 1;
      await route.abort('failed');
    });
    await app.context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
    await app.openApp();
    await routesUntil(app.page, 'home');
    await closePopupAdvertisement(app.page);

    // The chain asked for everything after the hotels, and never for the hotels.
    const keys = (await app.control.calls()).map((call) => call.key);
    expect(keys).toEqual(
      expect.arrayContaining(['promotion_list_api', 'shop_api', 'reward_list_api']),
    );
    expect(keys).not.toContain('hotel_information_api');
    // Proves that the pattern matched a real request, so the checks above did see a missing chunk.
    expect(refused).toBeGreaterThan(0);

    await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Hotels")').click();
    await expect.poll(() => frontRoute(app.page)).toBe('hotel');
    await inFront(app.page, '[data-testid="error-page"]').waitFor();
    await expectAccessible(app.page, 'the hotel tab without its code');
  });
});
