/*
 * Checks which option pair each settings target sends to the plugin, and that a plugin failure
 * stays inside the adapter.
 */
import { describe, expect, it, vi } from 'vitest';
import { SettingsTarget } from '@/core/port/SystemSettings';
import { CapacitorSystemSettings, type NativeSettingsPlugin } from './CapacitorSystemSettings';

describe('CapacitorSystemSettings', () => {
  // The targets differ on Android only; the iOS option is `app` in both rows.
  it.each([
    [SettingsTarget.app, { optionAndroid: 'application_details', optionIOS: 'app' }],
    [SettingsTarget.notifications, { optionAndroid: 'app_notification', optionIOS: 'app' }],
  ])('opens %s with the plugin options of the app page', async (target, expected) => {
    const open = vi.fn<NativeSettingsPlugin['open']>().mockResolvedValue({ status: true });
    await new CapacitorSystemSettings({ open }).open(target);
    expect(open).toHaveBeenCalledWith(expected);
  });

  it('completes when the plugin fails', async () => {
    const open = vi.fn<NativeSettingsPlugin['open']>().mockRejectedValue(new Error('missing'));
    // Resolving at all is the point: the plugin's rejection must not reach the caller.
    await expect(new CapacitorSystemSettings({ open }).open(SettingsTarget.app)).resolves.toBe(
      undefined,
    );
  });
});
