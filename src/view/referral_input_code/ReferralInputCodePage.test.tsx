/*
 * Renders the referral page in three locales and checks what differs between its layouts: where
 * the programme link sits and how large the arrow is. Each case also checks that the code field is
 * visible and runs the accessibility check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales, type AppLocale } from '@/core/utility/LanguageManager';
import { expectAccessible } from '@/test/expectAccessible';
import { renderFrame } from '@/test/scaffoldHarness';
import { ReferralInputCodePage } from './ReferralInputCodePage';

async function showPage(locale: AppLocale): Promise<HTMLElement> {
  await renderFrame({
    table: new Map([['referralInputCode', { builder: () => <ReferralInputCodePage /> }]]),
    start: 'referralInputCode',
    loggedIn: true,
    locale,
  });
  // querySelector gives null when nothing matches, and null counts as defined for toBeDefined, so
  // it is turned into undefined to make the poll wait.
  const row = () =>
    document.querySelector<HTMLElement>('[data-testid="referral-heading-2-row"]') ?? undefined;
  await expect.poll(row).toBeDefined();
  return row()!;
}

// Instances are reset after each case so that no bloc state carries over to the next locale.
afterEach(() => {
  instanceManager.reset();
});

describe('ReferralInputCodePage layouts', () => {
  it.each([
    { name: 'English', locale: AppLocales.en, linkInLine: true, arrow: 30 },
    { name: 'Traditional Chinese', locale: AppLocales.zhHK, linkInLine: false, arrow: 25 },
    { name: 'Simplified Chinese', locale: AppLocales.zh, linkInLine: false, arrow: 25 },
  ])('$name: the programme link in the line: $linkInLine, a $arrow px arrow', async (layout) => {
    const row = await showPage(layout.locale);
    const link = row.querySelector<HTMLElement>('button.referral-link');
    // In the English layout the link's parent is the paragraph itself; in the Chinese ones it is
    // the row.
    expect(link?.parentElement?.tagName === 'P').toBe(layout.linkInLine);
    expect(row.querySelector<HTMLImageElement>('img.referral-arrow')?.width).toBe(layout.arrow);
    await expect.element(page.getByRole('textbox')).toBeVisible();
    await expectAccessible(`the ${layout.name} layout`);
  });
});
