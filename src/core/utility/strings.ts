import { EnvironmentManager } from './EnvironmentManager';
import { instanceManager } from './InstanceManager';
import { LanguageManager } from './LanguageManager';

/** The text of a language key in the current language; empty when the file lacks the key. */
export function withLanguage(key: string): string {
  return instanceManager.get(LanguageManager).getCurrentLanguageText(key);
}

/** The text with every "{langCode}" replaced by the current API language code. */
export function withApiLanguageCode(text: string): string {
  return text.replaceAll('{langCode}', instanceManager.get(LanguageManager).languageCode);
}

/** The value of an environment key in the current environment, its "{langCode}" filled. */
export function withEnvironment(key: string): string {
  return withApiLanguageCode(instanceManager.get(EnvironmentManager).getCurrentEnvironmentApi(key));
}

/** The current API language code: "eng", "sch" or "tch". */
export function languageCode(): string {
  return instanceManager.get(LanguageManager).languageCode;
}
