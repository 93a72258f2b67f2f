/*
 * Drives the reward detail page through shared links, as a visitor and as seeded members. Each
 * test opens a reward by id, waits for its content and then reads what is drawn or taps through to
 * the next route, with faults armed before opening. Sharing and redeeming are also checked through
 * the records the harness keeps. The lookups below build locators afresh from the page, so they
 * can be reused after the app is opened again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { saveScreenshot, useAppHarness, type AppHarness } from './support/appHarness';
import { frontDialog, inFront, routesUntil } from './support/screens';
import { seededMembers, type SeededMember } from './support/signInMember';

/**
 * The id is encoded so that a character such as & cannot end the query parameter early.
 */
const detailLink = (rewardId: string): string =>
  `/app/link?page=rewardDetail&rewardId=${encodeURIComponent(rewardId)}`;

/** Opens the app on the shared link of a reward and waits for its detail. */
async function openDetail(app: AppHarness, rewardId: string): Promise<void> {
  // Every start offers the home tab's advertisement, over the linked page too.
  await openAppAt(app, { link: detailLink(rewardId) });
}

/** Signs the member in from home, then opens the reward's shared link in the running app. */
async function openDetailAsMember(
  app: AppHarness,
  member: SeededMember,
  rewardId: string,
): Promise<void> {
  await openAppAt(app, { member, link: detailLink(rewardId) });
  // Waiting here lets the member tests read the redeem button straight away.
  await detailContent(app.page).waitFor();
}

const detailContent = (page: Page) => inFront(page, '[data-testid="reward-detail-content"]');
/**
 * This matches the wrapper that carries data-look; the tappable button is looked up by role inside
 * it.
 */
const redeemButton = (page: Page) => inFront(page, '.reward-detail-redeem');
const quantity = (page: Page) => inFront(page, '[data-testid="reward-detail-quantity"]');
const more = (page: Page) => inFront(page, 'button[aria-label="More"]');

/** Taps "More" `times` times; the button refuses taps once it is disabled at the limit. */
async function raiseQuantity(page: Page, times: number): Promise<void> {
  // Taps run one after another. The quantity starts at 1, so the result is 1 + times: 4 taps give
  // 5 and 98 give 99.
  for (let step = 0; step < times; step += 1) {
    await more(page).click();
  }
}

describe('the reward detail page', () => {
  const app = useAppHarness();

  // The three rows cover the three banner layouts; look serves the test title and is not asserted
  // by itself.
  it.each([
    { rewardId: 'R2001', images: 0, look: 'the box placeholder' },
    { rewardId: 'R1002', images: 1, look: 'one picture' },
    { rewardId: 'R1001', images: 3, look: 'a carousel' },
  ])('$rewardId has $images pictures: $look', async ({ rewardId, images }) => {
    await openDetail(app, rewardId);
    const { page } = app;
    // The counts below do not wait for elements, so the content has to be there first.
    await detailContent(page).waitFor();
    const banner = inFront(page, '.reward-detail-banner');
    // The placeholder belongs to zero pictures alone; with one picture both this count and the
    // carousel's are 0.
    expect(await banner.locator('[data-testid="reward-detail-empty-banner"]').count()).toBe(
      images === 0 ? 1 : 0,
    );
    expect(await banner.locator('[data-testid="reward-detail-carousel"]').count()).toBe(
      images === 3 ? 1 : 0,
    );
    // Polled because count() answers at once, while the pictures may still be on their way into
    // the page.
    await expect
      .poll(() => banner.locator('[data-testid="reward-detail-image"]').count())
      .toBe(images);
    await expectAccessible(page, `a reward with ${images} pictures`);
    await saveScreenshot(page, `reward-detail-${images}-pictures`);
  });

  it('the quantity stops at the net stock and at 99; the options; a sold-out reward', async () => {
    const { page } = app;
    // Five in stock, none reserved.
    await openDetail(app, 'R1002');
    await detailContent(page).waitFor();
    await expect(quantity(page).textContent()).resolves.toBe('1');
    // Starting from 1, four taps reach the five in stock.
    await raiseQuantity(page, 4);
    await expect(quantity(page).textContent()).resolves.toBe('5');
    // Reaching the right number is not enough; the button must also announce that it is at its
    // limit.
    await expect(more(page).getAttribute('aria-disabled')).resolves.toBe('true');

    // Unlimited stock stops at 99.
    await openDetail(app, 'R2001');
    await detailContent(page).waitFor();
    // From 1, 98 taps land exactly on 99, the last quantity allowed.
    await raiseQuantity(page, 98);
    await expect(quantity(page).textContent()).resolves.toBe('99');
    await expect(more(page).getAttribute('aria-disabled')).resolves.toBe('true');
    // One step down from 99 must give 98, which shows that reaching the limit does not lock the
    // quantity.
    await inFront(page, 'button[aria-label="Fewer"]').click();
    await expect(quantity(page).textContent()).resolves.toBe('98');

    // Two options of points plus cash; the first counts as chosen until another is tapped.
    await openDetail(app, 'R1001');
    await detailContent(page).waitFor();
    const options = inFront(page, '[role="radiogroup"] [role="radio"]');
    await expect(options.count()).resolves.toBe(2);
    await expect(options.nth(0).getAttribute('aria-checked')).resolves.toBe('true');
    // Both options are read after the tap, since choosing the second must also release the first.
    await options.nth(1).click();
    await expect(options.nth(1).getAttribute('aria-checked')).resolves.toBe('true');
    await expect(options.nth(0).getAttribute('aria-checked')).resolves.toBe('false');
    await expectAccessible(page, 'a reward with options');

    await openDetail(app, 'R1006');
    await detailContent(page).waitFor();
    // The box is awaited before the quantity is counted; otherwise a count of 0 could merely mean
    // that the page was not drawn yet.
    await inFront(page, '.reward-detail-sold-out-box').waitFor();
    expect(await quantity(page).count()).toBe(0);
    await expect(
      inFront(page, '.reward-detail-sold-out-button').getAttribute('data-look'),
    ).resolves.toBe('soldOut');
    await expectAccessible(page, 'a sold-out reward');
    await saveScreenshot(page, 'reward-detail-sold-out');
  });

  it('share hands the system the name, the link to the reward and the footer', async () => {
    await openDetail(app, 'R1001');
    const { page } = app;
    await detailContent(page).waitFor();
    // The name is read from the page, so the expected share text follows the reward's data instead
    // of repeating it.
    const name = await inFront(page, '.reward-detail-title').textContent();
    await inFront(page, 'button[aria-label="Share"]').click();
    // The share record may arrive after the click has returned, hence the poll. Expecting exactly
    // 1 also rules out a double share.
    await expect.poll(async () => (await app.control.records('share')).length).toBe(1);
    const [shared] = await app.control.records('share');
    expect(shared?.data).toEqual({
      text: `${name}\n${app.origin}/app/link?page=rewardDetail&rewardId=R1001 \nDiscover more rewards in the app.`,
    });
    // The records are searched as one string, so the event name is found wherever it is nested.
    const analytics = JSON.stringify(await app.control.records('analytics'));
    expect(analytics).toContain('reward_Share_c');
  });

  it('a failing detail shows the error page with the return button', async () => {
    // The fault has to be in place before the link opens, because the detail is requested on
    // opening.
    await app.control.fault('reward_detail_api', { kind: 'status', value: 'F001' });
    await openDetail(app, 'R1001');
    const { page } = app;
    await inFront(page, '[data-testid="error-page"]').waitFor();
    await expectAccessible(page, 'the failed reward detail');
    await saveScreenshot(page, 'reward-detail-error');
    // The app was started on the link itself, and the return button must still lead to home.
    await inFront(page, '.reward-detail-error-return .return-page-button').click();
    await routesUntil(page, 'home', 5_000);
  });

  it("a visitor's redeem records a null member and opens sign-in", async () => {
    await openDetail(app, 'R2002');
    const { page } = app;
    await detailContent(page).waitFor();
    await redeemButton(page).getByRole('button').click();
    // Once sign-in is in front the tap has been handled, so the analytics are read once, without
    // polling.
    await routesUntil(page, 'signIn', 5_000);
    const redeem = (await app.control.records('analytics'))
      .map((record) => record.data as { name: string; parameters: { parameter: string } })
      .find((data) => data.name === 'reward_Redeem_c');
    // The device, then the member, then the reward's own values.
    expect(redeem?.parameters.parameter).toMatch(/^[^_]*_null_R2002_/);
  });

  // Both members are refused the same reward, but each gets a different dialog and message, so the
  // rows carry both.
  it.each([
    {
      who: 'a pending member',
      member: seededMembers.pending,
      dialog: 'ErrorAlertDialog',
      message: 'Your membership is being confirmed. You can redeem rewards once it is active.',
    },
    {
      who: 'a diamond member',
      member: seededMembers.diamondA,
      dialog: 'SingleActionAlertDialog',
      message: 'Your dining card already includes the benefits of this gold card.',
    },
  ])(
    'the gold-card reward looks disabled for $who and explains on a tap',
    async ({ member, dialog, message }) => {
      await openDetailAsMember(app, member, 'R1005');
      const { page } = app;
      // The disabled state is a look on the wrapper. The button inside still has to take the tap
      // below, because the tap is what brings up the explanation.
      await expect(redeemButton(page).getAttribute('data-look')).resolves.toBe('disabled');
      await expectAccessible(page, 'the disabled redeem button');
      await redeemButton(page).getByRole('button').click();
      // The dialog is looked up by its own name, so the right text in the other kind of dialog
      // would not pass.
      await frontDialog(page, dialog).waitFor();
      await expect(frontDialog(page, dialog).textContent()).resolves.toContain(message);
      await expectAccessible(page, 'the redeem notice');
      await saveScreenshot(page, `reward-detail-notice-${dialog}`);
      expect(JSON.stringify(await app.control.records('analytics'))).toContain('reward_Redeem_c');
    },
  );

  // The two R1001 rows show that the chosen option decides the route: option 0 goes to payment
  // selection, option 1 straight to confirmation. A null option means the test touches no radio
  // button.
  it.each([
    { case: 'points only', rewardId: 'R2002', option: null, route: 'rewardRedemptionConfirm' },
    {
      case: 'points plus cash',
      rewardId: 'R1001',
      option: 0,
      route: 'rewardRedemptionSelectPayment',
    },
    {
      case: 'an option without cash',
      rewardId: 'R1001',
      option: 1,
      route: 'rewardRedemptionConfirm',
    },
    { case: 'the gold card', rewardId: 'R1005', option: null, route: 'rewardRedemptionConfirm' },
  ])('a gold member redeeming $case goes to $route', async ({ rewardId, option, route }) => {
    await openDetailAsMember(app, seededMembers.gold, rewardId);
    const { page } = app;
    // Compared with null rather than tested for truth, because option 0 is a real choice that must
    // be tapped.
    if (option !== null) {
      await inFront(page, '[role="radiogroup"] [role="radio"]').nth(option).click();
    }
    // The same gold card that looks disabled to the pending and diamond members must look active
    // to this one.
    await expect(redeemButton(page).getAttribute('data-look')).resolves.toBe('active');
    await redeemButton(page).getByRole('button').click();
    await routesUntil(page, route, 5_000);
    await expectAccessible(page);
  });
});
