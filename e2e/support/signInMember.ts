import type { Page } from 'playwright-core';
import { frontRoute, inFront } from './screens';

/** A seeded member of the sandbox (see sandbox/README.md, "Members"). */
export interface SeededMember {
  readonly phonePrefix: string;
  readonly phone: string;
}

export const SEEDED_PASSWORD = 'Passw0rd!';

export const seededMembers = {
  gold: { phonePrefix: '852', phone: '91234567' },
  black: { phonePrefix: '853', phone: '61234567' },
  diamondA: { phonePrefix: '86', phone: '13800138000' },
  basic: { phonePrefix: '886', phone: '912345678' },
  diamondB: { phonePrefix: '852', phone: '92345678' },
  pending: { phonePrefix: '852', phone: '93456789' },
} as const satisfies Record<string, SeededMember>;

/**
 * Signs a seeded member in through the sign-in page, from a tab page, and waits until the app
 * is back on a tab page with the member's strip.
 */
export async function signInMember(page: Page, member: SeededMember): Promise<void> {
  await inFront(page, '[data-testid="app-bar-drawer-button"]').click();
  await inFront(page, 'ion-menu button:has-text("Sign in")').click();
  await page.locator('[data-route="signIn"]').waitFor();
  const form = inFront(page, '[data-route="signIn"]');
  await form.locator('select, [role="combobox"]').first().selectOption(member.phonePrefix);
  await form.locator('input[type="tel"], input[inputmode="numeric"]').first().fill(member.phone);
  await form.locator('input[type="password"]').fill(SEEDED_PASSWORD);
  await form.locator('button:has-text("Sign in")').last().click();
  await page.waitForFunction(
    () =>
      document.querySelector(
        '[data-testid="home-landing-member-button"], [data-testid="landing-pending-member-button"]',
      ) !== null,
  );
  if ((await frontRoute(page)) === 'signIn') {
    throw new Error('The member is still on the sign-in page');
  }
}
