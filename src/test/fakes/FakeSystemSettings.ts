import type { SettingsTarget } from '@/core/port/SystemSettings';
import { SystemSettings } from '@/core/port/SystemSettings';

/** Keeps every settings page it was asked for, in order. */
export class FakeSystemSettings extends SystemSettings {
  readonly opened: SettingsTarget[] = [];

  override open(target: SettingsTarget): Promise<void> {
    this.opened.push(target);
    return Promise.resolve();
  }
}
