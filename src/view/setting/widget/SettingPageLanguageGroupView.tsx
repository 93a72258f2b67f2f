/*
 * Shows a settings group with a single row that opens the language list.
 */
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { LanguagePage } from '@/view/setting/LanguagePage';
import { SettingPageGroup } from './SettingPageGroup';
import { SettingPageListItem } from './SettingPageListItem';

/** The way to the language list. */
export function SettingPageLanguageGroupView() {
  const context = usePageContext();
  return (
    <SettingPageGroup
      title={withLanguage('setting_page_language_sub_title')}
      rows={[
        <SettingPageListItem
          title={withLanguage('language_title')}
          onTap={() => {
            // The page is pushed as a builder instead of by RouteName, so it needs no entry in the
            // route table. A rejected push is logged under the given label.
            RouteManager.pushPage(context, () => <LanguagePage />).catch(
              logFailure('SettingPageLanguageGroupView.language'),
            );
          }}
        />,
      ]}
    />
  );
}
