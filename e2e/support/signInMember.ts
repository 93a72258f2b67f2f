import type { Page } from 'playwright-core';
import { frontDialog, inFront, routesUntil } from './screens';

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
 * Signs a seeded member in through the sign-in page, opened from the inbox button of the tab
 * page in front, and waits until the app is back on "home". Dismisses the first-sign-in offer of
 * biometric sign-in when it shows.
 */
export async function signInMember(page: Page, member: SeededMember): Promise<void> {
  await inFront(page, '[data-testid="app-bar-inbox-button"]').click();
  await routesUntil(page, 'signIn');
  const form = page.locator('[data-entry-kind]:not([inert]) [data-route="signIn"]');
  await form.getByRole('combobox', { name: 'Mobile number' }).selectOption(member.phonePrefix);
  await form.getByRole('textbox', { name: 'Mobile number' }).fill(member.phone);
  await form.getByLabel('Password', { exact: true }).fill(SEEDED_PASSWORD);
  await form.getByRole('button', { name: 'Sign In', exact: true }).click();
  const offer = frontDialog(page, 'MultiActionAlertDialog');
  const home = page.locator('[data-entry-kind]:not([inert]) [data-route="home"]');
  // Home may put its invite question in front of it at once (walks that have it asked).
  const invite = frontDialog(page, 'AppReferralInvitedByFriendDiaLog');
  await Promise.race([offer.waitFor(), home.waitFor(), invite.waitFor()]);
  if (await offer.isVisible()) {
    await offer.getByRole('button', { name: 'Not now', exact: true }).click();
    await Promise.race([home.waitFor(), invite.waitFor()]);
  }
  if ((await home.count()) === 0 && (await invite.count()) === 0) {
    throw new Error('The member did not arrive on home');
  }
}
