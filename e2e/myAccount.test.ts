/*
 * Covers the account drawer and the pages reached from it, for a visitor and for members of
 * several tiers. Tests start at home, sign in through the pages where a member is needed, and open
 * the drawer with openDrawer. Expected texts and addresses come from tables, and the harness's
 * call and analytics records show what was sent. The drawer stays open under pages pushed above
 * it, so going back returns to it, while redeeming or returning home leaves it.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { useAppHarness } from './support/appHarness';
import { decodeQRCode } from './support/decodeQRCode';
import { frontDialog, frontRoute, inFront, pressBack, routesUntil } from './support/screens';
import { seededMembers, signInMember, type SeededMember } from './support/signInMember';

/**
 * The order counts: labels are compared with the buttons from top to bottom, and events with the
 * sequence in which the loop taps them.
 */
const HELP_PAGES = [
  { label: 'Contact us', path: '/web/faq/contact', event: 'acct_ContactUs_c' },
  { label: 'About membership', path: '/web/faq/1', event: 'acct_AbtMembership_c' },
  { label: 'About points', path: '/web/faq/2', event: 'acct_AbtPoints_c' },
  { label: 'Frequently asked questions', path: '/web/faq/3', event: 'acct_AbtBenefits_c' },
] as const;

/**
 * Requests that make sense only for a member, so a visitor's drawer must send none of them.
 */
const MEMBER_CALLS = [
  'member_profile_api',
  'member_bonus_point_history',
  'referral_enable_entering_code_api',
];

describe('the account page, the QR code page, the point balance page and the strips', () => {
  const app = useAppHarness({ locale: 'en-GB' });

  // Looks inside the menu, so an account page drawn anywhere else is not taken for the drawer.
  const drawerPage = () => inFront(app.page, 'ion-menu [data-route="myAccount"]');
  const openDrawer = async () => {
    await inFront(app.page, '[data-testid="app-bar-drawer-button"]').click();
    await drawerPage().waitFor();
  };
  const startAtHome = async () => {
    await openAppAt(app);
  };
  const analyticsNames = async () =>
    (await app.control.records('analytics')).map(
      (record) => (record.data as { name: string }).name,
    );
  const calledKeys = async () => (await app.control.calls()).map((call) => call.key);

  it("a visitor's drawer: the invitation, four help pages, no referral entry, no member call", async () => {
    await startAtHome();
    await openDrawer();
    await expect(drawerPage().textContent()).resolves.toContain(
      'Sign in to see your member card, points and rewards.',
    );
    const session = drawerPage().locator('[data-testid="my-account-session"] button');
    // The full list is compared, so an extra button such as a referral entry would fail here.
    expect(await session.allTextContents()).toEqual(HELP_PAGES.map((help) => help.label));
    await expectAccessible(app.page, 'the visitor drawer');

    // Its refresh sends nothing for a visitor.
    await drawerPage().evaluate(async (content) => {
      const refresher = content.querySelector('ion-refresher');
      refresher?.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
      // There is no event to wait for when nothing should happen, so a request sent by mistake
      // gets 300 ms to turn up in the calls.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect((await calledKeys()).filter((key) => MEMBER_CALLS.includes(key))).toEqual([]);

    for (const help of HELP_PAGES) {
      await drawerPage().locator(`button:has-text("${help.label}")`).click();
      await routesUntil(app.page, 'webview', 5_000);
      // The page is on an allowed domain: no notice comes first.
      expect(await frontDialog(app.page, 'CustomDialog').count()).toBe(0);
      // The frame's address may be set shortly after the route changes, hence the poll. The query
      // also shows that the page is asked for in English.
      await expect
        .poll(() => inFront(app.page, 'iframe').getAttribute('src'))
        .toContain(`${help.path}?lang=eng`);
      await expectAccessible(app.page);
      // The web view opened above the drawer, which is there again once it closes.
      await inFront(app.page, '.close-page-button').click();
      // The next round taps a button in the drawer, so the drawer has to be in front again before
      // the loop goes on.
      await routesUntil(app.page, 'myAccount', 5_000);
    }
    // Other events are filtered out first. What is left must match the table in order and number,
    // so a tap that was recorded twice would fail.
    expect(
      (await analyticsNames()).filter(
        (name) => name.startsWith('acct_Abt') || name === 'acct_ContactUs_c',
      ),
    ).toEqual(HELP_PAGES.map((help) => help.event));

    await drawerPage().locator('button:has-text("Sign in")').click();
    await routesUntil(app.page, 'signIn', 5_000);
    await expectAccessible(app.page);
    expect(app.consoleErrors).toEqual([]);
  });

  it("the home strip's texts open sign-in and sign-up", async () => {
    await startAtHome();
    const strip = inFront(app.page, '[data-testid="home-landing-login-button"]');
    await expect(strip.textContent()).resolves.toBe('Sign in|Sign up');
    await expectAccessible(app.page, 'home with the visitor strip');
    await strip.locator('button:has-text("Sign in")').click();
    await routesUntil(app.page, 'signIn', 5_000);
    await pressBack(app.page);
    // One step back may leave a page other than home in front. That page's own return button then
    // does the rest.
    if ((await frontRoute(app.page)) !== 'home') {
      await inFront(app.page, '.return-page-button').click();
    }
    await routesUntil(app.page, 'home', 5_000);
    await inFront(
      app.page,
      '[data-testid="home-landing-login-button"] button:has-text("Sign up")',
    ).click();
    await routesUntil(app.page, 'registrationCheck', 5_000);
    await expectAccessible(app.page);
  });

  // What the drawer must show for each tier. The points text is the number and its unit run
  // together, as textContent joins neighbouring elements without a space. The expiry date is
  // expected for gold and black alone, and the basic tier shares the gold benefits page.
  const tiers: readonly {
    name: string;
    member: SeededMember;
    title: string;
    points: string | null;
    validUntil: boolean;
    benefits: string;
  }[] = [
    {
      name: 'gold',
      member: seededMembers.gold,
      title: 'Gold Member',
      points: '12,800Points',
      validUntil: true,
      benefits: '/web/benefits/gold',
    },
    {
      name: 'black',
      member: seededMembers.black,
      title: 'Black Member',
      points: '56,320Points',
      validUntil: true,
      benefits: '/web/benefits/black',
    },
    {
      name: 'diamond A',
      member: seededMembers.diamondA,
      title: 'Diamond Member A',
      points: '208,450Points',
      validUntil: false,
      benefits: '/web/benefits/diamond-a',
    },
    {
      name: 'diamond B',
      member: seededMembers.diamondB,
      title: 'Diamond Member B',
      points: '512,000Points',
      validUntil: false,
      benefits: '/web/benefits/diamond-b',
    },
    {
      name: 'basic',
      member: seededMembers.basic,
      title: 'Classic Member',
      points: '0Points',
      validUntil: false,
      benefits: '/web/benefits/gold',
    },
  ];

  // The rows run as separate tests, and each one opens the app and signs in afresh, so no tier
  // depends on the one before.
  it.each(tiers)('a $name member: card, tier, points, benefits page', async (tier) => {
    await startAtHome();
    await signInMember(app.page, tier.member);
    await openDrawer();
    await expect(drawerPage().locator('[data-testid="tier-title"]').textContent()).resolves.toBe(
      tier.title,
    );
    await expect(
      drawerPage().locator('[data-testid="member-bonus-points"]').textContent(),
    ).resolves.toBe(tier.points);
    // The flag becomes an expected count of 1 or 0, so a date shown for a tier without one fails
    // as well.
    expect(await drawerPage().locator('[data-testid="member-card-valid-until"]').count()).toBe(
      tier.validUntil ? 1 : 0,
    );
    await expectAccessible(app.page, `the ${tier.name} member's drawer`);
    await drawerPage().locator('button:has-text("Membership benefits")').click();
    await routesUntil(app.page, 'webview', 5_000);
    // No notice may come before the benefits page, as with the help pages.
    expect(await frontDialog(app.page, 'CustomDialog').count()).toBe(0);
    await expect
      .poll(() => inFront(app.page, 'iframe').getAttribute('src'))
      .toContain(tier.benefits);
    await expectAccessible(app.page);
    expect(await analyticsNames()).toContain('acct_Benefits_c');
  });

  it('a pending member: no points, the notice on a tap', async () => {
    await startAtHome();
    await signInMember(app.page, seededMembers.pending);
    // The tab's body mounts just after its frame.
    await expect
      .poll(() => inFront(app.page, '[data-testid="landing-pending-member-button"]').count())
      .toBe(1);
    await openDrawer();
    // The element is there but empty, and it still takes the tap that brings up the notice.
    await expect(
      drawerPage().locator('[data-testid="member-bonus-points"]').textContent(),
    ).resolves.toBe('');
    await drawerPage().locator('[data-testid="member-bonus-points"]').click();
    await frontDialog(app.page).waitFor();
    await expectAccessible(app.page, 'the pending notice');
  });

  it.each([
    { name: 'enabled', mayEnterCode: true },
    { name: 'greyed', mayEnterCode: false },
  ])('the referral entry, $name as the sandbox says', async ({ mayEnterCode }) => {
    // The control call takes the referral fields beside the member's own.
    const change = { ...seededMembers.gold, mayEnterCode };
    // Changed before the app opens, so the sign-in already loads the member with this setting.
    await app.control.member(change);
    await startAtHome();
    await signInMember(app.page, seededMembers.gold);
    await openDrawer();
    // Playwright waits for a button to be enabled before it clicks. The greyed entry therefore
    // only looks inactive: it must take the tap to explain why no code can be entered.
    await drawerPage().locator('button:has-text("Enter a referral code")').click();
    if (mayEnterCode) {
      await routesUntil(app.page, 'referralInputCode', 5_000);
    } else {
      await frontDialog(app.page, 'AppCommonPopUpDiaLog').waitFor();
      await expectAccessible(app.page, 'the already-referred notice');
      await inFront(app.page, 'button:has-text("Back to Home")').click();
      await routesUntil(app.page, 'home', 5_000);
    }
    // Runs for both cases: on the code page when entering is allowed, on home when it is not.
    await expectAccessible(app.page);
  });

  it('redeem closes the drawer and lands on the rewards tab; the QR page decodes to the member id', async () => {
    await startAtHome();
    await signInMember(app.page, seededMembers.gold);
    await openDrawer();
    await drawerPage().locator('[data-testid="member-card"]').click();
    await routesUntil(app.page, 'myAccountMemberQrCode', 5_000);
    const code = inFront(app.page, '[data-testid="member-qr-code"]');
    await code.waitFor();
    // Reads the code from the drawn picture, as a scanner would, so a wrong or unreadable image
    // fails even if the page holds the right id.
    const decoded = await decodeQRCode(code);
    expect(decoded).toBe('2024000001');
    await expectAccessible(app.page);
    // The QR page was pushed above the open drawer, which back shows again.
    await pressBack(app.page);
    await drawerPage().waitFor();
    await drawerPage().locator('button:has-text("Redeem rewards")').click();
    // Redeeming changes the tab. The rewards route can be in front only once the drawer no longer
    // covers it.
    await routesUntil(app.page, 'reward', 5_000);
    await expectAccessible(app.page);
  });

  it('the point balance page: overlay until both replies, expiry lines, history, a fault, the terms', async () => {
    await startAtHome();
    await signInMember(app.page, seededMembers.gold);
    // Every history answer is slow, since home's own reload after the sign-in asks for it too.
    await app.control.fault('member_bonus_point_history', { kind: 'delay', value: 800 });
    await inFront(app.page, '[data-testid="landing-point-tap"]').click();
    await routesUntil(app.page, 'pointBalance', 5_000);
    // The overlay has to be seen before its end is awaited. Waiting for it to be gone would
    // succeed at once if it had not appeared yet. The slow history answer keeps it up long enough.
    await inFront(app.page, '[data-testid="loading-overlay"]').waitFor();
    await expectAccessible(app.page, 'the point balance page loading');
    await inFront(app.page, '[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
    // The history answers come at once again, so no slow answer lands after the fault below.
    await app.control.fault('member_bonus_point_history', { kind: 'delay', value: 0 });
    // The seeded gold member has two expiry entries, and each gets its own line.
    expect(await inFront(app.page, '.point-balance-expiry').count()).toBe(2);
    await inFront(app.page, '[data-testid="point-balance-list-item"]').first().waitFor();
    await expectAccessible(app.page);

    await pressBack(app.page);
    // The drawer button and the drawer's own refresh each ask for the history first; the fault
    // is armed once both have had their answers, so it is the point balance page's that fails.
    const historyCalls = async () =>
      (await calledKeys()).filter((key) => key === 'member_bonus_point_history').length;
    // Read before the drawer opens, because opening it causes the two requests waited for below.
    // With 3 calls so far, for example, the poll waits for 5.
    const historyCallsBefore = await historyCalls();
    await openDrawer();
    await expect.poll(historyCalls).toBe(historyCallsBefore + 2);
    // Fails a single history answer. Armed any earlier, it would be spent on one of the drawer's
    // requests, and the page under test would load normally.
    await app.control.fault('member_bonus_point_history', { kind: 'status', value: 'F001' }, 1);
    await drawerPage().locator('[data-testid="member-bonus-points"]').click();
    // Seen on top even when the failure's dialog covers it at once.
    await routesUntil(app.page, 'pointBalance', 5_000);
    await frontDialog(app.page, 'ErrorAlertDialog').waitFor();
    await expectAccessible(app.page, 'the history error');
    await inFront(app.page, 'button:has-text("OK")').click();
    // With no history to show, the placeholders stay where the list would be after the dialog is
    // closed.
    await expect(
      inFront(app.page, '[data-testid="shimmer-point-history-list"]').count(),
    ).resolves.toBeGreaterThan(0);

    // The terms must remain within reach although the history failed to load.
    await inFront(app.page, 'button:has-text("Points terms and conditions")').click();
    await routesUntil(app.page, 'webview', 5_000);
    await expect
      .poll(() => inFront(app.page, 'iframe').getAttribute('src'))
      .toContain('/web/point-terms');
    await expectAccessible(app.page);
  });
});
