/*
 * Drives the point balance page in a real browser against the member harness, which supplies the
 * profile and history and can hold or fail their loads. Each test renders the app at a start page,
 * waits until the wanted page is in front, then polls the DOM, because answers arrive after the
 * page has opened. The cases run from full rows and an empty history through loading and failure
 * to repeat visits and a visitor without a profile. Singletons are reset after each test so none
 * carries over its state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { expectAccessible } from '@/test/expectAccessible';
import {
  aMemberProfile,
  aTransaction,
  historyFailure,
  renderMemberPage,
  settledImages,
} from '@/test/memberPageHarness';
import { inFront, stackNames, topContext, waitForFront } from '@/test/scaffoldHarness';

/**
 * Three levels up from this folder is the one that holds src.
 */
const shots = '../../../test-results/member-screenshots';

/**
 * Pages lower in the stack stay in the DOM but are inert, so their rows are left out. The query
 * runs anew on every call, which lets expect.poll watch the count change.
 */
const rows = () => [
  ...document.querySelectorAll<HTMLElement>(
    '[data-entry-kind]:not([inert]) [data-testid="point-balance-list-item"]',
  ),
];
/**
 * Finds a dialog of the given kind only while its own stack entry is the active one.
 */
const frontDialog = (kind: string) =>
  document.querySelector(`[data-entry-kind]:not([inert]) [data-dialog="${kind}"]`);

afterEach(() => {
  instanceManager.reset();
});

describe('the point balance page', () => {
  it('history rows: the sign of the points, the hotel line, the box placeholder, the date', async () => {
    // A logo the test server really serves, so the rows settle on it.
    const logo = `${location.origin}/lib/asset/image/btnexpend.png`;
    // Each entry varies the points together with one or two other fields: zero, negative and
    // positive points, a missing hotel, a hotel named in one other language, and a date that
    // cannot be parsed.
    const history = [
      aTransaction({ points: 0, title: { eng: 'Welcome' }, hotelLogoUrl: logo }),
      aTransaction({ points: -1500, hotelName: null, hotelLogoUrl: null }),
      aTransaction({ points: 2500, hotelName: { tch: '海港酒店' }, hotelLogoUrl: '' }),
      aTransaction({ points: 10, createDate: 'yesterday', hotelLogoUrl: logo }),
    ];
    await renderMemberPage({ start: 'pointBalance', profile: aMemberProfile(), history });
    await waitForFront('pointBalance');
    await expect.poll(() => rows().length).toBe(4);
    await settledImages();
    // The fallback to null makes a missing hotel line compare as null, so the expected values can
    // tell an absent line from an empty one.
    const shown = rows().map((row) => ({
      points: row.querySelector('[data-testid="point-change"]')?.textContent,
      hotel: row.querySelector('[data-testid="point-balance-hotel"]')?.textContent ?? null,
      image: row.querySelector('img')?.getAttribute('src'),
      date: row.querySelector('.point-balance-item-middle span')?.textContent,
      height: row.getBoundingClientRect().height,
    }));
    const box = 'lib/asset/image/wait_update/placeholder/box.png';
    // The sign follows the number: 0 gives '+0Points' and -1500 gives '-1,500Points'. The second
    // and third rows bring no logo and show the box, and the date 'yesterday' leaves the date text
    // empty.
    expect(shown).toEqual([
      { points: '+0Points', hotel: 'Harbour Hotel', image: logo, date: '2026/02/14', height: 140 },
      { points: '-1,500Points', hotel: null, image: box, date: '2026/02/14', height: 140 },
      // A hotel name only in another language has no line in English.
      { points: '+2,500Points', hotel: null, image: box, date: '2026/02/14', height: 140 },
      { points: '+10Points', hotel: 'Harbour Hotel', image: logo, date: '', height: 140 },
    ]);
  });

  it('the balance, the expiry lines in server order, the terms link', async () => {
    // The later expiry date comes first on purpose: the expected lines keep 2027 before 2026, so
    // sorting them by date would fail the test.
    const profile = aMemberProfile({
      balance: 1234567,
      bonusPointsBalance: [
        { expiryDate: '2027-06-30', balance: 4000 },
        { expiryDate: '2026-12-31T23:59:59+08:00', balance: 8800 },
      ],
    });
    const { app, analytics } = await renderMemberPage({
      start: 'pointBalance',
      profile,
      history: [aTransaction()],
    });
    await waitForFront('pointBalance');
    await expect.poll(() => inFront('point-balance-point-view')).not.toBeNull();
    const block = inFront('point-balance-point-view')!;
    expect(block.querySelector('.point-balance-point-line')?.textContent).toBe('1,234,567Points');
    expect(
      [...block.querySelectorAll('.point-balance-expiry')].map((line) => line.textContent),
    ).toEqual(['4,000 points expire on 2027/06/30', '8,800 points expire on 2026/12/31']);
    // The row and its images must be there before the accessibility check and the screenshot, or
    // both would look at a half-loaded page.
    await expect.poll(() => rows().length).toBe(1);
    await settledImages();
    await expectAccessible('the point balance page');
    await page.screenshot({ path: `${shots}/point-balance.png` });
    await userEvent.click(page.getByRole('button', { name: 'Points terms and conditions' }));
    await waitForFront('webview');
    expect(app.webviewUrl).toMatch(/\/web\/point-terms\?lang=eng$/);
    // The order matters too: the page view is logged on opening, the terms event on the click.
    expect(analytics.events.map((event) => event.name)).toEqual(['point_Balance_p', 'point_TnC_c']);
  });

  it('no expiry lines and an empty history: the block, the heading, no rows', async () => {
    await renderMemberPage({
      start: 'pointBalance',
      profile: aMemberProfile({ bonusPointsBalance: [] }),
      history: [],
    });
    await waitForFront('pointBalance');
    // The same placeholder stands in for the header until the profile arrives and for the list
    // until the history arrives, so its absence means that both have answered.
    await expect.poll(() => inFront('shimmer-point-history-list')).toBeNull();
    expect(
      inFront('point-balance-point-view')?.querySelectorAll('.point-balance-expiry').length,
    ).toBe(0);
    expect(inFront('point-balance-history')?.textContent).toBe('');
  });

  it('shows the overlay until both answers; a failed history shows the dialog and keeps the placeholder', async () => {
    const { member } = await renderMemberPage({
      start: 'pointBalance',
      profile: aMemberProfile(),
      prepare: ({ member }) => {
        // Held loads stay pending until the test resolves them one by one, which makes the state
        // between the two answers observable.
        member.holdLoads = true;
        member.historyError = historyFailure;
      },
    });
    await waitForFront('pointBalance');
    await expect.poll(() => inFront('loading-overlay')).not.toBeNull();
    // The whole page lies under it, app bar included.
    expect(inFront('app-bar')!.inert).toBe(true);
    await page.screenshot({ path: `${shots}/point-balance-loading.png` });
    member.heldProfile[0]!.resolve();
    await expect.poll(() => member.heldHistory.length).toBe(1);
    // The profile has answered but the history is still held, so the overlay must still be there.
    expect(inFront('loading-overlay')).not.toBeNull();
    member.heldHistory[0]!.resolve();
    await expect
      .poll(() => frontDialog('ErrorAlertDialog')?.textContent)
      .toContain('The history could not be loaded.');
    // Searched in the whole document and not through inFront, so the check also covers a page that
    // is inert beneath the dialog.
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    expect(document.querySelector('[data-testid="shimmer-point-history-list"]')).not.toBeNull();
  });

  it('coming back starts from the placeholder, not the previous list', async () => {
    const { navigator, member } = await renderMemberPage({
      start: 'home',
      profile: aMemberProfile(),
      history: [aTransaction()],
    });
    await waitForFront('home');
    // The push is not awaited; waitForFront is what tells that the page has opened.
    RouteManager.push(topContext(navigator), 'pointBalance').catch(() => undefined);
    await waitForFront('pointBalance');
    await expect.poll(() => rows().length).toBe(1);
    await RouteManager.pop(topContext(navigator));
    // One clean as the visit opened, one as it closed.
    await expect.poll(() => member.historyCleans).toBe(2);
    // Holding the loads before the second visit keeps a quick answer from replacing the
    // placeholder before it is checked.
    member.holdLoads = true;
    RouteManager.push(topContext(navigator), 'pointBalance').catch(() => undefined);
    await waitForFront('pointBalance');
    await expect.poll(() => inFront('shimmer-point-history-list')).not.toBeNull();
    // The first visit showed one row, so a row here would be left over from that visit.
    expect(rows()).toEqual([]);
    expect(stackNames(navigator)).toEqual(['home', 'pointBalance']);
  });

  it('a list fetched elsewhere before the visit is not shown when its own request fails', async () => {
    const { navigator, member } = await renderMemberPage({
      start: 'home',
      profile: aMemberProfile(),
      history: [aTransaction()],
    });
    await waitForFront('home');
    // As the drawer button does before the page opens.
    await member.requestMemberPointHistory();
    // Set after the first fetch has succeeded, so that a filled list exists and only the page's
    // own request fails.
    member.historyError = historyFailure;
    RouteManager.push(topContext(navigator), 'pointBalance').catch(() => undefined);
    await waitForFront('pointBalance');
    await expect
      .poll(() => frontDialog('ErrorAlertDialog')?.textContent)
      .toContain('The history could not be loaded.');
    expect(document.querySelector('[data-testid="shimmer-point-history-list"]')).not.toBeNull();
    // The row fetched on the home page must not turn up as a substitute for the failed answer.
    expect(document.querySelector('[data-testid="point-balance-list-item"]')).toBeNull();
  });

  it('a visitor sees placeholders only, no overlay and no call', async () => {
    // No profile is passed, which is what makes this a visitor.
    const { member } = await renderMemberPage({ start: 'pointBalance' });
    await waitForFront('pointBalance');
    await expect.poll(() => inFront('shimmer-point-history-list')).not.toBeNull();
    expect(inFront('loading-overlay')).toBeNull();
    // The zero counts show that the page does not even try to load, rather than loading and
    // dropping the answer.
    expect([member.profileCalls, member.historyCalls]).toEqual([0, 0]);
  });
});
