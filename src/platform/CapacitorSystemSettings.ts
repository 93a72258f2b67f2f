import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { SettingsTarget, SystemSettings } from '@/core/port/SystemSettings';
import { debugLog } from '@/core/utility/debugLog';

/** The one call of the native settings plugin the app makes (its option names as the plugin has them). */
export interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

// iOS offers an app one settings page, which holds its notification switches too.
const options: Readonly<Record<SettingsTarget, { optionAndroid: string; optionIOS: string }>> =
  Object.freeze({
    [SettingsTarget.app]: {
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    },
    [SettingsTarget.notifications]: {
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.App,
    },
  });

/** The app's page of the Android or iOS settings, through the native settings plugin. */
export class CapacitorSystemSettings extends SystemSettings {
  constructor(private readonly plugin: NativeSettingsPlugin = NativeSettings) {
    super();
  }

  override async open(target: SettingsTarget): Promise<void> {
    try {
      const { status } = await this.plugin.open(options[target]);
      if (!status) {
        debugLog(`CapacitorSystemSettings: the system did not open "${target}"`);
      }
    } catch (error) {
      debugLog('CapacitorSystemSettings.open', error);
    }
  }
}
