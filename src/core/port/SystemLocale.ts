/**
 * The platform's locale name with its script, as native platforms report it
 * ("zh-Hant-HK", "zh-Hans-CN", "en-Latn-US").
 */
export abstract class SystemLocale {
  abstract localeName(): Promise<string>;
}

/** Expands a language tag with its likely script, so "zh-HK" reads as "zh-Hant-HK". */
export function expandLocaleTag(tag: string): string {
  try {
    return new Intl.Locale(tag).maximize().toString();
  } catch {
    return tag;
  }
}
