import { instanceManager } from './InstanceManager';
import { LanguageManager } from './LanguageManager';

/** A server text in three languages; any field may be missing. */
export interface LangObject {
  readonly eng: string | null;
  readonly tch: string | null;
  readonly sch: string | null;
}

/** The current language's text; English for any other code; empty when missing, never another language. */
export function getByLang(text: LangObject | null | undefined): string {
  if (!text) {
    return '';
  }
  switch (instanceManager.get(LanguageManager).languageCode) {
    case 'sch':
      return text.sch ?? '';
    case 'tch':
      return text.tch ?? '';
    default:
      return text.eng ?? '';
  }
}

/** Three texts that the app carries itself, in the order English, Simplified, Traditional. */
export class LanguageText {
  constructor(
    readonly english: string,
    readonly simplifiedChinese: string,
    readonly traditionalChinese: string,
  ) {}

  getByLang(): string {
    switch (instanceManager.get(LanguageManager).languageCode) {
      case 'sch':
        return this.simplifiedChinese;
      case 'tch':
        return this.traditionalChinese;
      default:
        return this.english;
    }
  }
}
