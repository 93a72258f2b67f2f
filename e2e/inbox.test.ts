/*
 * Checks a signed-in member's inbox: opening a message, marking several read in edit mode, a
 * refused change, a failing list and a very long one. The tests go in through openInbox and then
 * compare what the page shows with what the harness recorded, such as backend calls, badge records
 * and analytics events. A fault or generated data is set up before the step that is meant to meet
 * it.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { useAppHarness, type AppHarness } from './support/appHarness';
import { frontDialog, inFront, routesUntil } from './support/screens';
import { seededMembers } from './support/signInMember';

// Each member's inbox is seeded with four messages, one read, one without title, content or
// date (no row): three rows, three unread.
const SEEDED_UNREAD = 3;

async function openInbox(app: AppHarness): Promise<void> {
  await openAppAt(app, { member: seededMembers.gold });
  await inFront(app.page, '[data-testid="app-bar-inbox-button"]').click();
  await routesUntil(app.page, 'inbox');
}

describe('the inbox, further', () => {
  const app = useAppHarness();
  // Built on demand because app.page is read when a test runs, not while the describe body is
  // being set up.
  const rows = () => inFront(app.page, '[data-testid="inbox-list-item"]');
  // Counts requests, not messages: one call that marks three messages has length one.
  const statusCalls = async () =>
    (await app.control.calls()).filter((call) => call.key === 'vip_msg_list_change_status');
  const badgeCounts = async () =>
    (await app.control.records('badge')).map((record) => (record.data as { count?: number }).count);
  const analyticsNames = async (): Promise<string[]> =>
    (await app.control.records('analytics')).map(
      (record) => (record.data as { name: string }).name,
    );
  const editButton = (name: string) =>
    inFront(app.page, `[data-testid="inbox-edit-mode-bar"] button:has-text("${name}")`);

  it('a read message opens without a status call; reading three counts only the unread ones', async () => {
    await openInbox(app);
    await expect.poll(() => rows().count()).toBe(3);
    // The click needs a single match, so this also requires that one row alone is marked read.
    await rows().and(app.page.locator('[data-read="true"]')).click();
    await inFront(app.page, '[data-testid="inbox-detail"]').waitFor();
    await inFront(app.page, '.return-page-button').click();
    await routesUntil(app.page, 'inbox');
    expect(await statusCalls()).toHaveLength(0);

    await inFront(app.page, '[data-testid="inbox-edit-button"]').click();
    // Read with nothing chosen only records the tap.
    await editButton('Read').click();
    // Waiting for the event shows the tap was handled, so the zero calls asserted next are not
    // simply read too early.
    await expect.poll(analyticsNames).toContain('inbox_Read_c');
    expect(await statusCalls()).toHaveLength(0);

    // The three rows, one of them read already: the count falls by two (the message without
    // a row stays unread).
    for (let index = 0; index < 3; index += 1) {
      await rows().nth(index).click();
    }
    await editButton('Read').click();
    // The expected count is 3 - 2 = 1. It may stand anywhere among the records, since other badge
    // updates can come first.
    await expect.poll(badgeCounts, { timeout: 6000 }).toContain(SEEDED_UNREAD - 2);
    expect(await statusCalls()).toHaveLength(1);
  });

  it('a refused status change shows the server text and keeps the list and the selection', async () => {
    await openInbox(app);
    await expect.poll(() => rows().count()).toBe(3);
    await inFront(app.page, '[data-testid="inbox-edit-button"]').click();
    await rows().first().click();
    await rows().nth(1).click();
    await app.control.fault('vip_msg_list_change_status', { kind: 'status', value: 'F001' }, 1);
    // Taken after the selection and before the tap, so an unchanged length means the refused
    // change sent no badge record.
    const badgesBefore = (await badgeCounts()).length;
    await editButton('Read').click();
    const error = frontDialog(app.page, 'ErrorAlertDialog');
    await error.waitFor();
    await expectAccessible(app.page, 'the refused change');
    await error.getByRole('button').click();
    await error.waitFor({ state: 'detached' });
    await expect.poll(() => rows().count()).toBe(3);
    expect(await rows().first().getAttribute('aria-pressed')).toBe('true');
    expect(await rows().nth(1).getAttribute('aria-pressed')).toBe('true');
    // A badge change would have been sent with the reply, before the dialog showed.
    await app.recordsDelivered();
    expect(await badgeCounts()).toHaveLength(badgesBefore);
  });

  it('a failing list shows the error line', async () => {
    // Armed before the app opens, so the first list request already meets it.
    await app.control.fault('vip_inbox', { kind: 'http', value: 500 });
    await openInbox(app);
    await inFront(app.page, '[data-testid="inbox-error"]').waitFor();
    await expectAccessible(app.page, 'the failing inbox');
  });

  it('5,000 messages show "99+" on the badge and stay under 800 elements', async () => {
    await app.control.generate('vip_inbox', 5000);
    await openInbox(app);
    // Rows must be there first, or the element limit would be met by a page that is still empty.
    await expect.poll(() => rows().count()).toBeGreaterThan(5);
    // Counts the whole document. With 5,000 messages, one element per message would already break
    // the limit, so rows outside the view must not be rendered.
    expect(await app.page.locator('*').count()).toBeLessThan(800);
    await inFront(app.page, '.return-page-button').click();
    await routesUntil(app.page, 'home');
    await expect
      .poll(() => inFront(app.page, '[data-testid="app-badge"]').first().textContent())
      .toBe('99+');
    await expectAccessible(app.page, 'home with a full inbox');
  });
});
