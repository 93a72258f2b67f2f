import type { SettingsTarget } from '@/core/port/SystemSettings';
import { SystemSettings } from '@/core/port/SystemSettings';

/** A browser has no settings page of its sites to open: nothing happens. */
export class WebSystemSettings extends SystemSettings {
  override open(_target: SettingsTarget): Promise<void> {
    return Promise.resolve();
  }
}
