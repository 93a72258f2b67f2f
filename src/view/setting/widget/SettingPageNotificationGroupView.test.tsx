/*
 * Checks in a real browser that the push switch mirrors the system's permission and never flips by
 * itself. The component gets its collaborators from instanceManager, so fakes and a stub AppBloc
 * are registered before each test. The test then plays a trip to the system settings: tap, change
 * the permission, pause, resume, and finally unmount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Analytics } from '@/core/port/Analytics';
import { AppLifecycle } from '@/core/port/AppLifecycle';
import { SystemSettings } from '@/core/port/SystemSettings';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { ValueStream } from '@/core/utility/ValueStream';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { browserCoreOptions } from '@/test/browserAssets';
import { FakeAnalytics } from '@/test/fakes/FakeAnalytics';
import { FakeAppLifecycle } from '@/test/fakes/FakeAppLifecycle';
import { FakeSystemSettings } from '@/test/fakes/FakeSystemSettings';
import { freshCoreLocator } from '@/test/locator';
import { SettingPageNotificationGroupView } from './SettingPageNotificationGroupView';

/** The permission as the system reports it, re-read on each update. */
class StubAppBloc {
  /**
   * Starts without a value, which the component must show as off.
   */
  readonly notificationPermissionStatus = new ValueStream<boolean>();
  /**
   * Stands for the system's side; changing it reaches the switch only through the next update.
   */
  systemPermission = false;
  updates = 0;
  updateNotificationPermissionStatus(): Promise<void> {
    // Counted so the test can tell which lifecycle states trigger a re-read.
    this.updates += 1;
    this.notificationPermissionStatus.add(this.systemPermission);
    return Promise.resolve();
  }
}

let app: StubAppBloc;
let lifecycle: FakeAppLifecycle;
let settings: FakeSystemSettings;

beforeEach(async () => {
  // Comes first so that the registrations below land in the fresh locator. The English locale
  // matters too, as the switch is found by its English name.
  await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
  app = new StubAppBloc();
  // The stub has only the members this component uses, so the cast goes through unknown to satisfy
  // the type.
  instanceManager.register(AppBloc, app as unknown as AppBloc);
  lifecycle = new FakeAppLifecycle();
  instanceManager.register(AppLifecycle, lifecycle);
  settings = new FakeSystemSettings();
  instanceManager.register(SystemSettings, settings);
  instanceManager.register(Analytics, new FakeAnalytics());
});

const pushSwitch = () => page.getByRole('switch', { name: 'Push Notifications' });

describe('SettingPageNotificationGroupView', () => {
  it('is off before any permission; a tap opens the settings and moves nothing; resume re-reads it', async () => {
    const screen = await render(<SettingPageNotificationGroupView />);
    await expect.element(pushSwitch()).toHaveAttribute('aria-checked', 'false');

    // The tap must only ask for the notification settings; the switch stays off because no new
    // permission has been reported.
    await pushSwitch().click();
    expect(settings.opened).toEqual(['notifications']);
    await expect.element(pushSwitch()).toHaveAttribute('aria-checked', 'false');

    app.systemPermission = true;
    // Pausing must not re-read, even though the permission has already changed.
    lifecycle.emit('paused');
    expect(app.updates).toBe(0);
    lifecycle.emit('resumed');
    await expect.element(pushSwitch()).toHaveAttribute('aria-checked', 'true');

    // No longer an observer once it is gone.
    await screen.unmount();
    lifecycle.emit('resumed');
    // The one update is from the resume before unmounting; a second would mean the listener had
    // outlived the component.
    await vi.waitFor(() => expect(app.updates).toBe(1));
  });
});
