/*
 * Gives the browser's language, or 'en' when that is empty, through expandLocaleTag.
 */
import { expandLocaleTag, SystemLocale } from '@/core/port/SystemLocale';

export class WebSystemLocale extends SystemLocale {
  override localeName(): Promise<string> {
    return Promise.resolve(expandLocaleTag(navigator.language || 'en'));
  }
}
