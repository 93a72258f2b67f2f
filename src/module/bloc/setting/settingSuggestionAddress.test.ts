/*
 * Checks how the configured suggestion page becomes the address the app opens. Each row writes one
 * configured value into the language files, loads them into a fresh locator and compares the whole
 * resulting address. The sandbox flag is passed explicitly, so the build profile does not affect
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { AppLocales } from '@/core/utility/LanguageManager';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import { settingSuggestionAddress } from './settingSuggestionAddress';

async function withSuggestionUrl(value: string): Promise<void> {
  // Starts from the committed files so that the other keys stay real. The multiline pattern
  // replaces the whole setting line, wherever it stands in a file.
  const files = Object.fromEntries(
    Object.entries(committedPropertyFiles()).map(([path, text]) => [
      path,
      text
        .replaceAll('{sandboxOrigin}', 'http://localhost:8100')
        .replace(/^setting_suggestion_url=.*$/m, `setting_suggestion_url=${value}`),
    ]),
  );
  await freshCoreLocator({ files, locale: AppLocales.en });
}

describe('settingSuggestionAddress', () => {
  it.each([
    // Scheme, port, query and fragment of the configured page are not kept.
    [
      'http://forms.merq.test:8443/suggest/form?lang=eng#top',
      'M1',
      false,
      'https://forms.merq.test/suggest/form?memberId=M1',
    ],
    [
      'https://forms.merq.test/suggest?lang=eng',
      undefined,
      false,
      'https://forms.merq.test/suggest',
    ],
    [
      'https://forms.merq.test/suggest',
      'a&b=c',
      false,
      'https://forms.merq.test/suggest?memberId=a%26b%3Dc',
    ],
    // The sandbox keeps its plain http and its port.
    [
      'http://localhost:8100/web/suggestion?lang=eng',
      'M1',
      true,
      'http://localhost:8100/web/suggestion?memberId=M1',
    ],
    [
      'http://localhost:8100/web/suggestion?lang=eng',
      undefined,
      true,
      'http://localhost:8100/web/suggestion',
    ],
    // A missing key reads as empty and goes on unchanged.
    ['', 'M1', false, ''],
  ])('%s for %s (sandbox %s) gives %s', async (configured, memberId, sandbox, expected) => {
    // The address is read from the loaded files at call time, so the load must finish first.
    await withSuggestionUrl(configured);
    expect(settingSuggestionAddress(memberId, sandbox)).toBe(expected);
  });
});
