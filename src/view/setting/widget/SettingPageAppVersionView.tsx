/*
 * Shows one line with the translated version label followed by the version text held by AppBloc.
 */
import { appStyleClass } from '@/config/appStyle';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { AppBloc } from '@/module/bloc/app/AppBloc';

/** The installed version of the app. */
export function SettingPageAppVersionView() {
  // The version is read at render without a subscription, so a later change alone wouldn't redraw
  // it.
  return (
    <p className={`setting-page-app-version ${appStyleClass('caption4')}`}>
      {`${withLanguage('setting_page_app_version_title')} ${instanceManager.get(AppBloc).appVersion}`}
    </p>
  );
}
