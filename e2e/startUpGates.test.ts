/*
 * Checks the points at which start-up can stop: a newer version, a failing version call and
 * maintenance. Each scenario sets the backend's answers before opening the app, because the checks
 * run at once on opening. Whether the chain stopped or went on is read from the call log, where
 * master_data_api and enum_value_api stand for the later steps.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';
import {
  frontDialog,
  frontRoute,
  nextFrames,
  pressBack,
  routesUntil,
  serverLocalTime,
  START_UP_TIMEOUT_MS,
} from './support/screens';

const HOUR_MS = 3_600_000;

describe('the start-up gates', () => {
  const app = useAppHarness();

  const keysOfCalls = async (): Promise<string[]> =>
    (await app.control.calls()).map((call) => call.key);

  it('shows the update dialog for a newer version, opens the store page and goes no further', async () => {
    await app.control.version({ android: '9.0.0' });
    await app.openApp();

    const dialog = frontDialog(app.page);
    await dialog.waitFor({ timeout: START_UP_TIMEOUT_MS });
    await expect(dialog.textContent()).resolves.toContain(
      'A new version of the app is available. Please update to continue.',
    );
    await expectAccessible(app.page, 'the update dialog');
    // Neither back nor a tap beside it closes the dialog.
    await pressBack(app.page);
    await app.page.mouse.click(20, 20);
    // Checked after both attempts, so either one closing the dialog would fail here.
    expect(await dialog.count()).toBe(1);

    await dialog.getByRole('button', { name: 'Update now' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await expect
      .poll(async () => (await app.control.records('store')).map((record) => record.data))
      .toEqual([{ platform: 'android', id: 'com.merq.member' }]);

    // The tap has been handled and drawn: a chain that went on would have asked on by now.
    await app.recordsDelivered();
    // The update dialog is gone by now, but the app must stay on the splash screen. The requests
    // sent by the browser and the calls logged by the backend are both checked for a later step.
    expect(await frontRoute(app.page)).toBe('splashScreen');
    expect(app.sentRequests()).not.toContain('/hotel/master-data-api');
    expect(await keysOfCalls()).not.toContain('master_data_api');
  });

  it('shows the network dialog when the version call fails; its retry repeats only the version check and goes on', async () => {
    // Two failures cover the first attempt and the first retry; the second retry succeeds.
    await app.control.fault('app_version_api', { kind: 'http', value: 503 }, 2);
    await app.openApp();

    const dialog = frontDialog(app.page);
    await dialog.waitFor({ timeout: START_UP_TIMEOUT_MS });
    await expect(dialog.textContent()).resolves.not.toBe('');
    await expectAccessible(app.page, 'the network dialog');
    await pressBack(app.page);
    expect(await dialog.count()).toBe(1);

    // The second answer fails too: the dialog comes back.
    await dialog.getByRole('button', { name: 'Retry' }).click();
    // Waiting for the second call keeps the wait below from being met by the first dialog before
    // the retry has run.
    await expect
      .poll(async () => (await keysOfCalls()).filter((key) => key === 'app_version_api').length)
      .toBe(2);
    await dialog.waitFor();

    await dialog.getByRole('button', { name: 'Retry' }).click();
    await routesUntil(app.page, 'tutorial');
    await expectAccessible(app.page);
    const calls = await keysOfCalls();
    // One first attempt and two retries make three version calls, while the maintenance call stays
    // at one: a retry does not start the whole chain again.
    expect(calls.filter((key) => key === 'app_version_api')).toHaveLength(3);
    expect(calls.filter((key) => key === 'app_maintenance_api')).toHaveLength(1);
    expect(calls).toContain('master_data_api');
  });

  it('goes on as after a passed check when the published version is no version text', async () => {
    // This text cannot be compared as a version, and the app treats that as a passed check instead
    // of blocking.
    await app.control.version({ android: 'soon' });
    await app.openApp();
    await routesUntil(app.page, 'tutorial');
    await expectAccessible(app.page);
    expect(await frontDialog(app.page).count()).toBe(0);
    expect(await keysOfCalls()).toContain('enum_value_api');
  });

  it('shows the maintenance page inside a maintenance window, and back does not leave it', async () => {
    // The window reaches an hour to either side, for example 11:00 to 13:00 at noon, so the length
    // of the test run cannot leave it.
    const now = Date.now();
    await app.control.maintenance(
      true,
      serverLocalTime(new Date(now - HOUR_MS)),
      serverLocalTime(new Date(now + HOUR_MS)),
    );
    await app.openApp();
    await routesUntil(app.page, 'maintenance');
    await expectAccessible(app.page);

    await pressBack(app.page);
    await nextFrames(app.page);
    expect(await frontRoute(app.page)).toBe('maintenance');
    // Only one route exists in the whole page, so there is nothing beneath for back to return to.
    expect(await app.page.locator('[data-route]').count()).toBe(1);
  });

  it('keeps the maintenance page in front of a pending deep link', async () => {
    await app.control.maintenance(true);
    // The version reply, and so the chain's end, is held until the maintenance page is in front.
    let showMaintenance!: () => void;
    // The promise runs its callback at once, so the function is set before it is used; the
    // exclamation mark tells the compiler so.
    const maintenanceInFront = new Promise<void>((resolve) => (showMaintenance = resolve));
    await app.page.route(
      (url) => url.pathname.endsWith('/hotel/app-version-api'),
      async (route) => {
        // Only the version request waits here; it then goes on to the backend unchanged.
        await maintenanceInFront;
        await route.continue();
      },
    );
    await app.openApp('/app/link?page=reward');
    await routesUntil(app.page, 'maintenance');
    // Must come after the wait for the maintenance page. Released earlier, the chain could end
    // before that page is in front, and the case would not be tested.
    showMaintenance();
    await expectAccessible(app.page);

    await expect
      .poll(async () => (await keysOfCalls()).includes('enum_value_api'), { timeout: 5_000 })
      .toBe(true);
    // The chain ends with that reply, and the pending link would be followed then.
    await expect.poll(() => app.endedRequests().includes('/hotel/enum-value-api')).toBe(true);
    // Leaves the app a few frames in which it could wrongly follow the link.
    await nextFrames(app.page);
    expect(await frontRoute(app.page)).toBe('maintenance');
  });
});
