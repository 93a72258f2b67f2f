/*
 * Drives the app in a browser through redemptions by points, tier, biometrics and card, and
 * compares what the pages show with what the sandbox server recorded. A test signs a member in,
 * opens a reward by deep link, walks to the confirm page and confirms; the road ends on my
 * rewards, the contact-me page or an error dialog. Accepted redemptions, charges, notifications
 * and call counts are read from outside the page, so a redemption sent twice shows up even when
 * the screen looks right. The tests of one describe block share one app harness.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { myRewardSettled } from './support/myReward';
import { openAppAt } from './support/openAppAt';
import { saveScreenshot, useAppHarness, type AppHarness } from './support/appHarness';
import {
  closePopupAdvertisement,
  entranceEnded,
  frontDialog,
  frontRoute,
  inFront,
  nextFrames,
  pressBack,
  routesUntil,
} from './support/screens';
import { SEEDED_PASSWORD, seededMembers, signInMember } from './support/signInMember';
import { addVirtualAuthenticator } from './support/virtualAuthenticator';

/**
 * The wording the app shows, matched by closeErrorDialog, so a text changed in the app must change
 * here too. The unsettled text belongs to outcomes the app cannot know yet: a call that timed out
 * after it was sent, or a payment page left before an answer.
 */
const texts = {
  emptyPassword: 'Please enter your password.',
  wrongPassword: 'The password is incorrect.',
  requestError: 'Something went wrong. Please check your connection and try again.',
  unsettled:
    'Your payment or redemption may still be going through. Please check My Rewards before you pay or redeem again.',
};

/**
 * The sandbox's own record of what took effect. A points redemption adds an entry to accepted with
 * the path 'points', and a completed card payment adds one to charges, so the two ways of paying
 * can be told apart.
 */
interface Redemptions {
  accepted: { path: string; rewardId: string; transactionIds: string[] }[];
  charges: { paymentId: string }[];
  /**
   * A booking redeemed by tier carries the transaction ids of its accepted entry; one paid by card
   * carries an empty list.
   */
  notifications: { couponRedemptionTransactionIds: string[] }[];
}
/**
 * Payments are expected in the order they were started: one left halfway stays 'pending', one
 * authenticated becomes 'charged'.
 */
interface Gateway {
  payments: { id: string; status: string }[];
}

/**
 * The request goes out from the test process, not from the page, so page routes and held answers
 * do not touch it. T is a cast with no check at run time, so the interfaces above have to follow
 * the JSON that the sandbox sends.
 */
async function sandboxJson<T>(app: AppHarness, path: string): Promise<T> {
  return (await (await fetch(`${app.foreignOrigin}${path}`)).json()) as T;
}
const redemptions = (app: AppHarness) => sandboxJson<Redemptions>(app, '/__sandbox/redemptions');
const payments = async (app: AppHarness) =>
  (await sandboxJson<Gateway>(app, '/__sandbox/gateway')).payments;
/**
 * Filters the recorded calls by key at the moment of asking. It does not wait, so a call that may
 * still be on its way needs expect.poll around this.
 */
const callsOf = async (app: AppHarness, key: string) =>
  (await app.control.calls()).filter((call) => call.key === key).length;

/** Opens a reward's detail by its deep link (the app restarts signed in). */
async function openReward(app: AppHarness, rewardId: string): Promise<void> {
  // Loading the link restarts the page, so anything set on the old document is lost. The
  // advertisement is closed before the route is awaited, and the wait for the content lets
  // toConfirmPage count the options straight away.
  await app.page.goto(`${app.origin}/app/link?page=rewardDetail&rewardId=${rewardId}`);
  await closePopupAdvertisement(app.page);
  await routesUntil(app.page, 'rewardDetail');
  await inFront(app.page, '[data-testid="reward-detail-content"]').waitFor();
}

/**
 * Expects the reward detail in front and leaves the confirm page in front, whether or not the app
 * puts the choice of payment in between. The option is an index from zero and matters just for
 * rewards that offer a choice.
 */
async function toConfirmPage(app: AppHarness, option = 0, quantity = 1): Promise<void> {
  const { page } = app;
  const options = inFront(page, '[role="radio"]');
  // count() answers at once without waiting, so a reward without options skips the click instead
  // of timing out on it.
  if ((await options.count()) > 0) {
    await options.nth(option).click();
  }
  // The quantity starts at one, so the loop begins there too: a quantity of 2 presses More once,
  // and a quantity of 1 does not press it.
  for (let unit = 1; unit < quantity; unit += 1) {
    await inFront(page, 'button[aria-label="More"]').click();
  }
  // The text selector also matches longer labels containing the word, and a click on several
  // matches would throw; last() picks one.
  await inFront(page, 'button:has-text("Redeem")').last().click();
  // Which page follows depends on the reward, so both are awaited and the first to arrive decides.
  // The waiter that loses may fail later without harm, because Promise.race has already taken up
  // its rejection.
  const seen = await Promise.race([
    routesUntil(page, 'rewardRedemptionConfirm'),
    routesUntil(page, 'rewardRedemptionSelectPayment'),
  ]);
  // The last route seen is the page now in front. The payment page keeps its preselected choice
  // and is passed with Next.
  if (seen.at(-1) === 'rewardRedemptionSelectPayment') {
    await inFront(page, 'button:has-text("Next")').click();
    await routesUntil(page, 'rewardRedemptionConfirm');
  }
}

/**
 * Both locators look the element up again on each use, so they stay valid when the page is rebuilt
 * or a dialog has come and gone.
 */
const passwordField = (page: Page) => inFront(page, '[data-testid="redemption-password"] input');
const confirmButton = (page: Page) => inFront(page, 'button:has-text("Confirm")');

/** Two taps in one task: the second comes before the overlay can take it. */
async function doubleTap(button: Locator): Promise<void> {
  // DOM clicks skip Playwright's checks for visible and uncovered elements. Two ordinary clicks
  // would let the app draw its overlay after the first, and the second would then wait instead of
  // testing the lock.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * fill replaces what the field holds, so this works both on the first try and after a refusal.
 */
async function confirmWith(page: Page, password: string): Promise<void> {
  await passwordField(page).fill(password);
  await confirmButton(page).click();
}

async function closeErrorDialog(page: Page, text: string): Promise<void> {
  const dialog = frontDialog(page, 'ErrorAlertDialog');
  // Fifteen seconds, because in the time-out test the dialog comes no sooner than the app's own 10
  // s limit.
  await dialog.getByText(text).waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'the redemption error');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The dialog has to be gone before the caller goes on, or the next tap or route check could
  // still meet it.
  await expect.poll(() => dialog.count()).toBe(0);
}

/** myReward is in front and stays there, and back leads to the tab page below it. */
async function expectMyRewardAboveTab(app: AppHarness, tab = 'home'): Promise<void> {
  const { page } = app;
  await routesUntil(page, 'myReward');
  await expectAccessible(page, 'my rewards');
  // The list settles and further frames pass before the route is read again, so a late navigation
  // that replaced my rewards would be caught. Back is pressed last because it leaves the page
  // under test.
  await myRewardSettled(app);
  await nextFrames(page);
  expect(await frontRoute(page)).toBe('myReward');
  await pressBack(page);
  await routesUntil(page, tab);
}

describe('redeeming with points or by tier', () => {
  const app = useAppHarness();

  it('points: an empty password sends nothing, a wrong one is refused, the right one redeems', async () => {
    await openAppAt(app, { member: seededMembers.gold });
    await openReward(app, 'R2002');
    await toConfirmPage(app, 0, 2);
    const { page } = app;
    // Two units at 500 points each make the 1000 shown here. The amount element is absent because
    // no cash is part of this redemption.
    await inFront(page, '[data-testid="redemption-points"]').getByText('1000points').waitFor();
    expect(await inFront(page, '[data-testid="redemption-amount"]').count()).toBe(0);
    await expectAccessible(page, 'the confirm page');
    await saveScreenshot(page, 'redemption-confirm');

    await confirmButton(page).click();
    await closeErrorDialog(page, texts.emptyPassword);
    // Checked after the dialog is closed: the empty password was refused in the app and no request
    // went out.
    expect(await callsOf(app, 'coupon_redeem_by_bonus_point')).toBe(0);

    await confirmWith(page, 'not-the-password');
    await closeErrorDialog(page, texts.wrongPassword);
    // A refused password is cleared from the field, so the next attempt has to type it again.
    expect(await passwordField(page).inputValue()).toBe('');

    // The system back press does not leave the confirm page, and the right password can be entered
    // on the same page.
    await pressBack(page);
    expect(await frontRoute(page)).toBe('rewardRedemptionConfirm');

    await confirmWith(page, SEEDED_PASSWORD);
    await expectMyRewardAboveTab(app);
    // Polled because these calls may follow the arrival on my rewards; the run with a quantity of
    // two expects two of them.
    await expect.poll(() => callsOf(app, 'branch_cn_event_redeem')).toBe(2);
    const [accepted] = (await redemptions(app)).accepted;
    expect(accepted).toMatchObject({ path: 'points', rewardId: 'R2002' });

    // Opens the balance by a fresh load, so the figure does not come from the page state before
    // the redemption. It started at 12,800, and 12,800 - 2 x 500 = 11,800.
    await page.goto(`${app.origin}/app/link?page=pointBalance`);
    await closePopupAdvertisement(page);
    await routesUntil(page, 'pointBalance');
    await inFront(page, '[data-testid="point-balance-point-view"]').getByText('11,800').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('tier: an option without cash goes to the tier call and lands on my rewards', async () => {
    await openAppAt(app, { member: seededMembers.gold });
    await openReward(app, 'R1003');
    await toConfirmPage(app, 0);
    await passwordField(app.page).fill(SEEDED_PASSWORD);
    // The double tap must still give one tier call, and the payment call must stay at zero as this
    // option has no cash part.
    await doubleTap(confirmButton(app.page));
    await expectMyRewardAboveTab(app);
    expect(await callsOf(app, 'reward_redeem_by_tier')).toBe(1);
    expect(await callsOf(app, 'payment_gateway_mpgs_payment_with_3ds_authentication')).toBe(0);
  });

  it('the lock: a double tap sends one call; a time-out the server redeems after is not redeemed again', async () => {
    await openAppAt(app, { member: seededMembers.gold });
    await openReward(app, 'R2002');
    await toConfirmPage(app);
    const { page } = app;
    // Past the app's 10 s time-out; the server redeems all the same.
    await app.control.fault('coupon_redeem_by_bonus_point', { kind: 'delay', value: 12_000 }, 1);
    await passwordField(page).fill(SEEDED_PASSWORD);
    await doubleTap(confirmButton(page));
    // The overlay proves that the call is under way before the wait for the time-out begins.
    await inFront(page, '[data-testid="loading-overlay"]').waitFor();
    await closeErrorDialog(page, texts.unsettled);
    // One call for two taps. The missing overlay checked next shows that the page can be used
    // again although the outcome is unknown.
    expect(await callsOf(app, 'coupon_redeem_by_bonus_point')).toBe(1);
    expect(await inFront(page, '[data-testid="loading-overlay"]').count()).toBe(0);

    // The late redemption has to be on the server before the second confirm; otherwise that
    // confirm would meet a state in which nothing was redeemed yet.
    await expect
      .poll(async () => (await redemptions(app)).accepted.length, { timeout: 15_000 })
      .toBe(1);
    await confirmWith(page, SEEDED_PASSWORD);
    await expectMyRewardAboveTab(app);
    // The count is still 1 although Confirm was used again, so the app found the earlier
    // redemption and went to my rewards without sending another.
    expect(await callsOf(app, 'coupon_redeem_by_bonus_point')).toBe(1);
    const { accepted } = await redemptions(app);
    expect(accepted.map((entry) => [entry.path, entry.rewardId])).toEqual([['points', 'R2002']]);
    await page.goto(`${app.origin}/app/link?page=pointBalance`);
    await closePopupAdvertisement(page);
    await routesUntil(page, 'pointBalance');
    // 500 points taken once.
    await inFront(page, '[data-testid="point-balance-point-view"]').getByText('12,300').waitFor();
    await expectAccessible(page, 'the point balance');
  });

  it('room booking: contact me after a tier redemption, one notification with its ids', async () => {
    // The member and the second option differ from the card booking at the end of the file: here
    // the booking goes by tier.
    await openAppAt(app, { member: seededMembers.diamondB });
    await openReward(app, 'R1004');
    await toConfirmPage(app, 1);
    const { page } = app;
    await confirmWith(page, SEEDED_PASSWORD);
    await routesUntil(page, 'rewardRedemptionContactMe');
    await inFront(page, 'button:has-text("Contact Me")').waitFor();
    await expectAccessible(page, 'the contact-me page');
    await saveScreenshot(page, 'redemption-contact-me');
    // The notification is there before the Contact Me button has been touched, so it comes with
    // the redemption and not with the button.
    await expect.poll(async () => (await redemptions(app)).notifications.length).toBe(1);
    const { accepted, notifications } = await redemptions(app);
    expect(notifications[0]!.couponRedemptionTransactionIds).toEqual(accepted[0]!.transactionIds);

    // System back does not leave this page either; the way on is through the button and its
    // dialog.
    await pressBack(page);
    expect(await frontRoute(page)).toBe('rewardRedemptionContactMe');

    // A round trip through the web page: closing it must bring back the contact-me page with its
    // button, not start the flow again.
    await inFront(page, 'button:has-text("contact page")').click();
    await routesUntil(page, 'webview');
    await expectAccessible(page, 'the contact web page');
    await inFront(page, 'button[aria-label="Close"]').click();
    await routesUntil(page, 'rewardRedemptionContactMe');
    await inFront(page, 'button:has-text("Contact Me")').waitFor();

    await inFront(page, 'button:has-text("Contact Me")').click();
    const thanks = frontDialog(page, 'SingleActionAlertDialog');
    await thanks.waitFor();
    await expectAccessible(page, 'the thank-you dialog');
    // A tap beside it closes it and leaves the page usable; the button shows it again.
    await page.mouse.click(10, 830);
    await thanks.waitFor({ state: 'detached' });
    expect(await frontRoute(page)).toBe('rewardRedemptionContactMe');
    await inFront(page, 'button:has-text("Contact Me")').click();
    await thanks.waitFor();
    await thanks.getByRole('button', { name: 'Done' }).click();
    await expectMyRewardAboveTab(app);
    // Contact Me was tapped twice, yet the count stays at the 1 seen before the first tap.
    expect((await redemptions(app)).notifications).toHaveLength(1);
  });
});

describe('one hotel name everywhere', () => {
  const app = useAppHarness();

  it("the hotel tab's name is on a hotel's reward list and on a coupon freshly redeemed there", async () => {
    await openAppAt(app, { member: seededMembers.gold });
    const { page } = app;
    await inFront(page, '.app-navigation-bar [role="tab"]:has-text("Hotels")').click();
    await expect.poll(() => frontRoute(page)).toBe('hotel');
    // R2002 is a points reward of hotel 6002.
    const name = (
      await inFront(
        page,
        '.hotel-list-item[data-hotel-id="6002"] .hotel-list-item-name',
      ).textContent()
    )?.trim();
    // A missing or blank name would make the comparisons below meaningless, so it is ruled out
    // first.
    expect(name).toBeTruthy();
    await expectAccessible(page, 'the hotel tab');

    await page.goto(`${app.origin}/app/link?page=rewardDynamic&hotelId=6002&sorting=1`);
    await closePopupAdvertisement(page);
    await routesUntil(page, 'rewardDynamic');
    await inFront(page, '[data-testid="reward-item"]').first().waitFor();
    // The set folds equal names together, so [name] holds just when at least one item is listed
    // and none shows another name. An empty list gives [] and keeps the poll waiting.
    await expect
      .poll(async () => [
        ...new Set(
          await inFront(page, '[data-testid="reward-item"] .reward-item-hotel').allTextContents(),
        ),
      ])
      .toEqual([name]);
    await expectAccessible(page, "the hotel's reward list");

    await openReward(app, 'R2002');
    await toConfirmPage(app);
    await confirmWith(page, SEEDED_PASSWORD);
    await routesUntil(page, 'myReward');
    const [accepted] = (await redemptions(app)).accepted;
    const fresh = inFront(page, '[data-testid="my-reward-list-item"]')
      .filter({ hasText: name! })
      .first();
    await fresh.waitFor();
    // The newest record is listed first and is the one just redeemed.
    expect(
      await inFront(page, '[data-testid="my-reward-list-item"]').first().textContent(),
    ).toContain(name);
    expect(accepted?.rewardId).toBe('R2002');
    await expectAccessible(page, 'my rewards with the new coupon');
  });
});

describe('redeeming with biometrics', () => {
  const app = useAppHarness();

  it('the biometric button confirms; a failed prompt leaves the page idle and usable', async () => {
    // The authenticator is added before the app opens, so it is there when the sign-in below
    // enables biometrics.
    const authenticator = await addVirtualAuthenticator(app.page);
    await openAppAt(app);
    const { page } = app;
    await signInMember(page, seededMembers.gold, { biometric: 'Enable' });

    await openReward(app, 'R2002');
    await toConfirmPage(app);
    const bio = inFront(page, 'button:has-text("Sign in with Face ID / Touch ID")');
    await bio.waitFor();
    await expectAccessible(page, 'the confirm page with biometrics');

    // From here on the authenticator reports the user as not verified, which makes the prompt fail
    // until it is set back.
    await authenticator.setUserVerified(false);
    // Counts the prompts that have ended, so the check below comes after the refusal.
    await page.evaluate(() => {
      const credentials = navigator.credentials;
      // The browser's method needs its own object as receiver; called unbound it would throw. The
      // wrapper is installed after the last page load, since a reload would drop it.
      const get = credentials.get.bind(credentials);
      credentials.get = (options) => {
        const asked = get(options);
        const count = (): void => {
          document.body.dataset['promptsEnded'] = String(
            Number(document.body.dataset['promptsEnded'] ?? '0') + 1,
          );
        };
        // Counts success and failure alike: a missing value reads as 0 and becomes '1' after the
        // first prompt. The app gets the untouched promise back and sees the same result as
        // without the wrapper.
        asked.then(count, count);
        return asked;
      };
    });
    await bio.click();
    await expect.poll(() => page.evaluate(() => document.body.dataset['promptsEnded'])).toBe('1');
    // The app learns of the refusal at about the same time as the counter, so a few frames give it
    // time to show a dialog or overlay, if it were to.
    await nextFrames(page);
    expect(await frontRoute(page)).toBe('rewardRedemptionConfirm');
    expect(await inFront(page, '[data-testid="loading-overlay"]').count()).toBe(0);
    expect(await frontDialog(page, 'ErrorAlertDialog').count()).toBe(0);
    expect(await callsOf(app, 'coupon_redeem_by_bonus_point')).toBe(0);

    await authenticator.setUserVerified(true);
    await bio.click();
    await expectMyRewardAboveTab(app);
    expect(await callsOf(app, 'coupon_redeem_by_bonus_point')).toBe(1);
  });
});

/** The 3-D Secure page inside the payment web view. */
async function secureCodeFrame(app: AppHarness): Promise<Frame> {
  await routesUntil(app.page, 'paymentWebview');
  await entranceEnded(app.page);
  // The frame can have its address before its content, so the button must exist too. Until both
  // hold this gives undefined and the poll goes on.
  const shown = async (): Promise<Frame | undefined> => {
    const frame = app.page
      .frames()
      .find((candidate) => candidate.url().includes('/gateway-page/3ds/'));
    return frame && (await frame.locator('#authenticate').count()) > 0 ? frame : undefined;
  };
  await expect.poll(async () => (await shown()) !== undefined).toBe(true);
  // The poll passes on a boolean, not the frame, so the frame is looked up once more.
  return (await shown())!;
}

describe('redeeming with a card and 3-D Secure', () => {
  const app = useAppHarness();

  // Goes from a closed app to the 3-D Secure page and returns its frame. The exact count of 1
  // covers the double tap and also means this must be the first payment of a test.
  async function startPayment(): Promise<Frame> {
    await openAppAt(app, { member: seededMembers.gold });
    await openReward(app, 'R1001');
    await toConfirmPage(app, 0);
    await inFront(app.page, '[data-testid="redemption-amount"]').getByText('HK$ 50').waitFor();
    await passwordField(app.page).fill(SEEDED_PASSWORD);
    await doubleTap(confirmButton(app.page));
    const frame = await secureCodeFrame(app);
    expect(await callsOf(app, 'payment_gateway_mpgs_payment_with_3ds_authentication')).toBe(1);
    return frame;
  }

  it('authenticate lands on my rewards with one charge, however often the outcome comes', async () => {
    const frame = await startPayment();
    await expectAccessible(app.page, 'the 3-D Secure page');
    await saveScreenshot(app.page, 'redemption-3ds');
    // Both clicks run in one task inside the frame, so the outcome is sent twice before the app
    // can close the page.
    await frame.evaluate(() => {
      (document.getElementById('authenticate') as HTMLButtonElement).click();
      (document.getElementById('authenticate') as HTMLButtonElement).click();
    });
    await expectMyRewardAboveTab(app);
    expect((await payments(app)).map((payment) => payment.status)).toEqual(['charged']);
    expect((await redemptions(app)).charges).toHaveLength(1);
  });

  it('fail shows a dialog; the page is idle afterwards', async () => {
    const frame = await startPayment();
    await frame.locator('#fail').click();
    await closeErrorDialog(app.page, 'Something went wrong. Please try again later.');
    expect(await frontRoute(app.page)).toBe('rewardRedemptionConfirm');
    expect(await inFront(app.page, '[data-testid="loading-overlay"]').count()).toBe(0);
    // A failed authentication leaves no charge behind, and the confirm page is back in front
    // without its overlay.
    expect((await redemptions(app)).charges).toHaveLength(0);
  });

  it('its back button and the system back with nothing charged: the unsettled text, then one payment', async () => {
    await startPayment();
    await inFront(app.page, 'button[aria-label="Back"]').click();
    // The dialog can cover the page before it is seen in front.
    await closeErrorDialog(app.page, texts.unsettled);
    expect(await frontRoute(app.page)).toBe('rewardRedemptionConfirm');
    expect(await inFront(app.page, '[data-testid="loading-overlay"]').count()).toBe(0);

    // The second round leaves by the system back press instead of the page's arrow and must end
    // the same way.
    await confirmWith(app.page, SEEDED_PASSWORD);
    await secureCodeFrame(app);
    await pressBack(app.page);
    // The dialog can cover the page before it is seen in front.
    await closeErrorDialog(app.page, texts.unsettled);
    expect(await frontRoute(app.page)).toBe('rewardRedemptionConfirm');
    await expect.poll(() => inFront(app.page, '[data-testid="loading-overlay"]').count()).toBe(0);

    await confirmWith(app.page, SEEDED_PASSWORD);
    const frame = await secureCodeFrame(app);
    await frame.locator('#authenticate').click();
    await expectMyRewardAboveTab(app);
    const statuses = (await payments(app)).map((payment) => payment.status);
    // Three confirms made three payments: the two that were left stay pending, the third is
    // charged.
    expect(statuses).toEqual(['pending', 'pending', 'charged']);
    expect((await redemptions(app)).charges).toHaveLength(1);
  });

  it('a back press while the charged outcome is on its way lands on my rewards, charged once', async () => {
    const frame = await startPayment();
    let charged!: () => void;
    // A promise opened from outside: the executor runs at once and hands out its resolve, which
    // the compiler cannot see, hence the "!" on the variable.
    const hasCharged = new Promise<void>((resolve) => {
      charged = resolve;
    });
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The gateway completes the payment, but its answer to the page is held.
    await app.page.route('**/gateway-page/3ds/*/complete', async (route) => {
      // fetch lets the request reach the gateway, so the charge is real before charged() is
      // called; the answer then waits for release().
      const response = await route.fetch();
      charged();
      await released;
      // By the time of the release the payment page may be closed, and answering its request can
      // fail, which does not matter here.
      await route.fulfill({ response }).catch(() => undefined);
    });
    await frame.locator('#authenticate').click();
    // Back is pressed after the charge and before the page hears of it. Without this wait the
    // press could come first and the test would cover the uncharged case.
    await hasCharged;
    await inFront(app.page, 'button[aria-label="Back"]').click();
    // Reached while the answer is still held, so the app learned of the charge by another way than
    // the page's own request.
    await expectMyRewardAboveTab(app);
    release();
    expect(await callsOf(app, 'payment_gateway_mpgs_payment_with_3ds_authentication')).toBe(1);
    expect((await payments(app)).map((payment) => payment.status)).toEqual(['charged']);
    expect((await redemptions(app)).charges).toHaveLength(1);
  });

  it('an issuer finishing after the back press: the next confirm pays nothing and lands on my rewards', async () => {
    await startPayment();
    await inFront(app.page, 'button[aria-label="Back"]').click();
    // The dialog can cover the page before it is seen in front.
    await closeErrorDialog(app.page, texts.unsettled);
    expect(await frontRoute(app.page)).toBe('rewardRedemptionConfirm');
    const [payment] = await payments(app);
    // Plays the issuer from the test process: the payment page is closed, but its payment can
    // still be completed by id.
    const completed = await fetch(`${app.foreignOrigin}/gateway-page/3ds/${payment!.id}/complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outcome: 'authenticate' }),
    });
    expect(completed.ok).toBe(true);
    // The charge must be recorded before the next confirm, which is meant to find it.
    await expect.poll(async () => (await redemptions(app)).charges.length).toBe(1);

    await confirmWith(app.page, SEEDED_PASSWORD);
    await expectMyRewardAboveTab(app);
    // The second confirm led to my rewards without a new payment call: one call, one payment, one
    // charge.
    expect(await callsOf(app, 'payment_gateway_mpgs_payment_with_3ds_authentication')).toBe(1);
    expect((await payments(app)).map((entry) => entry.status)).toEqual(['charged']);
    expect((await redemptions(app)).charges).toHaveLength(1);
  });

  it('a double tap on the payment page back arrow leaves one page; each confirm pays once', async () => {
    await startPayment();
    // Were both taps to go back, the confirm page would be closed along with the payment page; the
    // route check after the dialog rules that out.
    await doubleTap(inFront(app.page, 'button[aria-label="Back"]'));
    await frontDialog(app.page, 'ErrorAlertDialog').getByText(texts.unsettled).waitFor();
    await saveScreenshot(app.page, 'redemption-unsettled');
    // The dialog can cover the page before it is seen in front.
    await closeErrorDialog(app.page, texts.unsettled);
    expect(await frontRoute(app.page)).toBe('rewardRedemptionConfirm');

    await passwordField(app.page).fill(SEEDED_PASSWORD);
    await doubleTap(confirmButton(app.page));
    const frame = await secureCodeFrame(app);
    // One call from startPayment and one from this double tap make 2. The first payment was left,
    // so a single charge is expected at the end.
    expect(await callsOf(app, 'payment_gateway_mpgs_payment_with_3ds_authentication')).toBe(2);
    await frame.locator('#authenticate').click();
    await expectMyRewardAboveTab(app);
    expect((await redemptions(app)).charges).toHaveLength(1);
  });

  it('room booking by card: the contact-me page, and a notification without ids', async () => {
    await app.control.member({ phonePrefix: '852', phone: '91234567', points: 100_000 });
    await openAppAt(app, { member: seededMembers.gold });
    await openReward(app, 'R1004');
    await toConfirmPage(app, 0);
    await confirmWith(app.page, SEEDED_PASSWORD);
    const frame = await secureCodeFrame(app);
    await frame.locator('#authenticate').click();
    await routesUntil(app.page, 'rewardRedemptionContactMe');
    await expect.poll(async () => (await redemptions(app)).notifications.length).toBe(1);
    const { charges, notifications } = await redemptions(app);
    expect(charges).toHaveLength(1);
    // Paid by card, the booking is a charge and has no redemption ids to pass on, unlike the tier
    // booking, where the ids must match.
    expect(notifications[0]!.couponRedemptionTransactionIds).toEqual([]);
  });
});
