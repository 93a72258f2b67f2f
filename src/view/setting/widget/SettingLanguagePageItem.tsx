/*
 * Draws the languages of LanguageData as a radio group and passes a tap on to LanguagePageBloc.
 * The tick follows the currentLocale prop rather than the tap, so it moves only when the parent
 * renders with the new locale.
 */
import { appStyleClass } from '@/config/appStyle';
import { useState } from 'react';
import { LanguageData } from '@/core/utility/LanguageData';
import type { AppLocale } from '@/core/utility/LanguageManager';
import type { PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { LanguagePageBloc } from '@/module/bloc/setting/LanguagePageBloc';
import { usePageContext } from '@/view/common/navigator/usePageContext';

/**
 * The index is the row's position in LanguageData.languageItemList, so the bloc is told a position
 * and not a locale.
 */
function handleLanguageOnChange(bloc: LanguagePageBloc, context: PageContext, index: number): void {
  bloc.changeLanguage(context, index);
}

export interface SettingLanguagePageItemProps {
  currentLocale: AppLocale;
}

/** One row per language, the current one ticked. */
export function SettingLanguagePageItem({ currentLocale }: SettingLanguagePageItemProps) {
  const context = usePageContext();
  // The lazy initialiser builds one bloc per mounted list; a plain new here would build another on
  // every render.
  const [bloc] = useState(() => new LanguagePageBloc());
  return (
    <div
      className="setting-language-list"
      role="radiogroup"
      aria-label={withLanguage('language_page_title')}
    >
      {LanguageData.languageItemList.map((item, index) => {
        // Strict equality: if locales are objects, a different one with the same text would leave
        // the row unticked.
        const isCurrent = item.locale === currentLocale;
        // The lang attribute wants hyphens, so a text like zh_HK becomes zh-HK; only the first
        // underscore is replaced.
        return (
          <button
            key={item.locale.text}
            type="button"
            role="radio"
            aria-checked={isCurrent}
            className="setting-language-row"
            onClick={() => handleLanguageOnChange(bloc, context, index)}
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
