/*
 * Checks the saved-card page in a running app: its ticks, a change of default, removal of cards
 * and the handling of two failed calls. Each test signs in as the gold member through
 * openCardList, acts on the page in front, then compares what the page shows with the request
 * bodies the sandbox recorded. Faults are set through app.control, so the app itself runs
 * unchanged. Results are polled, because a click returns before the app's request and redraw are
 * done.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { seededMembers } from './support/signInMember';
import { saveScreenshot, useAppHarness, type AppHarness } from './support/appHarness';
import { frontDialog, inFront, routesUntil } from './support/screens';

/**
 * Entries marked inert are left out, so checkboxes on a page lying beneath the front one do not
 * add to the counts.
 */
const cardPage = (page: Page) =>
  page.locator('[data-entry-kind]:not([inert]) [data-route="settingCreditCard"]');

async function openCardList(app: AppHarness): Promise<void> {
  await openAppAt(app, {
    preferences: { isMemberFirstLogin: 'false' },
    member: seededMembers.gold,
  });
  await inFront(app.page, '[data-testid="app-bar-setting-button"]').click();
  await routesUntil(app.page, 'setting');
  await inFront(app.page, '[data-route="setting"]')
    .getByRole('button', { name: 'Credit Card', exact: true })
    .click();
  await routesUntil(app.page, 'settingCreditCard');
}

/**
 * Keeps the order of the recorded calls. Comparing the whole array with one expected body
 * therefore also shows that the call was made once.
 */
async function bodiesOf(app: AppHarness, key: string): Promise<unknown[]> {
  return (await app.control.calls()).filter((call) => call.key === key).map((call) => call.body);
}

const checkBoxes = (page: Page) => cardPage(page).getByRole('checkbox');

describe('the card list page', () => {
  const app = useAppHarness();

  it('lists the cards with the default ticked, sets a default and removes two chosen cards', async () => {
    await openCardList(app);
    await expect.poll(() => checkBoxes(app.page).count()).toBe(2);
    expect(
      await checkBoxes(app.page).evaluateAll((boxes) => boxes.map((box) => box.ariaChecked)),
    ).toEqual(['false', 'true']);
    await expectAccessible(app.page, 'the card list');
    await saveScreenshot(app.page, 'setting-credit-card-list');

    await checkBoxes(app.page).first().click();
    await expect
      .poll(() => bodiesOf(app, 'payment_gateway_set_default_card_api'))
      .toEqual([expect.objectContaining({ card_ref_id: 'card-gold-visa' })]);
    // The tick has moved from the second card to the first, so ['false', 'true'] has become
    // ['true', 'false'].
    await expect
      .poll(() => checkBoxes(app.page).evaluateAll((boxes) => boxes.map((box) => box.ariaChecked)))
      .toEqual(['true', 'false']);

    await app.page
      .locator('[data-entry-kind]:not([inert])')
      .getByRole('button', { name: 'Edit', exact: true })
      .click();
    // While editing, ticks choose cards for removal rather than a default. Both go out in one
    // call, whose list holds the two references.
    await checkBoxes(app.page).nth(0).click();
    await checkBoxes(app.page).nth(1).click();
    await expectAccessible(app.page, 'the card list while editing');
    await saveScreenshot(app.page, 'setting-credit-card-edit');
    await inFront(app.page, '[data-route="settingCreditCard"]')
      .getByRole('button', { name: 'Remove', exact: true })
      .click();
    await expect
      .poll(() => bodiesOf(app, 'payment_gateway_inactive_card_api'))
      .toEqual([
        expect.objectContaining({ card_ref_id_list: ['card-gold-visa', 'card-gold-master'] }),
      ]);
    await expect.poll(() => checkBoxes(app.page).count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows a "0" status of the set-default call in its dialog and reloads; a failing list shows the error page', async () => {
    await openCardList(app);
    await expect.poll(() => checkBoxes(app.page).count()).toBe(2);
    await app.control.fault(
      'payment_gateway_set_default_card_api',
      { kind: 'status', value: '0' },
      1,
    );
    // Set after two cards have shown, so the first load succeeds and the reload that follows the
    // dialog meets the fault.
    await app.control.fault('payment_gateway_list_card_api', { kind: 'http', value: 500 }, 1);
    await checkBoxes(app.page).first().click();
    const dialog = frontDialog(app.page, 'ErrorAlertDialog');
    await expect
      .poll(() => dialog.textContent())
      .toContain('The request could not be completed (0).');
    await expectAccessible(app.page, 'the set-default failure');
    await dialog.getByRole('button').first().click();
    await expect.poll(() => inFront(app.page, '[data-testid="error-page"]').count()).toBe(1);
    await expectAccessible(app.page, 'the card list error page');
    // One call is the first load and the other the reload. A silent retry after the failure would
    // make it three.
    expect(await bodiesOf(app, 'payment_gateway_list_card_api')).toHaveLength(2);
  });
});
