import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { HomeLogger } from '@/module/firebase_logger/HomeLogger';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppBarIconButton } from './AppBarIconButton';

/** Opens the settings page. */
export function AppSettingButton() {
  const context = usePageContext();
  return (
    <AppBarIconButton
      image="lib/asset/image/navtopsetting.png"
      label={withLanguage('setting_page_title')}
      testId="app-bar-setting-button"
      onClick={() => {
        if (RouteManager.getCurrentRouteName(context) === RouteName.home) {
          HomeLogger.clickHomeSettings();
        }
        RouteManager.push(context, RouteName.setting).catch(logFailure('AppSettingButton.push'));
      }}
    />
  );
}
