/*
 * Starts the app as a visitor and checks that a first run goes from the splash screen to the
 * tutorial without asking for a profile.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';
import { routesUntil } from './support/screens';

describe('the member state of a visitor', () => {
  const app = useAppHarness();

  it.each([
    { name: 'as it is', fault: false },
    { name: 'with a signed-out answer armed on the profile call', fault: true },
  ])('a first run $name reaches the tutorial, with no profile call', async ({ fault }) => {
    if (fault) {
      await app.control.fault('member_profile_api', { kind: 'status', value: 'F006' });
    }
    await app.openApp();
    // Compares the whole path, so a detour through another route fails too.
    expect(await routesUntil(app.page, 'tutorial')).toEqual(['splashScreen', 'tutorial']);
    await expectAccessible(app.page);
    const calls = (await app.control.calls()).map((call) => call.key);
    // A call known to be recorded keeps the next check from passing on an empty log.
    expect(calls).toContain('enum_value_api');
    expect(calls).not.toContain('member_profile_api');
    expect(app.consoleErrors).toEqual([]);
  });
});
