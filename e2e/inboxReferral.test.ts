import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { useAppHarness, type AppHarness } from './support/appHarness';
import { closePopupAdvertisement, frontDialog, inFront, routesUntil } from './support/screens';

const GOLD = { prefix: '852', phone: '91234567' };

async function signIn(app: AppHarness): Promise<void> {
  await openAppAt(app);
  await inFront(app.page, '[data-testid="app-bar-inbox-button"]').click();
  await routesUntil(app.page, 'signIn');
  const front = app.page.locator('[data-entry-kind]:not([inert]) [data-route="signIn"]');
  await front.getByRole('combobox', { name: 'Mobile number' }).selectOption(GOLD.prefix);
  await front.getByRole('textbox', { name: 'Mobile number' }).fill(GOLD.phone);
  await front.getByLabel('Password', { exact: true }).fill('Passw0rd!');
  await front.getByRole('button', { name: 'Sign In', exact: true }).click();
  const dialog = frontDialog(app.page, 'MultiActionAlertDialog');
  await dialog.getByRole('button', { name: 'Not now', exact: true }).click();
  await routesUntil(app.page, 'home');
}

async function badgeRecords(app: AppHarness): Promise<unknown[]> {
  return (await app.control.records('badge')).map((record) => record.data);
}

describe('the inbox of a member', () => {
  const app = useAppHarness();

  it('opens an unread message, then reads and deletes in edit mode', async () => {
    await signIn(app);
    await inFront(app.page, '[data-testid="app-bar-inbox-button"]').click();
    await routesUntil(app.page, 'inbox');
    const rows = inFront(app.page, '[data-testid="inbox-list-item"]');
    await expect.poll(() => rows.count()).toBe(3);
    await expectAccessible(app.page);
    await app.page.screenshot({ path: '/tmp/h34shots/inbox.png' });

    const unread = rows.filter({ hasText: '會員專屬禮遇' });
    await unread.click();
    await inFront(app.page, '[data-testid="inbox-detail"]').waitFor();
    await expectAccessible(app.page, 'the message');
    await app.page.screenshot({ path: '/tmp/h34shots/detail.png' });
    await expect
      .poll(() => badgeRecords(app), { timeout: 6000 })
      .toContainEqual({
        action: 'set',
        count: 2,
      });
    await inFront(app.page, '.return-page-button').click();
    await routesUntil(app.page, 'inbox');
    expect(await rows.filter({ hasText: '會員專屬禮遇' }).getAttribute('data-read')).toBe('true');

    await inFront(app.page, '[data-testid="inbox-edit-button"]').click();
    await inFront(app.page, '[data-testid="inbox-select-all"]').click();
    await expectAccessible(app.page, 'edit mode');
    await app.page.screenshot({ path: '/tmp/h34shots/edit.png' });
    await inFront(app.page, '[data-testid="inbox-select-all"]').click();
    await rows.first().click();
    await rows.nth(1).click();
    const before = (await badgeRecords(app)).length;
    await inFront(app.page, 'button:has-text("Delete")').click();
    await expect.poll(() => rows.count()).toBe(1);
    expect(await inFront(app.page, '[data-testid="inbox-edit-mode-bar"]').count()).toBe(0);
    await expect.poll(async () => (await badgeRecords(app)).length).toBeGreaterThan(before);
  });

  it('shows the code on the invite page and shares the invitation', async () => {
    await signIn(app);
    await app.page.goto(`${app.origin}/app/link?page=referralInviteFriends`);
    // The restart offers the home pop-up advertisement again, above the linked page.
    await closePopupAdvertisement(app.page);
    await routesUntil(app.page, 'referralInviteFriends');
    await inFront(app.page, '[data-testid="referral-code"]').waitFor();
    expect(await inFront(app.page, '[data-testid="referral-code"]').textContent()).toMatch(/^MQ/);
    await expectAccessible(app.page);
    await app.page.screenshot({ path: '/tmp/h34shots/invite.png' });
    await inFront(app.page, 'button:has-text("Share now")').click();
    await expect.poll(async () => (await app.control.records('share')).length).toBe(1);
  });
});
