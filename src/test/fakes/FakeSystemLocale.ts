/*
 * Answers with the locale name held in `name`, read at each call, so a test can change it between
 * calls.
 */
import { SystemLocale } from '@/core/port/SystemLocale';

export class FakeSystemLocale extends SystemLocale {
  constructor(public name = 'en-Latn-US') {
    super();
  }
  override localeName(): Promise<string> {
    return Promise.resolve(this.name);
  }
}
