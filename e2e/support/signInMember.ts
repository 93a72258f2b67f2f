import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { frontDialog, inFront, routesUntil, topPageRoute } from './screens';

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

export interface SignInOptions {
  /**
   * The sign-in page is already on top (a member-only tap opened it): it is filled in place,
   * and the sign-in ends when it has left the stack, wherever the app then is.
   */
  readonly opened?: boolean;
  /** The answer to the first sign-in's offer of biometric sign-in, when it shows. */
  readonly biometric?: 'Not now' | 'Enable';
  /** Taps each field and types into it key by key, as a person would, instead of filling it. */
  readonly typed?: boolean;
}

/**
 * Signs a seeded member in through the sign-in page, by default opened from the inbox button
 * of the tab page in front, and waits until the app is back on "home" (or on home's invite
 * question). Answers the first-sign-in offer of biometric sign-in when it shows.
 */
export async function signInMember(
  page: Page,
  member: SeededMember,
  { opened = false, biometric = 'Not now', typed = false }: SignInOptions = {},
): Promise<void> {
  if (!opened) {
    await inFront(page, '[data-testid="app-bar-inbox-button"]').click();
  }
  await routesUntil(page, 'signIn');
  const form = inFront(page, '[data-route="signIn"]');
  await form.getByRole('combobox', { name: 'Mobile number' }).selectOption(member.phonePrefix);
  const enter = async (field: Locator, text: string): Promise<void> => {
    if (typed) {
      await field.click();
      await field.pressSequentially(text);
    } else {
      await field.fill(text);
    }
  };
  await enter(form.getByRole('textbox', { name: 'Mobile number' }), member.phone);
  await enter(form.getByLabel('Password', { exact: true }), SEEDED_PASSWORD);
  await form.getByRole('button', { name: 'Sign In', exact: true }).click();
  const offer = frontDialog(page, 'MultiActionAlertDialog');
  if (opened) {
    // The offer shows over the sign-in page, which leaves the stack once it is answered.
    const answered = async (): Promise<boolean> =>
      (await offer.count()) > 0 || (await topPageRoute(page)) !== 'signIn';
    await expect.poll(answered).toBe(true);
    if ((await offer.count()) > 0) {
      await offer.getByRole('button', { name: biometric, exact: true }).click();
    }
    await expect.poll(() => topPageRoute(page)).not.toBe('signIn');
    return;
  }
  const home = inFront(page, '[data-route="home"]');
  // Home may put its invite question in front of it at once (walks that have it asked).
  const invite = frontDialog(page, 'AppReferralInvitedByFriendDiaLog');
  await offer.or(home).or(invite).first().waitFor();
  if ((await offer.count()) > 0) {
    await offer.getByRole('button', { name: biometric, exact: true }).click();
    await home.or(invite).first().waitFor();
  }
}
