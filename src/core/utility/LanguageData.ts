/*
 * Offers the selectable languages as one lazily built, frozen list that pairs each title with its
 * locale and API code.
 */
import { AppLocales, type ApiLanguageCode, type AppLocale } from './LanguageManager';
import { withLanguage } from './strings';

export interface LanguageItem {
  readonly title: string;
  readonly locale: AppLocale;
  readonly apiLanguageCode: ApiLanguageCode;
}

let languageItems: readonly LanguageItem[] | undefined;

export const LanguageData = {
  /** Built on first use: the titles keep the language current at that moment. */
  get languageItemList(): readonly LanguageItem[] {
    // The right side runs while the variable is still undefined; if a title lookup throws, nothing
    // is stored and the next read builds the list again. Freezing keeps one caller from altering
    // what the others get.
    languageItems ??= Object.freeze([
      Object.freeze({
        title: withLanguage('english_title'),
        locale: AppLocales.en,
        apiLanguageCode: 'eng',
      }),
      Object.freeze({
        title: withLanguage('chinese_traditional_title'),
        locale: AppLocales.zhHK,
        apiLanguageCode: 'tch',
      }),
      Object.freeze({
        title: withLanguage('chinese_simplified_title'),
        locale: AppLocales.zh,
        apiLanguageCode: 'sch',
      }),
    ] as const);
    return languageItems;
  },
};
