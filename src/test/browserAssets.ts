import { environmentAssetPath, environmentCodes } from '@/core/utility/EnvironmentManager';
import { AppLocales, languageAssetPath } from '@/core/utility/LanguageManager';
import { WebAssetLoader } from '@/platform/WebAssetLoader';
import type { CoreOptions } from './locator';

const PROPERTY_FILES: readonly string[] = Object.freeze([
  ...environmentCodes.map(environmentAssetPath),
  ...Object.values(AppLocales).map(languageAssetPath),
]);

let loaded: Readonly<Record<string, string>> | undefined;

/**
 * Loads the committed property files from the test server the way the app loads them; the
 * browser setup awaits it before each test file.
 */
export async function loadCommittedAssetFiles(): Promise<void> {
  const loader = new WebAssetLoader();
  const texts = await Promise.all(PROPERTY_FILES.map((path) => loader.loadText(path)));
  loaded = Object.freeze(Object.fromEntries(PROPERTY_FILES.map((path, at) => [path, texts[at]!])));
}

/** The committed property files, keyed by their asset path ("lib/asset/…"). Browser tests only. */
export function committedAssetFiles(): Record<string, string> {
  if (!loaded) {
    throw new Error('The property files are loaded by the browser setup; it did not run');
  }
  return { ...loaded };
}

/** Locator options for browser tests: the committed files, plus any overrides. */
export function browserCoreOptions(options: Partial<CoreOptions> = {}): CoreOptions {
  return { files: committedAssetFiles(), ...options };
}
