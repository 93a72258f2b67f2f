/*
 * Exercises the choice of the start locale, the loading of the language files and the text
 * lookups, with fakes in place of assets, preferences and the device locale. The first group
 * builds `LanguageManager` directly and waits for its two start-up steps. The second goes through
 * `freshCoreLocator`, because `getByLang` and `LanguageText` find their manager in the locator and
 * not through an argument.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetLoader } from '@/test/fakes/FakeAssetLoader';
import { FakePreferenceStore } from '@/test/fakes/FakePreferenceStore';
import { FakeSystemLocale } from '@/test/fakes/FakeSystemLocale';
import { freshCoreLocator } from '@/test/locator';
import { getByLang, LanguageText } from './LangObject';
import { LanguageData } from './LanguageData';
import { AppLocales, LanguageManager } from './LanguageManager';
import { withApiLanguageCode, withLanguage } from './strings';

/**
 * Keyed by the paths `languageAssetPath` builds, so `zh_HK` becomes `i18n_zh_hk`. `hello` differs
 * in all three files, which exposes a lookup in the wrong one.
 */
const files = {
  'lib/asset/i18n_en.properties':
    'hello=Hello\nenglish_title=English\nchinese_traditional_title=Trad\nchinese_simplified_title=Simp\n',
  'lib/asset/i18n_zh.properties':
    'hello=你好\nenglish_title=英文\nchinese_traditional_title=繁体\nchinese_simplified_title=简体\n',
  'lib/asset/i18n_zh_hk.properties':
    'hello=你好嗎\nenglish_title=英文\nchinese_traditional_title=繁體\nchinese_simplified_title=簡體\n',
  'lib/asset/environment_sit.properties': '',
  'lib/asset/environment_uat.properties': '',
  'lib/asset/environment_prod.properties': '',
};

/**
 * An undefined `stored` leaves LOCALE out of the store, and that absence is what makes the manager
 * ask for the device locale.
 */
async function startWith(stored: string | undefined, system: string) {
  const store = new FakePreferenceStore(stored === undefined ? {} : { LOCALE: stored });
  const manager = new LanguageManager(
    new FakeAssetLoader(files),
    store,
    new FakeSystemLocale(system),
  );
  // The constructor has already started choosing the locale, independently of the files; both must
  // finish before a test reads texts or the locale.
  await manager.initLanguageMap();
  await manager.localeReady;
  return { manager, store };
}

describe('LanguageManager start locale', () => {
  // A device name is searched for "zh" and then "Hant"; the region plays no part, so "zh-HK" gives
  // `zh`. A stored "fr" is still a stored value: the device is not asked, no supported locale
  // matches, and the fallback `zh_HK` is chosen.
  it.each([
    {
      name: 'Traditional Chinese with the script named',
      stored: undefined,
      system: 'zh-Hant-HK',
      chosen: 'zh_HK',
    },
    {
      name: 'Taiwan with the script named',
      stored: undefined,
      system: 'zh-Hant-TW',
      chosen: 'zh_HK',
    },
    { name: 'Chinese without a script', stored: undefined, system: 'zh-HK', chosen: 'zh' },
    { name: 'Simplified Chinese', stored: undefined, system: 'zh-Hans-CN', chosen: 'zh' },
    { name: 'a French device', stored: undefined, system: 'fr-Latn-FR', chosen: 'en' },
    {
      name: 'a stored choice wins over the device',
      stored: 'en',
      system: 'zh-Hant-HK',
      chosen: 'en',
    },
    {
      name: 'a stored text matching no locale',
      stored: 'fr',
      system: 'en-Latn-US',
      chosen: 'zh_HK',
    },
  ])('$name: $chosen, and stored', async ({ stored, system, chosen }) => {
    const { manager, store } = await startWith(stored, system);
    expect(manager.languageLocale.text).toBe(chosen);
    expect(store.values.get('LOCALE')).toBe(chosen);
  });

  it('stores every later choice and maps it to the API code', async () => {
    const { manager, store } = await startWith(undefined, 'en-Latn-US');
    manager.setLanguage(AppLocales.zh);
    // Read without waiting: the subscription made during start-up passes each new locale to the
    // store.
    expect(store.values.get('LOCALE')).toBe('zh');
    // The two supported lists are matched by position: `zh` is at index 1 of the locales, and
    // index 1 of the codes is `sch`.
    expect(manager.languageCode).toBe('sch');
    manager.setLanguage(AppLocales.zhHK);
    expect(manager.languageCode).toBe('tch');
  });

  it('reads Traditional Chinese before any locale and fails on a text read then', () => {
    const manager = new LanguageManager(
      new FakeAssetLoader(files),
      new FakePreferenceStore(),
      new FakeSystemLocale(),
    );
    // Choosing a locale first awaits the store, so straight after construction there is none.
    // `languageLocale` covers that gap with a default, while the text lookup throws.
    expect(manager.languageLocale).toBe(AppLocales.zhHK);
    expect(() => manager.getCurrentLanguageText('hello')).toThrow();
  });

  it('loads the files once, however often asked, each language giving its own texts', async () => {
    const loader = new FakeAssetLoader(files);
    const manager = new LanguageManager(loader, new FakePreferenceStore(), new FakeSystemLocale());
    await manager.initLanguageMap();
    await manager.initLanguageMap();
    expect(manager.getLanguageText(AppLocales.zh, 'hello')).toBe('你好');
    // The lookup above moved the `zh` file from the unread texts to the parsed maps. The guard
    // looks at both, so this call loads nothing either.
    await manager.initLanguageMap();
    expect(loader.reads.filter((path) => path.includes('i18n_'))).toHaveLength(3);
    expect(
      [AppLocales.en, AppLocales.zh, AppLocales.zhHK].map((locale) =>
        manager.getLanguageText(locale, 'chinese_traditional_title'),
      ),
    ).toEqual(['Trad', '繁体', '繁體']);
  });

  it('fails when a language file is missing', async () => {
    const manager = new LanguageManager(
      new FakeAssetLoader({}),
      new FakePreferenceStore(),
      new FakeSystemLocale(),
    );
    // Texts are gathered in a local map and handed over after the last one arrives, so a failed
    // load leaves the manager empty and a later call would try again.
    await expect(manager.initLanguageMap()).rejects.toThrow();
  });
});

describe('texts', () => {
  it('reads keys in the current language, empty for a missing key', async () => {
    const core = await freshCoreLocator({ files, locale: AppLocales.zhHK });
    expect(withLanguage('hello')).toBe('你好嗎');
    expect(withLanguage('nope')).toBe('');
    core.language.setLanguage(AppLocales.en);
    expect(withLanguage('hello')).toBe('Hello');
    // Both placeholders are filled, not just the first.
    expect(withApiLanguageCode('/a/{langCode}/b/{langCode}')).toBe('/a/eng/b/eng');
  });

  it('picks a server text by language without falling back', async () => {
    const core = await freshCoreLocator({ files, locale: AppLocales.zhHK });
    const onlyEnglish = { eng: 'Hi', tch: null, sch: null };
    // The current code is `tch` and that field is null, so the result is empty although an English
    // text exists.
    expect(getByLang(onlyEnglish)).toBe('');
    core.language.setLanguage(AppLocales.en);
    expect(getByLang(onlyEnglish)).toBe('Hi');
    expect(new LanguageText('e', 's', 't').getByLang()).toBe('e');
    core.language.setLanguage(AppLocales.zh);
    expect(new LanguageText('e', 's', 't').getByLang()).toBe('s');
  });

  it('keeps the language item titles in the language of their first use', async () => {
    const core = await freshCoreLocator({ files, locale: AppLocales.en });
    const first = LanguageData.languageItemList.map((item) => item.title);
    core.language.setLanguage(AppLocales.zhHK);
    // Compared with the first reading instead of fixed titles, because the list sits in a module
    // variable that a fresh locator does not clear.
    expect(LanguageData.languageItemList.map((item) => item.title)).toEqual(first);
    expect(LanguageData.languageItemList.map((item) => item.locale.text)).toEqual([
      'en',
      'zh_HK',
      'zh',
    ]);
  });
});
