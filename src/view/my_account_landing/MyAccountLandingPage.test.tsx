/*
 * Drives the account page as a visitor, as a member with various cards and as the drawer of a tab.
 * A case renders through renderMemberPage, where a given profile makes a member and none makes a
 * visitor, and then reads the returned member, referral, analytics and app objects for the calls
 * and addresses they recorded. A prepare hook changes what those objects answer. Most results
 * arrive asynchronously, so the cases wait for the front page or poll before they assert, and the
 * shared instances are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { expectAccessible } from '@/test/expectAccessible';
import {
  aMemberProfile,
  historyFailure,
  renderMemberPage,
  settledImages,
} from '@/test/memberPageHarness';
import { inFront, stackNames, topContext, waitForFront } from '@/test/scaffoldHarness';

const shots = '../../../test-results/member-screenshots';

/**
 * Searches only entries that are not inert, so a button with the same text on a covered page is
 * not clicked by mistake. The trimmed text must match in full; a missing button gives undefined,
 * which a poll can wait on.
 */
const frontButton = (text: string): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('[data-entry-kind]:not([inert]) button')].find(
    (button) => button.textContent?.trim() === text,
  );
const frontDialog = (kind: string) =>
  document.querySelector(`[data-entry-kind]:not([inert]) [data-dialog="${kind}"]`);
const back = (navigator: RouteManager) => RouteManager.pop(topContext(navigator));

afterEach(() => {
  instanceManager.reset();
});

describe('the account page', () => {
  it('a visitor: the invitation, the four help buttons, no referral entry, no refresh call', async () => {
    const { member, referral, analytics } = await renderMemberPage({ start: 'myAccount' });
    await waitForFront('myAccount');
    await expect.poll(() => inFront('my-account-visitor')?.textContent).toContain('Sign in');
    const session = inFront('my-account-session')!;
    // Compares the whole list, so an added, missing or reordered help button fails the case.
    expect([...session.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      'Contact us',
      'About membership',
      'About points',
      'Frequently asked questions',
    ]);
    // Without a member there is nothing to refresh: neither the profile, the history nor the
    // referral check may be asked for.
    expect([member.profileCalls, member.historyCalls, referral.enableCalls.length]).toEqual([
      0, 0, 0,
    ]);
    // The view event reaches the analytics port asynchronously.
    await expect.poll(() => analytics.events.map((event) => event.name)).toEqual(['acct_View_p']);
    await settledImages();
    await expectAccessible('the visitor account page');
    await page.screenshot({ path: `${shots}/account-visitor.png` });
    await userEvent.click(frontButton('Sign in')!);
    await waitForFront('signIn');
  });

  // The cards cover both sides of each rule: cards 1 and 2 show an expiry date, while 3, 4, 0 and
  // a missing card do not, although the profile carries the same date for all of them. Cards 3 and
  // 4 use dark text, the others white. A missing card id is treated like card 0, as a Classic
  // member.
  it.each([
    {
      card: '1',
      title: 'Gold Member',
      color: 'rgb(255, 255, 255)',
      validUntil: 'Valid until31/12/2026 ',
    },
    {
      card: '2',
      title: 'Black Member',
      color: 'rgb(255, 255, 255)',
      validUntil: 'Valid until31/12/2026 ',
    },
    { card: '3', title: 'Diamond Member A', color: 'rgb(51, 51, 51)', validUntil: null },
    { card: '4', title: 'Diamond Member B', color: 'rgb(51, 51, 51)', validUntil: null },
    { card: '0', title: 'Classic Member', color: 'rgb(255, 255, 255)', validUntil: null },
    { card: null, title: 'Classic Member', color: 'rgb(255, 255, 255)', validUntil: null },
  ])(
    'card "$card": $title, valid until "$validUntil"',
    async ({ card, title, color, validUntil }) => {
      const profile = aMemberProfile({ diningCardId: card, diningCardExpiryDate: '2026-12-31' });
      const { member, referral } = await renderMemberPage({ start: 'myAccount', profile });
      await waitForFront('myAccount');
      await expect.poll(() => inFront('tier-title')?.textContent).toBe(title);
      const cardView = inFront('member-card')!;
      expect(cardView.textContent).toContain('Tai Man Chan2024000001 ');
      const name = cardView.querySelector<HTMLElement>('.my-account-card-name')!;
      expect(getComputedStyle(name).color).toBe(color);
      // An absent element gives undefined, which becomes null here so that it can be compared with
      // the table's null.
      expect(inFront('member-card-valid-until')?.textContent ?? null).toBe(validUntil);
      expect(inFront('member-bonus-points')?.textContent).toBe('12,800Points');
      // The creation asks once, the refresh once more, then profile and history in turn.
      await expect.poll(() => member.historyCalls).toBe(1);
      // The card goes out as a number, with 0 for a missing id: card '3' gives 3 and null gives 0.
      expect(referral.enableCalls).toEqual([
        ['2024000001', Number(card ?? 0)],
        ['2024000001', Number(card ?? 0)],
      ]);
      expect(member.profileCalls).toBe(1);
      await settledImages();
      await expectAccessible(`the account page of card ${card}`);
      await page.screenshot({ path: `${shots}/account-card-${card}.png` });
    },
  );

  // The label stays and the date after it is empty, so the unreadable text never reaches the card.
  it('an expiry date that does not parse leaves the card its blank', async () => {
    const profile = aMemberProfile({ diningCardId: '2', diningCardExpiryDate: 'next year' });
    await renderMemberPage({ start: 'myAccount', profile });
    await waitForFront('myAccount');
    await expect.poll(() => inFront('member-card-valid-until')?.textContent).toBe('Valid until ');
  });

  // The tier decides the address, and a member without a card is sent to the gold page, the same
  // as card 1.
  it.each([
    { card: '3', page: '/web/benefits/diamond-a' },
    { card: '2', page: '/web/benefits/black' },
    { card: '1', page: '/web/benefits/gold' },
    { card: null, page: '/web/benefits/gold' },
  ])('card "$card": the benefits button opens $page', async ({ card, page: address }) => {
    const profile = aMemberProfile({ diningCardId: card });
    const { app, analytics } = await renderMemberPage({ start: 'myAccount', profile });
    await waitForFront('myAccount');
    await userEvent.click(frontButton('Membership benefits')!);
    await waitForFront('webview');
    // The end of the address is matched, language included, so the host in front of it does not
    // matter. For card '2' the pattern ends in /web/benefits/black?lang=eng.
    expect(app.webviewUrl).toMatch(new RegExp(`${address}\\?lang=eng$`));
    expect(analytics.events.map((event) => event.name)).toContain('acct_Benefits_c');
  });

  it('the card opens the QR code page; redeem closes the page and lands on the rewards tab', async () => {
    const { navigator } = await renderMemberPage({ start: 'home', profile: aMemberProfile() });
    await waitForFront('home');
    // The push is not awaited; the next line tells when the page has arrived. The empty catch
    // keeps a rejection from failing the run as unhandled.
    RouteManager.push(topContext(navigator), 'myAccount').catch(() => undefined);
    await waitForFront('myAccount');
    await userEvent.click(inFront('member-card')!);
    await waitForFront('myAccountMemberQrCode');
    await back(navigator);
    await waitForFront('myAccount');
    await userEvent.click(frontButton('Redeem rewards')!);
    // The account page must be gone from the stack, so that going back from the rewards leads to
    // home and not to the account.
    await expect.poll(() => stackNames(navigator)).toEqual(['home', 'reward']);
  });

  it('a pending member sees no balance; the points line shows the notice', async () => {
    const { navigator } = await renderMemberPage({
      start: 'myAccount',
      profile: aMemberProfile({ memberLevelId: 2 }),
    });
    await waitForFront('myAccount');
    // The button is still there with its arrow image, but images add nothing to textContent, so
    // the text is empty and the button can still be tapped.
    await expect.poll(() => inFront('member-bonus-points')?.textContent).toBe('');
    await userEvent.click(inFront('member-bonus-points')!);
    await expect.poll(() => frontDialog('SingleActionAlertDialog')).not.toBeNull();
    await expectAccessible('the pending notice');
    await page.screenshot({ path: `${shots}/account-pending-notice.png` });
    await userEvent.click(frontButton('OK')!);
    // The dialog counts as an entry of its own, so a stack of just the account page shows that OK
    // closed it and that the tap led nowhere else.
    await expect.poll(() => stackNames(navigator)).toEqual(['myAccount']);
  });

  // Only an answer with show set to false greys the entry. Without an answer it stays open, so a
  // referral check that returned nothing does not shut a member out.
  it.each([
    {
      name: 'entering allowed',
      content: { show: true },
      greyed: false,
      opens: 'referralInputCode',
    },
    { name: 'no answer', content: null, greyed: false, opens: 'referralInputCode' },
    { name: 'already referred', content: { show: false }, greyed: true, opens: 'home' },
  ])(
    'referral entry, $name: greyed $greyed, leads to $opens',
    async ({ content, greyed, opens }) => {
      const { navigator } = await renderMemberPage({
        start: 'home',
        profile: aMemberProfile(),
        prepare: ({ referral }) => {
          referral.content = content as never;
        },
      });
      await waitForFront('home');
      RouteManager.push(topContext(navigator), 'myAccount').catch(() => undefined);
      await waitForFront('myAccount');
      await expect.poll(() => frontButton('Enter a referral code')).toBeDefined();
      const entry = frontButton('Enter a referral code')!;
      // The computed colour of a button without a background is the fully transparent rgba(0, 0,
      // 0, 0), so any other value means greyed.
      expect(getComputedStyle(entry).backgroundColor !== 'rgba(0, 0, 0, 0)').toBe(greyed);
      await userEvent.click(entry);
      // A greyed entry still takes the tap, but it opens a notice in place of the code page.
      if (greyed) {
        await expect.poll(() => frontDialog('AppCommonPopUpDiaLog')).not.toBeNull();
        await settledImages();
        await expectAccessible('the already-referred notice');
        await page.screenshot({ path: `${shots}/account-referred-notice.png` });
        await userEvent.click(frontButton('Back to Home')!);
        // The notice and the drawer close; home comes anew above the tab routes.
        await expect.poll(() => stackNames(navigator)).toEqual(['home', 'home']);
      } else {
        await waitForFront(opens);
      }
    },
  );

  it('a failed history in the refresh shows its text in the error dialog', async () => {
    await renderMemberPage({
      start: 'myAccount',
      profile: aMemberProfile(),
      // The error is set through the hook because the page refreshes on creation; no pull is
      // needed for the dialog to appear.
      prepare: ({ member }) => {
        member.historyError = historyFailure;
      },
    });
    await expect
      .poll(() => frontDialog('ErrorAlertDialog')?.textContent)
      .toContain('The history could not be loaded.');
  });

  it('the help buttons log their events and open their pages', async () => {
    const { navigator, app, analytics } = await renderMemberPage({ start: 'myAccount' });
    await waitForFront('myAccount');
    // Address and event are collected as pairs and compared once at the end, which also checks
    // that the buttons were visited in order.
    const visits: [string, string][] = [];
    for (const label of [
      'Contact us',
      'About membership',
      'About points',
      'Frequently asked questions',
    ]) {
      await userEvent.click(frontButton(label)!);
      await waitForFront('webview');
      // Cuts off everything before /web, so the host does not enter the comparison. The last event
      // is the one that the tap has just logged.
      visits.push([app.webviewUrl.replace(/^.*\/web/, '/web'), analytics.events.at(-1)!.name]);
      await back(navigator);
      await waitForFront('myAccount');
    }
    expect(visits).toEqual([
      ['/web/faq/contact?lang=eng', 'acct_ContactUs_c'],
      ['/web/faq/1?lang=eng', 'acct_AbtMembership_c'],
      ['/web/faq/2?lang=eng', 'acct_AbtPoints_c'],
      ['/web/faq/3?lang=eng', 'acct_AbtBenefits_c'],
    ]);
  });

  it.each([360, 390])(
    'as the drawer of a tab %i wide, every shortcut of the member row lies inside the drawer',
    async (width) => {
      // The width is set before rendering, so the drawer is laid out for it from the start.
      await page.viewport(width, 844);
      try {
        const { navigator } = await renderMemberPage({ start: 'home', profile: aMemberProfile() });
        await waitForFront('home');
        // Settles when the drawer closes.
        RouteManager.openDrawer(topContext(navigator)).catch(() => undefined);
        // Looked up anew on each call, since a render may replace the element that an earlier call
        // found.
        const menu = () =>
          document.querySelector<HTMLIonMenuElement>('[data-entry-kind]:not([inert]) ion-menu')!;
        await expect.poll(() => menu().isOpen()).toBe(true);
        // The sliding panel sits in the menu's shadow root, where a query from the document cannot
        // reach it. Its left edge is at 0 once it is fully open.
        const inner = menu().shadowRoot!.querySelector('.menu-inner')!;
        // Once the drawer has slid in.
        await expect.poll(() => inner.getBoundingClientRect().left).toBe(0);
        const drawer = inner.getBoundingClientRect();
        const buttons = () => [...menu().querySelectorAll('.my-account-action-button')];
        // The shortcuts appear only with a profile; waiting for all four keeps the loop from
        // passing on an empty list.
        await expect.poll(() => buttons().length).toBe(4);
        for (const button of buttons()) {
          const box = button.getBoundingClientRect();
          expect(box.left).toBeGreaterThanOrEqual(drawer.left);
          expect(box.right).toBeLessThanOrEqual(drawer.right);
          // Each shortcut keeps its fifth of the screen.
          expect(box.width).toBeCloseTo(width / 5, 0);
        }
        await settledImages();
        await page.screenshot({ path: `${shots}/drawer-${width}.png` });
      } finally {
        // The viewport outlives the case, so it is put back even after a failure; otherwise later
        // cases would run at the wrong width.
        await page.viewport(390, 844);
      }
    },
  );
});
