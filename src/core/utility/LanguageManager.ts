import { AssetLoader } from '@/core/port/AssetLoader';
import { PreferenceStore } from '@/core/port/PreferenceStore';
import { SystemLocale } from '@/core/port/SystemLocale';
import { logFailure } from './debugLog';
import { instanceManager } from './InstanceManager';
import { parseProperties } from './properties';
import { ValueStream, type ValueSource } from './ValueStream';

export type LocaleText = 'en' | 'zh' | 'zh_HK';
export type ApiLanguageCode = 'eng' | 'sch' | 'tch';

export interface AppLocale {
  readonly languageCode: 'en' | 'zh';
  readonly countryCode?: 'HK';
  /** The language code, then "_" and the country code when there is one. */
  readonly text: LocaleText;
}

export const AppLocales = Object.freeze({
  en: Object.freeze({ languageCode: 'en', text: 'en' }),
  zh: Object.freeze({ languageCode: 'zh', text: 'zh' }),
  zhHK: Object.freeze({ languageCode: 'zh', countryCode: 'HK', text: 'zh_HK' }),
} as const satisfies Record<string, AppLocale>);

export const LOCALE_PREFERENCE_KEY = 'LOCALE';

export function languageAssetPath(locale: AppLocale): string {
  return `lib/asset/i18n_${locale.text.toLowerCase()}.properties`;
}

/** The app's own texts in three languages and the current locale. */
export class LanguageManager {
  static readonly supportedLocales: readonly AppLocale[] = Object.freeze([
    AppLocales.en,
    AppLocales.zh,
    AppLocales.zhHK,
  ]);
  static readonly supportedLanguageCode: readonly ApiLanguageCode[] = Object.freeze([
    'eng',
    'sch',
    'tch',
  ]);

  readonly #locale = new ValueStream<AppLocale>();
  readonly #maps = new Map<string, ReadonlyMap<string, string>>();
  /**
   * Loaded files not read yet, by locale text: each is read on its first lookup, so start-up
   * reads only the language it shows and the others wait until something asks for them.
   */
  readonly #unread = new Map<string, string>();
  readonly #localeSetUp: Promise<void>;

  constructor(
    private readonly loader: AssetLoader,
    private readonly store: PreferenceStore,
    private readonly platformLocale: SystemLocale,
  ) {
    this.#localeSetUp = this.initLanguageManager();
    this.#localeSetUp.catch(logFailure('LanguageManager.initLanguageManager'));
  }

  /**
   * The locator's instance (registered on the first call), with every language file loaded and a
   * current locale chosen.
   */
  static async getInstance(): Promise<LanguageManager> {
    const manager = instanceManager.getOrRegister(
      LanguageManager,
      () =>
        new LanguageManager(
          instanceManager.get(AssetLoader),
          instanceManager.get(PreferenceStore),
          instanceManager.get(SystemLocale),
        ),
    );
    await manager.initLanguageMap();
    await manager.#localeSetUp;
    return manager;
  }

  /** The current locale; replays the latest to each new listener. */
  get locale$(): ValueSource<AppLocale> {
    return this.#locale;
  }

  /** Completes when the start locale has been chosen and stored. */
  get localeReady(): Promise<void> {
    return this.#localeSetUp;
  }

  async initLanguageMap(): Promise<void> {
    if (this.#maps.size > 0 || this.#unread.size > 0) {
      return;
    }
    // All three are requested at once and read in order: the same maps, one round trip.
    const locales = LanguageManager.supportedLocales;
    const texts = locales.map((locale) => this.loader.loadText(languageAssetPath(locale)));
    for (const text of texts) {
      // A failure is read below, in order; this only keeps it from counting as unhandled.
      text.catch(() => undefined);
    }
    const loaded = new Map<string, string>();
    for (const [index, locale] of locales.entries()) {
      loaded.set(locale.text, await texts[index]!);
    }
    for (const [text, file] of loaded) {
      this.#unread.set(text, file);
    }
  }

  #mapOf(text: LocaleText): ReadonlyMap<string, string> | undefined {
    const read = this.#maps.get(text);
    if (read) {
      return read;
    }
    const file = this.#unread.get(text);
    if (file === undefined) {
      return undefined;
    }
    const map = parseProperties(file);
    this.#maps.set(text, map);
    this.#unread.delete(text);
    return map;
  }

  async initLanguageManager(): Promise<void> {
    await this.store.load();
    this.#locale.values$.subscribe((locale) => {
      this.store
        .setString(LOCALE_PREFERENCE_KEY, locale.text)
        .catch(logFailure('LanguageManager.storeLocale'));
    });
    const stored = this.store.getString(LOCALE_PREFERENCE_KEY);
    const wanted = stored ?? LanguageManager.systemLocale(await this.platformLocale.localeName());
    const start =
      LanguageManager.supportedLocales.find((locale) => locale.text === wanted) ?? AppLocales.zhHK;
    this.setLanguage(start);
  }

  setLanguage(locale: AppLocale): void {
    this.#locale.add(locale);
  }

  get languageLocale(): AppLocale {
    return this.#locale.value ?? AppLocales.zhHK;
  }

  get languageCode(): ApiLanguageCode {
    const index = LanguageManager.supportedLocales.indexOf(this.languageLocale);
    return LanguageManager.supportedLanguageCode[index] ?? 'tch';
  }

  /** The locale text for a platform locale name ("zh-Hant-HK" gives "zh_HK"). */
  static systemLocale(name: string): LocaleText {
    if (name.includes('zh')) {
      return name.includes('Hant') ? 'zh_HK' : 'zh';
    }
    return 'en';
  }

  getLanguageText(locale: AppLocale, key: string): string {
    return this.#mapOf(locale.text)?.get(key) ?? '';
  }

  getCurrentLanguageText(key: string): string {
    const locale = this.#locale.value;
    if (locale === undefined) {
      throw new Error('No language has been chosen yet');
    }
    return this.getLanguageText(locale, key);
  }
}
