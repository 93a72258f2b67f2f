import { recordToSandbox } from './SandboxRecorder';
import type { SettingsTarget } from '@/core/port/SystemSettings';
import { SystemSettings } from '@/core/port/SystemSettings';

/** Sandbox profile: the settings page asked for is recorded for the tests. */
export class SandboxSystemSettings extends SystemSettings {
  override open(target: SettingsTarget): Promise<void> {
    return recordToSandbox('settings', { target });
  }
}
