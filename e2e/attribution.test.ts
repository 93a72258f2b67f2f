/*
 * Starts the app through the shared harness and reads back, through its control, the calls and
 * analytics records that the app sent. The first two tests start the app twice each and compare
 * the running total of attribution events; the third looks for one analytics record after a tap.
 * Stored preferences go in as init scripts, so they have to be added before the page load they are
 * meant for. Events are polled for, because a page can be in front before its event is recorded.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';
import {
  closePopupAdvertisement,
  frontDialog,
  inFront,
  routesUntil,
  START_UP_TIMEOUT_MS,
  storedPreference,
} from './support/screens';

interface AttributionBody {
  readonly event: string;
  readonly link_hash_id: string;
  readonly intent_url: string;
  readonly user_id: string | null;
}

describe('the attribution events and the app-bar events', () => {
  const app = useAppHarness();

  // Returns the bodies from every start so far, in the order recorded. The tests therefore expect
  // totals, 1 after the first start and 2 after the second, and read the later event at index 1.
  const attributionBodies = async (): Promise<AttributionBody[]> =>
    (await app.control.calls())
      .filter((call) => call.key === 'branch_cn_event')
      .map((call) => call.body as AttributionBody);

  it('sends install on the first run and open after a reload, and leaves the clipboard empty', async () => {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.origin,
    });
    await app.context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
    await app.page.goto(`${app.origin}/web/terms`);
    // Puts a known text on the clipboard before the app opens. Without it, the empty clipboard
    // expected below would prove nothing.
    await app.page.evaluate(() => navigator.clipboard.writeText('copied before the start'));

    await app.openApp();
    await routesUntil(app.page, 'home');
    await expect.poll(async () => (await attributionBodies()).length).toBe(1);
    expect(await attributionBodies()).toMatchObject([
      { event: 'install', link_hash_id: '', intent_url: '/', user_id: null },
    ]);
    await expect.poll(() => app.page.evaluate(() => navigator.clipboard.readText())).toBe('');
    await expectAccessible(app.page);

    await app.page.reload();
    await routesUntil(app.page, 'home');
    await expect.poll(async () => (await attributionBodies()).length).toBe(2);
    expect((await attributionBodies())[1]).toMatchObject({ event: 'open', user_id: null });
    expect(app.consoleErrors).toEqual([]);
  });

  it('a launch link whose preparation fails: the network dialog, whose retry ends at the tutorial on a first run and at home later, with one start-up event a run', async () => {
    const { page } = app;
    const failedLaunch = async (): Promise<void> => {
      // The fault covers one call, so the launch fails and the call repeated by Retry gets
      // through.
      await app.control.fault('zephel_profile_api', { kind: 'http', value: 500 }, 1);
      await page.goto(`${app.origin}/app/link?page=branch_registration`);
      const dialog = frontDialog(page);
      await dialog.waitFor({ timeout: START_UP_TIMEOUT_MS });
      await expect
        .poll(() => dialog.textContent())
        .toContain('Something went wrong. Please check your connection and try again.');
      await expectAccessible(page, 'the network dialog');
      await dialog.getByRole('button', { name: 'Retry', exact: true }).click();
    };

    await failedLaunch();
    await routesUntil(page, 'tutorial');
    await expect.poll(async () => (await attributionBodies()).length).toBe(1);
    await expectAccessible(page);

    // Added after the first launch on purpose: that one has to end at the tutorial. Init scripts
    // run in documents loaded from now on, so the next launch finds the preference and ends at
    // home.
    await app.context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
    await failedLaunch();
    await routesUntil(page, 'home');
    await expect.poll(async () => (await attributionBodies()).length).toBe(2);
    // The reruns sent nothing more: one install, then one open.
    expect((await attributionBodies()).map((body) => body.event)).toEqual(['install', 'open']);
  });

  it('records the home app-bar events with the device and a visitor member id', async () => {
    await app.context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
    await app.openApp();
    await routesUntil(app.page, 'home');
    await closePopupAdvertisement(app.page);
    await inFront(app.page, '[data-testid="app-bar-qr-code-button"]').click();
    // Looks for one matching record instead of comparing the whole list, since opening home and
    // closing the advertisement may leave records of their own.
    await expect
      .poll(async () => (await app.control.records('analytics')).map((record) => record.data))
      .toContainEqual({ name: 'home_qr_c', parameters: { parameter: '_null' } });
    await expectAccessible(app.page);
  });
});
