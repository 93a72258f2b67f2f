/*
 * Runs one visitor through the push path: the app starts and registers a device, the test pushes
 * three messages through the sandbox, and the notification records show which were displayed.
 * Registration must be seen first, since a push needs a connected device to be delivered to.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';
import { START_UP_TIMEOUT_MS } from './support/screens';

describe('push messages of a visitor', () => {
  const app = useAppHarness();

  it('registers the device with its token and shows pushed notifications, data-only none', async () => {
    await app.openApp();

    // The start registers device information and general push with the sandbox's token.
    await expect
      .poll(async () => (await app.control.pushDevices()).filter((device) => device.connected), {
        timeout: START_UP_TIMEOUT_MS,
      })
      .toEqual([
        expect.objectContaining({
          token: expect.stringMatching(/^sandbox-fcm-/) as string,
          general: true,
          // A browser has no device record: empty fields, no lone blank.
          device: '',
          deviceModel: '',
          deviceOSVersion: '',
          memberId: null,
        }),
      ]);
    const keys = (await app.control.calls()).map((call) => call.key);
    expect(keys).toEqual(expect.arrayContaining(['submit_device_info', 'register_push']));
    await expectAccessible(app.page);

    // The awaits inside the array run one after another, so each push is answered before the next
    // is sent.
    const sent = [
      await app.control.push({
        title: 'Weekend offer',
        body: 'Double points on dining',
        picture: `${app.origin}/web/image/weekend-offer.svg`,
      }),
      await app.control.push({ title: 'Quiet sync', body: 'Nothing to show', dataOnly: true }),
      await app.control.push({ title: 'Welcome', body: 'Thanks for joining' }),
    ];
    // The data-only message is delivered like the others, so its absence below comes from the app
    // not showing it.
    expect(sent.map((answer) => answer.delivered)).toEqual([1, 1, 1]);

    // Three are sent and one is data-only, which leaves two notifications.
    await expect.poll(async () => (await app.control.records('notification')).length).toBe(2);
    const shown = (await app.control.records('notification')).map((record) => record.data);
    // Matches in either order. The record holds whether there was a picture, not its address.
    expect(shown).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          title: 'Weekend offer',
          body: 'Double points on dining',
          channelId: 'high_importance_channel',
          picture: true,
        }),
        expect.objectContaining({ title: 'Welcome', picture: false }),
      ]),
    );
    expect(app.consoleErrors).toEqual([]);
  });
});
