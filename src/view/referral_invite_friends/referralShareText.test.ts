/*
 * Checks the invitation text as one exact string in three locales. Each row sets up a fresh
 * locator with the property files and its locale, then calls referralShareText with the same code,
 * so only the language varies between rows.
 */
import { describe, expect, it } from 'vitest';
import { AppLocales, type AppLocale } from '@/core/utility/LanguageManager';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import { referralShareText } from './referralShareText';

const ORIGIN = 'https://app.example.test';

/**
 * Swaps the {sandboxOrigin} placeholder in the property files for a fixed origin, so the expected
 * link can be written out in full as ORIGIN followed by /app/link.
 */
function files(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(committedPropertyFiles()).map(([path, text]) => [
      path,
      text.replaceAll('{sandboxOrigin}', ORIGIN),
    ]),
  );
}

describe('referralShareText', () => {
  it.each<{ name: string; locale: AppLocale; expected: string }>([
    {
      name: 'English',
      locale: AppLocales.en,
      expected:
        'Join me in the Merq membership programme!\n\nMy referral code: MQ123456\n' +
        `${ORIGIN}/app/link\n\nHow it works\n1. Download the app and sign up as a member.\n` +
        '2. Enter my referral code and we both earn 500 bonus points.',
    },
    {
      name: 'Simplified Chinese',
      locale: AppLocales.zh,
      expected:
        '一起加入 Merq 会员计划吧！\n\n我的推荐码：MQ123456\n' +
        `${ORIGIN}/app/link\n\n参加方法\n1. 下载应用程序并登记成为会员。\n` +
        '2. 输入我的推荐码，我们均可获赠五百积分。',
    },
    {
      name: 'Traditional Chinese',
      locale: AppLocales.zhHK,
      expected:
        '一起加入 Merq 會員計劃吧！\n\n我的推薦碼：MQ123456\n' +
        `${ORIGIN}/app/link\n\n參加方法\n1. 下載應用程式並登記成為會員。\n` +
        '2. 輸入我的推薦碼，我們均可獲贈五百積分。',
    },
  ])(
    '$name: four blocks, the link joined from domain and path, no final line break',
    async ({ locale, expected }) => {
      // The share text looks up its strings at call time, so the locator must be ready with this
      // row's locale first. The exact comparison also catches an extra line break at the end.
      await freshCoreLocator({ files: files(), locale });
      expect(referralShareText('MQ123456')).toBe(expected);
    },
  );
});
