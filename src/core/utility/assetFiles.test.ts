/*
 * Checks the committed property files against each other and against the code that reads them. The
 * language files must agree on keys and placeholders, and the environment files must share one set
 * of keys. The keys the app needs come from two places, a text scan of the sources and the data
 * tables, and each must be found in every language. All files are parsed once, when the module
 * loads, and the tests only read the resulting maps.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NavigationData } from '@/module/app_data/NavigationData';
import { RegistrationBannerData } from '@/module/app_data/RegistrationBannerData';
import { SortingData } from '@/module/app_data/SortingData';
import { TutorialData } from '@/module/app_data/TutorialData';
import { committedPropertyFiles } from '@/test/assets';
import { parseProperties } from './properties';

const files = committedPropertyFiles();
/**
 * A name that is not among the committed files is read as empty text instead of throwing here.
 */
const read = (name: string) => parseProperties(files[`lib/asset/${name}`] ?? '');
const languages = ['i18n_en', 'i18n_zh', 'i18n_zh_hk'].map((name) => ({
  name,
  map: read(`${name}.properties`),
}));
const environments = ['sit', 'uat', 'prod'].map((code) => ({
  code,
  map: read(`environment_${code}.properties`),
}));

/**
 * Walks the tree depth first. Directories named `test` are left out at any depth, and so are
 * `.test.ts` and `.test.tsx` files, so a key that only tests mention is not demanded of the
 * language files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return name === 'test' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys passed as literals to the text readers anywhere in the app's code. */
function keysUsedInCode(): Set<string> {
  const used = new Set<string>();
  // The literal must be the whole argument list and hold only letters, digits and underscores. A
  // computed key, a template with `${...}` or a call with a second argument is therefore not
  // collected.
  const call = /\b(?:withLanguage|languageText)\(\s*['"`]([A-Za-z0-9_]+)['"`]\s*\)/g;
  for (const path of sourceFiles(join(import.meta.dirname, '../..'))) {
    for (const match of readFileSync(path, 'utf8').matchAll(call)) {
      used.add(match[1]!);
    }
  }
  return used;
}

/** Keys that the data tables hold for the pages to read. */
function keysInDataTables(): string[] {
  // A sorting entry is either one item or a list of them; both end up in one flat list.
  const sortings = Object.values(SortingData).flatMap((value) =>
    Array.isArray(value) ? (value as { title: string }[]) : [value as { title: string }],
  );
  return [
    ...sortings.map((sorting) => sorting.title),
    ...RegistrationBannerData.bannerList.map((banner) => banner.titleKey),
    ...NavigationData.navigationItemDataList.map((item) => item.titleKey),
    ...TutorialData.tutorialItemDescriptionKeyList,
  ];
}

/**
 * Sorted, so a translation may reorder them: `{a} {b}` matches `{b} {a}`. Repeats are kept, so
 * `{a} {a}` does not match `{a}`.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();

describe('language files', () => {
  it('hold the same keys, each text non-empty, with the same placeholders', () => {
    const [english, ...others] = languages;
    for (const other of others) {
      // The file name stands on both sides so that a failure shows which language differs.
      expect({ file: other.name, keys: [...other.map.keys()].sort() }).toEqual({
        file: other.name,
        keys: [...english!.map.keys()].sort(),
      });
      for (const [key, text] of english!.map) {
        expect({ key, placeholders: placeholders(other.map.get(key) ?? '') }).toEqual({
          key,
          placeholders: placeholders(text),
        });
      }
    }
    for (const { name, map } of languages) {
      const empty = [...map].filter(([, text]) => text.trim() === '').map(([key]) => key);
      expect({ name, empty }).toEqual({ name, empty: [] });
    }
  });

  it.each([
    ['the code reads', keysUsedInCode],
    ['the data tables hold', keysInDataTables],
  ])('have every key %s', (_, keys) => {
    const found = [...keys()];
    // Without this, a scan that matches nothing would pass, as an empty list has no missing keys.
    expect(found.length).toBeGreaterThan(0);
    const missing = found.filter((key) => languages.some(({ map }) => !map.has(key)));
    expect(missing).toEqual([]);
  });
});

describe('environment files', () => {
  it('hold the same keys, among them every address, page and domain the app reads', () => {
    const keys = (map: ReadonlyMap<string, string>) => [...map.keys()].sort();
    expect(keys(environments[0]!.map)).toEqual(keys(environments[2]!.map));
    expect(keys(environments[1]!.map)).toEqual(keys(environments[2]!.map));
    const prod = environments[2]!.map;
    for (const code of ['eng', 'sch', 'tch']) {
      for (const suffix of [
        '_survey_page',
        '_registration_page',
        '_registration_intro_page_content_zephel_tnc',
      ]) {
        // Three prefixes by three suffixes give nine keys, such as `eng_survey_page`; an absent or
        // an empty value fails.
        expect(prod.get(code + suffix)).toBeTruthy();
      }
    }
    expect(prod.size).toBeGreaterThanOrEqual(88 + 9);
    // Values are checked for prod alone; the other two environments are held only to its keys.
    expect([...prod.values()].every((value) => value !== '')).toBe(true);
  });
});
