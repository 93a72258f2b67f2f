import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageData } from '@/core/utility/LanguageData';
import { LanguageManager, type AppLocale } from '@/core/utility/LanguageManager';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { withLanguage } from '@/core/utility/strings';
import { SettingLogger } from '@/module/firebase_logger/SettingLogger';
import { usePageContext } from '@/view/common/navigator/usePageContext';

// Nothing here waits: the page closes while the token and the localised lists reload. The
// current language goes through the same steps.
function handleLanguageOnChange(context: PageContext, index: number): void {
  const item = LanguageData.languageItemList[index];
  if (!item) {
    return;
  }
  void SettingLogger.clickSettingPageLanguageSettingButton(item.apiLanguageCode);
  instanceManager.get(LanguageManager).setLanguage(item.locale);
  instanceManager
    .get(PushMessageBloc)
    .registerGeneralPush()
    .catch(logFailure('handleLanguageOnChange.registerGeneralPush'));
  const app = instanceManager.get(AppBloc);
  app.resetEnumValueCache();
  app.requestEnumValue().catch(logFailure('handleLanguageOnChange.requestEnumValue'));
  app.requestMasterDataJson().catch(logFailure('handleLanguageOnChange.requestMasterDataJson'));
  RouteManager.pop(context).catch(logFailure('handleLanguageOnChange.pop'));
}

export interface SettingLanguagePageItemProps {
  currentLocale: AppLocale;
}

/** One row per language, the current one ticked. */
export function SettingLanguagePageItem({ currentLocale }: SettingLanguagePageItemProps) {
  const context = usePageContext();
  return (
    <div
      className="setting-language-list"
      role="radiogroup"
      aria-label={withLanguage('language_page_title')}
    >
      {LanguageData.languageItemList.map((item, index) => {
        const isCurrent = item.locale === currentLocale;
        return (
          <button
            key={item.locale.text}
            type="button"
            role="radio"
            aria-checked={isCurrent}
            className="setting-language-row"
            onClick={() => handleLanguageOnChange(context, index)}
          >
            <span
              lang={item.locale.text.replace('_', '-')}
              className={`setting-language-title ${appStyleClass(isCurrent ? 'option1' : 'option2')}`}
            >
              {item.title}
            </span>
            <img
              src={isCurrent ? 'lib/asset/image/checkbox.png' : 'lib/asset/image/checkboxblank.png'}
              alt=""
              width={18}
              height={18}
              draggable={false}
            />
          </button>
        );
      })}
    </div>
  );
}
