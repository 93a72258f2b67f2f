/*
 * Walks a member through the inbox and then through the referral invitation. The inbox test
 * carries its state forward: the message opened first must later show as read, and two of the
 * three rows are then deleted. Page state is checked together with the badge and share records
 * that the harness keeps.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { saveScreenshot, useAppHarness, type AppHarness } from './support/appHarness';
import { seededMembers } from './support/signInMember';
import { inFront, routesUntil } from './support/screens';

async function badgeRecords(app: AppHarness): Promise<unknown[]> {
  return (await app.control.records('badge')).map((record) => record.data);
}

describe('the inbox of a member', () => {
  const app = useAppHarness();

  it('opens an unread message, then reads and deletes in edit mode', async () => {
    await openAppAt(app, { member: seededMembers.gold });
    await inFront(app.page, '[data-testid="app-bar-inbox-button"]').click();
    await routesUntil(app.page, 'inbox');
    // The locator is evaluated anew at each use, so the same constant finds three rows here and
    // one after the deletion.
    const rows = inFront(app.page, '[data-testid="inbox-list-item"]');
    await expect.poll(() => rows.count()).toBe(3);
    await expectAccessible(app.page);
    await saveScreenshot(app.page, 'inbox-inbox');

    const unread = rows.filter({ hasText: '會員專屬禮遇' });
    await unread.click();
    await inFront(app.page, '[data-testid="inbox-detail"]').waitFor();
    await expectAccessible(app.page, 'the message');
    await saveScreenshot(app.page, 'inbox-detail');
    // Opening one of three unread messages leaves two. The record follows the opening with some
    // delay, hence the poll.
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
    await saveScreenshot(app.page, 'inbox-edit');
    // The second tap clears the selection made for the screenshot. Without it the two row taps
    // below would take rows out of the selection instead of choosing them.
    await inFront(app.page, '[data-testid="inbox-select-all"]').click();
    await rows.first().click();
    await rows.nth(1).click();
    // Opening the message has already left badge records, so the deletion is shown by growth from
    // this number.
    const before = (await badgeRecords(app)).length;
    await inFront(app.page, 'button:has-text("Delete")').click();
    // Three rows less the two chosen leave one, and edit mode has closed by then.
    await expect.poll(() => rows.count()).toBe(1);
    expect(await inFront(app.page, '[data-testid="inbox-edit-mode-bar"]').count()).toBe(0);
    await expect.poll(async () => (await badgeRecords(app)).length).toBeGreaterThan(before);
  });

  it('shows the code on the invite page and shares the invitation', async () => {
    await openAppAt(app, {
      member: seededMembers.gold,
      link: '/app/link?page=referralInviteFriends',
    });
    await inFront(app.page, '[data-testid="referral-code"]').waitFor();
    expect(await inFront(app.page, '[data-testid="referral-code"]').textContent()).toMatch(/^MQ/);
    await expectAccessible(app.page);
    await saveScreenshot(app.page, 'inbox-invite');
    await inFront(app.page, 'button:has-text("Share now")').click();
    await expect.poll(async () => (await app.control.records('share')).length).toBe(1);
  });
});
