/*
 * Checks how environment values are loaded, looked up and filled with the current language. Most
 * tests run on a fresh locator built from the in-memory `files` table, with Hong Kong Chinese as
 * the starting language. The last two build their own manager on a fake loader, so that they can
 * see which files are read and start with no environment set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshCoreLocator, type CoreFixture } from '@/test/locator';
import { AppLocales } from './LanguageManager';
import { EnvironmentManager } from './EnvironmentManager';
import { EnvironmentText } from './EnvironmentText';
import { withEnvironment } from './strings';
import { FakeAssetLoader } from '@/test/fakes/FakeAssetLoader';

/**
 * The doubled backslash puts a backslash and an "n" into the file text, not a line break; turning
 * the pair into one is left to the code under test.
 */
const files = {
  'lib/asset/environment_sit.properties': 'page=https://sit.test/{langCode}\n',
  'lib/asset/environment_uat.properties': 'page=https://uat.test/{langCode}\n',
  'lib/asset/environment_prod.properties':
    'page=https://prod.test/{langCode}/x?l={langCode}\nnote=one\\ntwo\n',
  'lib/asset/i18n_en.properties': 'a=b\n',
  'lib/asset/i18n_zh.properties': 'a=b\n',
  'lib/asset/i18n_zh_hk.properties': 'a=b\n',
};

describe('EnvironmentManager', () => {
  let core: CoreFixture;
  beforeEach(async () => {
    core = await freshCoreLocator({ files, locale: AppLocales.zhHK });
  });

  it('fills "{langCode}" with the language current at each read', () => {
    expect(withEnvironment('page')).toBe('https://prod.test/tch/x?l=tch');
    // The switch comes after a first read, so a text kept with its language already filled in
    // would still say "tch" below.
    core.language.setLanguage(AppLocales.en);
    expect(withEnvironment('page')).toBe('https://prod.test/eng/x?l=eng');
  });

  it('reads an absent key as an empty text and unescapes line breaks', () => {
    expect(withEnvironment('missing')).toBe('');
    expect(core.environment.getCurrentEnvironmentApi('note')).toBe('one\ntwo');
    // A read by explicit code leaves the placeholder in place; the filled text comes from
    // `withEnvironment`.
    expect(core.environment.getEnvironmentApi('sit', 'page')).toBe('https://sit.test/{langCode}');
  });

  it('gives the third text of an EnvironmentText in the running app', () => {
    expect(new EnvironmentText('s', 'u', 'p').getByEnvironment()).toBe('p');
  });

  it('loads the three files in order once and reads none on a second init', async () => {
    const loader = new FakeAssetLoader(files);
    const manager = new EnvironmentManager(loader);
    await manager.initEnvironment();
    await manager.initEnvironment();
    // Comparing the whole list checks order and count together: a second round of loading would
    // leave six entries.
    expect(loader.reads).toEqual([
      'lib/asset/environment_sit.properties',
      'lib/asset/environment_uat.properties',
      'lib/asset/environment_prod.properties',
    ]);
  });

  it('fails loudly before an environment is set and when a file is missing', async () => {
    const manager = new EnvironmentManager(new FakeAssetLoader(files));
    // The constructor sets no code, so the getter throws instead of giving undefined.
    expect(() => manager.environmentCode).toThrow();
    const broken = new EnvironmentManager(new FakeAssetLoader({}));
    await expect(broken.initEnvironment()).rejects.toThrow();
  });
});
