/*
 * Follows a card from the payment page in an iframe back into the app, on the card list, on the
 * reward payment page and in Traditional Chinese. The tests sign in, open a page, let enterCard
 * fill the checkout frame, and then read the ticks on the page the app returns to. The first test
 * also keeps a record of requests and dialogs, which it uses to show that typed card numbers stay
 * out of the app's own requests and storage. Sandbox records supply the analytics and
 * session-token checks.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { saveScreenshot, useAppHarness, type AppHarness } from './support/appHarness';
import {
  closePopupAdvertisement,
  entranceEnded,
  frontDialog,
  inFront,
  nextFrames,
  pressBack,
  routesUntil,
} from './support/screens';
import { seededMembers, type SeededMember } from './support/signInMember';

const TEST_CARD = '4111111111111111';
const TEST_MASTERCARD = '5555555555554444';

interface Watch {
  /** What the app's own frame sent: addresses and bodies. */
  readonly appRequests: string[];
  /** Dialogs that any page opened. */
  readonly dialogs: string[];
  /** Requests of a checkout page, from any frame. */
  readonly checkoutLoads: string[];
}

/**
 * Call this before the app is opened, since the listeners hear only later events. The returned
 * object goes on filling while the test runs, so its arrays are read at the end.
 */
function watch(page: Page): Watch {
  const seen: Watch = { appRequests: [], dialogs: [], checkoutLoads: [] };
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes('/gateway-page/checkout/')) {
      seen.checkoutLoads.push(request.url());
    }
    // The checkout frame has to send the card number, so its requests are kept out of appRequests.
    // Requests of the app's main frame are stored with their bodies, and a request without a body
    // adds an empty text.
    if (request.frame() === page.mainFrame()) {
      seen.appRequests.push(`${request.url()} ${request.postData() ?? ''}`);
    }
  });
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    // With a dialog listener attached, Playwright leaves the dialog to the listener, and the page
    // would hang until it is answered. The catch keeps a dialog that has already gone from raising
    // an unhandled rejection.
    dialog.dismiss().catch(() => undefined);
  });
  return seen;
}

async function openSignedIn(app: AppHarness, member: SeededMember): Promise<void> {
  await openAppAt(app, { preferences: { isMemberFirstLogin: 'false' }, member });
}

/**
 * Starts from a page that shows the app bar's setting button. The label is matched exactly, so a
 * test in another language must pass its own.
 */
async function openCardList(app: AppHarness, label = 'Credit Card'): Promise<void> {
  await inFront(app.page, '[data-testid="app-bar-setting-button"]').click();
  await routesUntil(app.page, 'setting');
  await inFront(app.page, '[data-route="setting"]')
    .getByRole('button', { name: label, exact: true })
    .click();
  await routesUntil(app.page, 'settingCreditCard');
}

const checkout = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="payment-webview-host"] iframe');

/** Enters a test card in the gateway's checkout, which the payment web view shows. */
async function enterCard(page: Page, number: string): Promise<void> {
  await routesUntil(page, 'paymentWebview');
  await entranceEnded(page);
  const form = checkout(page);
  await form.locator('#number').fill(number);
  await form.locator('#expiry').fill('12/30');
  await form.locator('#cvv').fill('123');
  await form.locator('button[type="submit"]').click();
}

/**
 * Gives the aria-checked texts in page order, not booleans: ['false', 'true'] means two cards with
 * the second one ticked.
 */
const ticks = (page: Page, route: string) =>
  inFront(page, `[data-route="${route}"]`)
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((box) => box.ariaChecked));

async function bodiesOf(app: AppHarness, key: string): Promise<unknown[]> {
  return (await app.control.calls()).filter((call) => call.key === key).map((call) => call.body);
}

/**
 * Copies both stores of the app's origin into one text, so a single search covers keys and values
 * alike.
 */
async function appStorage(page: Page): Promise<string> {
  return page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
}

describe('adding a card through the payment web view', () => {
  const app = useAppHarness();

  it('adds a first card from the empty list and a second from the add-card page', async () => {
    const seen = watch(app.page);
    await openSignedIn(app, seededMembers.diamondA);
    await openCardList(app);
    const list = inFront(app.page, '[data-route="settingCreditCard"]');
    await list.getByRole('button', { name: 'Add a Visa card' }).waitFor();
    await expectAccessible(app.page, 'the add-card view of the empty card list');
    await saveScreenshot(app.page, 'setting-credit-card-empty');

    await list.getByRole('button', { name: 'Add a Visa card' }).click();
    await routesUntil(app.page, 'paymentWebview');
    await checkout(app.page).locator('#number').waitFor();
    await expectAccessible(app.page, 'the payment web view');
    await saveScreenshot(app.page, 'payment-webview-checkout');

    // Success texts from the app's own origin, by its window and by one of its /web pages,
    // change nothing.
    await app.page.evaluate(async () => {
      const forged = '{"rtn_code":"1","rtn_msg":"forged"}';
      // Added after the app's own listener, so it hears each message once the app has.
      let heard = 0;
      // Counts the messages that reached the window and puts the number on the body, where the
      // test can poll it. Without it, an unchanged page could just mean that the messages had not
      // arrived yet.
      window.addEventListener('message', (event) => {
        if (event.data === forged) {
          heard += 1;
          document.body.dataset['forgedHeard'] = String(heard);
        }
      });
      window.postMessage(forged, '*');
      const web = document.createElement('iframe');
      web.src = '/web/privacy?lang=eng';
      web.title = 'forged';
      await new Promise((resolve) => {
        // The listener is attached before the frame is added, so the load event cannot be missed.
        // Waiting for it matters, because a document taken earlier could be the blank one that the
        // loaded page replaces.
        web.addEventListener('load', resolve);
        document.body.appendChild(web);
      });
      // Run in the page itself, so the message's sender is that page.
      const script = web.contentDocument!.createElement('script');
      // An inline script made this way runs as soon as it is appended. It marks the parent's body
      // after posting, so 'sent' shows that the script ran to its end.
      script.textContent = `parent.postMessage(${JSON.stringify(forged)}, '*'); parent.document.body.dataset.forged = 'sent';`;
      web.contentDocument!.body.appendChild(script);
    });
    expect(await app.page.evaluate(() => document.body.dataset['forged'])).toBe('sent');
    // Two messages are expected: one posted by the window to itself and one posted from the frame.
    await expect
      .poll(() => app.page.evaluate(() => document.body.dataset['forgedHeard']))
      .toBe('2');
    // Both messages have been heard by now. The extra frames leave the app time to change page if
    // it were going to, before the test checks that the web view is still in front.
    await nextFrames(app.page);
    expect(await inFront(app.page, '[data-route="paymentWebview"]').count()).toBe(1);
    await app.page.evaluate(() => document.querySelector('iframe[title="forged"]')?.remove());

    await enterCard(app.page, TEST_CARD);
    await routesUntil(app.page, 'settingCreditCard');
    // The first card added to an empty list comes back ticked, without a further press.
    await expect.poll(() => ticks(app.page, 'settingCreditCard')).toEqual(['true']);
    await expect.poll(() => list.getByText('**** **** **** 1111').count()).toBe(1);

    await list.getByRole('button', { name: 'Add Credit Card', exact: true }).click();
    await routesUntil(app.page, 'settingCreditCardAddCard');
    await expectAccessible(app.page, 'the add-card page');
    await saveScreenshot(app.page, 'setting-credit-card-add-card');
    await inFront(app.page, '[data-route="settingCreditCardAddCard"]')
      .getByRole('button', { name: 'Add a Mastercard' })
      .click();
    await enterCard(app.page, TEST_MASTERCARD);
    await routesUntil(app.page, 'settingCreditCard');
    // After the second card is added, exactly one box is ticked, and it is the second.
    await expect.poll(() => ticks(app.page, 'settingCreditCard')).toEqual(['false', 'true']);

    // The third text is the first 12 digits of the Visa number, 411111111111, so a number cut
    // short or with its last four digits masked would be found too. The last four alone are not
    // searched for, as the list shows them.
    const typed = [TEST_CARD, TEST_MASTERCARD, TEST_CARD.slice(0, 12)];
    for (const text of typed) {
      expect(seen.appRequests.filter((request) => request.includes(text))).toEqual([]);
      expect(await appStorage(app.page)).not.toContain(text);
    }
    // The checkout reports by alert too; the frame takes it without a dialog.
    expect(seen.dialogs).toEqual([]);
    // Each checkout address is requested once: a real one may be good for one request only.
    expect(seen.checkoutLoads).toHaveLength(2);
    // Two loads with two different addresses: neither was repeated, and the second card did not
    // reuse the first one's address.
    expect(new Set(seen.checkoutLoads).size).toBe(2);
    // Fetched by the test process rather than the page, so this request does not enter the watched
    // lists.
    const gateway = (await (await fetch(`${app.origin}/__sandbox/gateway`)).json()) as {
      cards: Record<string, { cardSuffix: string }[]>;
    };
    expect(JSON.stringify(gateway)).not.toContain(TEST_CARD);
    // The browser notes each alert it kept from showing.
    expect(app.consoleErrors.filter((line) => !line.includes("Ignored call to 'alert()'"))).toEqual(
      [],
    );
  });
});

/** Opens the points-plus-cash reward R1002 (HK$120, no points) by its link and redeems it. */
async function openSelectPayment(app: AppHarness): Promise<void> {
  // Needs a member signed in beforehand. Going to the link loads the app afresh, so what the page
  // held in memory is gone and the waits below start from a new launch.
  await app.page.goto(`${app.origin}/app/link?page=rewardDetail&rewardId=R1002`);
  // The restart offers the home pop-up advertisement again, above the linked page.
  await closePopupAdvertisement(app.page);
  await routesUntil(app.page, 'rewardDetail');
  await inFront(app.page, '[data-testid="reward-detail-content"]').waitFor();
  // Picks the first of the reward's options before pressing Redeem.
  await inFront(app.page, '[data-route="rewardDetail"]').getByRole('radio').first().click();
  await inFront(app.page, '[data-route="rewardDetail"]')
    .getByRole('button', { name: 'Redeem' })
    .click();
  await routesUntil(app.page, 'rewardRedemptionSelectPayment');
}

const selectPage = (page: Page) => inFront(page, '[data-route="rewardRedemptionSelectPayment"]');

describe('the select-payment page', () => {
  const app = useAppHarness();

  it('preselects the default card and leads on to the confirm page', async () => {
    await openSignedIn(app, seededMembers.gold);
    await openSelectPayment(app);
    // Agrees with the gold member's card list, where the second card is the default. Nothing has
    // been pressed on this page yet.
    await expect
      .poll(() => ticks(app.page, 'rewardRedemptionSelectPayment'))
      .toEqual(['false', 'true']);
    expect(await selectPage(app.page).getByText('HK$120').count()).toBe(1);
    await expectAccessible(app.page, 'the select-payment page');
    await saveScreenshot(app.page, 'reward-select-payment');
    await selectPage(app.page).getByRole('checkbox').first().click();
    await expect
      .poll(() => ticks(app.page, 'rewardRedemptionSelectPayment'))
      .toEqual(['true', 'false']);
    await selectPage(app.page).getByRole('button', { name: 'Next', exact: true }).click();
    await routesUntil(app.page, 'rewardRedemptionConfirm');
    // Read after the confirm page has opened, so the events of choosing a card and of pressing
    // Next have had their cause.
    const analytics = JSON.stringify(await app.control.records('analytics'));
    expect(analytics).toContain('reward_SelectCard_p');
    expect(analytics).toContain('reward_RedeemNext_c');
  });

  it('asks for a card without a default, and preselects a card added there', async () => {
    await openSignedIn(app, seededMembers.black);
    await openSelectPayment(app);
    // This member has one card and no default, so the single box starts unticked and Next has no
    // card to go on with.
    await expect.poll(() => ticks(app.page, 'rewardRedemptionSelectPayment')).toEqual(['false']);
    await selectPage(app.page).getByRole('button', { name: 'Next', exact: true }).click();
    const alert = frontDialog(app.page, 'ErrorAlertDialog');
    await expect.poll(() => alert.textContent()).toContain('Please select a credit card.');
    await expectAccessible(app.page, 'the no-card alert');
    await alert.getByRole('button').first().click();

    await selectPage(app.page).getByRole('button', { name: 'Add a Visa card' }).click();
    await enterCard(app.page, TEST_CARD);
    await routesUntil(app.page, 'rewardRedemptionSelectPayment');
    // The web view returns to the page it was opened from, here select-payment rather than the
    // card list. The added card is second and ticked, while the older one stays unticked.
    await expect
      .poll(() => ticks(app.page, 'rewardRedemptionSelectPayment'))
      .toEqual(['false', 'true']);
    expect(JSON.stringify(await app.control.records('analytics'))).toContain('reward_BindCard_c');

    // Once the select-payment page has closed, the card list page still follows the cards.
    await inFront(app.page, '.return-page-button').click();
    await routesUntil(app.page, 'rewardDetail');
    await pressBack(app.page);
    await routesUntil(app.page, 'home');
    await openCardList(app);
    // The same two ticks on a different page: the card added during the redemption is in the list
    // and is its ticked card.
    await expect.poll(() => ticks(app.page, 'settingCreditCard')).toEqual(['false', 'true']);
    await inFront(app.page, '[data-route="settingCreditCard"]')
      .getByRole('button', { name: 'Add Credit Card', exact: true })
      .waitFor();
  });
});

describe('the checkout in Traditional Chinese', () => {
  const app = useAppHarness();

  it('opens the checkout in "zh_hk"', async () => {
    await openSignedIn(app, seededMembers.diamondA);
    // Set after sign-in, when the app is already running, so the reload is needed for it to start
    // again with this locale. The Chinese button names used below match only if that worked.
    await app.page.evaluate(() => localStorage.setItem('CapacitorStorage.LOCALE', 'zh_HK'));
    await app.page.reload();
    await routesUntil(app.page, 'home');
    await closePopupAdvertisement(app.page);
    await openCardList(app, '信用卡');
    await inFront(app.page, '[data-route="settingCreditCard"]')
      .getByRole('button', { name: '新增 Visa 信用卡' })
      .click();
    await routesUntil(app.page, 'paymentWebview');
    // Read from the root element inside the frame, so it shows the language that reached the
    // checkout page and not just the app's setting. The stored 'zh_HK' arrives in lower case.
    await expect
      .poll(() => checkout(app.page).locator('html').getAttribute('data-locale'))
      .toBe('zh_hk');
    // The full array is compared, so this also shows that one checkout session was asked for.
    expect(await bodiesOf(app, 'payment_gateway_create_add_card_session_token_api')).toEqual([
      expect.objectContaining({ locale: 'zh_hk' }),
    ]);
    await expectAccessible(app.page, 'the checkout in Traditional Chinese');
  });
});
