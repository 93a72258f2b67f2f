/*
 * Checks that a three-language text reads with null for each missing language, and that displaying
 * it does not fall back to another language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getByLang } from '@/core/utility/LangObject';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import { LangObject } from './LangObject';
import { readsWith } from '@/test/readsWith';

const reads = readsWith((json) => LangObject.read(json));

// The display test fills the shared instance manager, so it is emptied after each test to keep one
// test's locale out of the next.
afterEach(() => instanceManager.reset());

describe('LangObject', () => {
  it.each([
    {
      case: 'three languages in any order',
      json: { sch: '简', eng: 'E', tch: '繁' },
      expected: { eng: 'E', tch: '繁', sch: '简' },
    },
    { case: 'an empty object', json: {}, expected: { eng: null, tch: null, sch: null } },
    {
      case: 'null and unknown members',
      json: { eng: null, tch: 'T', jpn: 'J' },
      expected: { eng: null, tch: 'T', sch: null },
    },
    { case: 'a number text', json: { eng: 1 }, expected: 'fails' },
    { case: 'a text instead of an object', json: 'E', expected: 'fails' },
  ])('$case', ({ json, expected }) => {
    expect(reads(json)).toEqual(expected);
  });

  it('shows no other language when the current one is missing', async () => {
    // `getByLang` depends on the current language, so the locale is set before the call. With zhHK
    // current and only `eng` present, the result is an empty text.
    await freshCoreLocator({ files: committedPropertyFiles(), locale: AppLocales.zhHK });
    expect(getByLang(LangObject.read({ eng: 'Only English' }))).toBe('');
  });
});
