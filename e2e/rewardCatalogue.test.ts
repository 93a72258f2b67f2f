/*
 * Starts the app with a healthy or failing reward catalogue and checks that it still passes from
 * splash screen to home. Each case arms its fault first, lets the start-up run, then reads the
 * recorded calls back to compare their order and the catalogue's request body.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../sandbox/SandboxState';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';
import { openAppAt } from './support/openAppAt';
import { frontRoute, routesUntil } from './support/screens';

/**
 * The order is part of the check, and the length also decides how many recorded calls are kept.
 */
const CHAIN_CALLS = ['reward_banner_api', 'hotel_information_api', 'reward_list_api'];

describe('the start-up chain’s reward catalogue', () => {
  const app = useAppHarness();

  it.each<{ case: string; fault?: Fault }>([
    { case: 'the catalogue loads' },
    { case: 'it fails by HTTP 500', fault: { kind: 'http', value: 500 } },
    { case: 'it answers a refused status', fault: { kind: 'status', value: 'F001' } },
    { case: 'it answers a body that is not JSON', fault: { kind: 'malformed' } },
  ])(
    'loads banners, hotels and the catalogue in order and ends on home when $case',
    async ({ fault }) => {
      if (fault) {
        // Armed before the app opens, because the catalogue is requested during start-up.
        await app.control.fault('reward_list_api', fault);
      }
      await openAppAt(app, { route: 'splashScreen', advertisement: 'keep' });
      await expect.poll(() => frontRoute(app.page)).toBe('splashScreen');
      await expectAccessible(app.page, 'the splash screen');

      await routesUntil(app.page, 'home');
      await expectAccessible(app.page, 'home');

      const calls = await app.control.calls();
      // Home's own reload asks for the catalogue again after the start-up chain.
      const chain = calls
        .filter((call) => CHAIN_CALLS.includes(call.key))
        .slice(0, CHAIN_CALLS.length);
      // A log of banner, hotel, list, list is cut to its first three entries, so a later reload
      // cannot break the match.
      expect(chain.map((call) => call.key)).toEqual(CHAIN_CALLS);
      expect(chain.at(-1)?.body).toEqual({
        memberId: null,
        mallId: null,
        inventory: false,
        recommend: false,
        eGiftCert: false,
        reward: false,
        event: false,
      });
      // The catalogue comes after the shop categories, as the chain orders it.
      const keys = calls.map((call) => call.key);
      // indexOf takes the first occurrence, so home's later reload does not count here.
      expect(keys.indexOf('reward_list_api')).toBeGreaterThan(keys.indexOf('shop_category_api'));
      // A failed answer is logged by the browser itself; a clean start logs nothing.
      expect(app.consoleErrors.length === 0 || fault !== undefined).toBe(true);
    },
  );
});
