import { useEffect, useState } from 'react';
import { AppLifecycle } from '@/core/port/AppLifecycle';
import { SettingsTarget, SystemSettings } from '@/core/port/SystemSettings';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { SettingLogger } from '@/module/firebase_logger/SettingLogger';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { SettingPageGroup } from './SettingPageGroup';
import { SettingPageListSwitchItem } from './SettingPageListSwitchItem';

// The permission is the system's to change: the switch only leads to its settings.
function handleNotificationSwitchOnChange(): void {
  void SettingLogger.clickSettingPageNotificationButton();
  instanceManager
    .get(SystemSettings)
    .open(SettingsTarget.notifications)
    .catch(logFailure('SettingPageNotificationGroupView.openSettings'));
}

/** The push permission, re-read whenever the app comes back from the system settings. */
export function SettingPageNotificationGroupView() {
  const app = instanceManager.get(AppBloc);
  // Taken once, with the page: the effect may run again long after.
  const [lifecycle] = useState(() => instanceManager.get(AppLifecycle));
  const permission = useValueStream(app.notificationPermissionStatus);
  useEffect(
    () =>
      lifecycle.onStateChange((state) => {
        if (state === 'resumed') {
          app
            .updateNotificationPermissionStatus()
            .catch(logFailure('SettingPageNotificationGroupView.resumed'));
        }
      }),
    [app, lifecycle],
  );
  return (
    <SettingPageGroup
      title={withLanguage('setting_page_notification_sub_title')}
      rows={[
        <SettingPageListSwitchItem
          title={withLanguage('setting_page_push_notifications_item_title')}
          value={permission.kind === 'value' && permission.value}
          onChange={handleNotificationSwitchOnChange}
        />,
      ]}
    />
  );
}
