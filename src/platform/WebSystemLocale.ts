import { expandLocaleTag, SystemLocale } from './SystemLocale';

export class WebSystemLocale extends SystemLocale {
  override localeName(): Promise<string> {
    return Promise.resolve(expandLocaleTag(navigator.language || 'en'));
  }
}
