/*
 * Browser tests that render the member pages with a chosen start route, profile and route table,
 * then check what the landing strip shows and what its buttons open. The lookups go through the
 * front layer, because covered pages stay in the document with strips and buttons of their own. A
 * test waits for its start route to reach the front before it reads or clicks. The shared instance
 * manager is reset after each test, so the next one does not reuse its instances.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales, LanguageManager } from '@/core/utility/LanguageManager';
import { RouteManager, RouteName, type RouteTable } from '@/core/utility/RouteManager';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { withLanguage } from '@/core/utility/strings';
import {
  SliverHeaderDelegate,
  SliverPersistentHeader,
} from '@/view/common/layout/SliverHeaderDelegate';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';
import { expectAccessible } from '@/test/expectAccessible';
import {
  aMemberProfile,
  memberTestRouteTable,
  renderMemberPage,
  settledImages,
} from '@/test/memberPageHarness';
import { inFront, stackNames, topContext, waitForFront } from '@/test/scaffoldHarness';
import { LandingPageStrip } from './LandingPageStrip';

/**
 * Screenshot paths count from the test's own folder; four levels up from src/view/landing/widget
 * is the folder that holds src.
 */
const shots = '../../../../test-results/member-screenshots';

/** The strip on a page of another route, as a later tab might place it. */
function HotelWithStrip() {
  usePageContext();
  return (
    <AppScaffold>
      <LandingPageStrip />
    </AppScaffold>
  );
}
/**
 * In a Map a later pair replaces an earlier one with the same key, so the other routes stay as
 * they are and only the hotel page is swapped.
 */
const tableWithHotelStrip: RouteTable = new Map([
  ...memberTestRouteTable,
  [RouteName.hotel, { builder: () => <HotelWithStrip /> }],
]);

/** The rewards tab's strip where the tab pins it: a header its page does not draw again. */
function RewardTabWithPinnedStrip() {
  return (
    <TabPageFrame appBarTitle="">
      <SliverPersistentHeader
        delegate={SliverHeaderDelegate.fixedHeight(160, <LandingPageStrip />)}
      />
    </TabPageFrame>
  );
}
/**
 * A copy with the rewards page replaced; the shared table itself is not touched, so the other
 * tests still get the ordinary rewards tab.
 */
const tableWithPinnedStrip: RouteTable = new Map([
  ...memberTestRouteTable,
  [RouteName.reward, { builder: () => <RewardTabWithPinnedStrip /> }],
]);

/**
 * A function rather than a stored element, so that expect.poll can look again until the strip has
 * appeared.
 */
const strip = () => inFront('landing-strip');
const present = (testId: string) => inFront(testId) !== null;
/** The front layer's button of that text; covered pages keep theirs. */
const frontButton = (text: string): HTMLElement =>
  [...document.querySelectorAll<HTMLElement>('[data-entry-kind]:not([inert]) button')].find(
    (button) => button.textContent === text,
  )!;
/**
 * Uses the context of the page on top at the moment of the call, so wait for the pushed page to be
 * in front before calling it.
 */
const backToTab = (navigator: RouteManager) => RouteManager.pop(topContext(navigator));

afterEach(() => {
  instanceManager.reset();
});

describe('the landing strip', () => {
  // Level null stands for a visitor, 1 for an active and 2 for a pending member. On the hotel
  // route the strip element is still there but holds none of the four buttons, hence shows is
  // null. The rewards row is expected only for members on the rewards tab.
  it.each([
    { who: 'visitor', level: null, route: 'home', shows: 'home-landing-login-button', row: false },
    {
      who: 'visitor',
      level: null,
      route: 'reward',
      shows: 'reward-landing-login-button',
      row: false,
    },
    { who: 'visitor', level: null, route: 'hotel', shows: null, row: false },
    { who: 'active', level: 1, route: 'home', shows: 'home-landing-member-button', row: false },
    { who: 'active', level: 1, route: 'reward', shows: 'home-landing-member-button', row: true },
    { who: 'active', level: 1, route: 'hotel', shows: null, row: false },
    { who: 'pending', level: 2, route: 'home', shows: 'landing-pending-member-button', row: false },
    {
      who: 'pending',
      level: 2,
      route: 'reward',
      shows: 'landing-pending-member-button',
      row: true,
    },
    { who: 'pending', level: 2, route: 'hotel', shows: null, row: false },
  ])('$who on "$route": $shows, rewards row $row', async ({ who, level, route, shows, row }) => {
    await renderMemberPage({
      start: route,
      profile: level === null ? undefined : aMemberProfile({ memberLevelId: level }),
      table: tableWithHotelStrip,
    });
    await waitForFront(route);
    await expect.poll(strip).not.toBeNull();
    // Filters all four candidates instead of asking for the expected one, so a second button shown
    // at the same time fails the case too.
    const strips = [
      'home-landing-login-button',
      'reward-landing-login-button',
      'home-landing-member-button',
      'landing-pending-member-button',
    ].filter(present);
    expect(strips).toEqual(shows === null ? [] : [shows]);
    expect(present('landing-reward-row')).toBe(row);
    // Only an active member's strip shows points.
    expect(present('landing-member-points')).toBe(level === 1 && shows !== null);
    // The three hotel cases end here. The other six are also checked for accessibility and leave
    // one picture each, such as strip-active-reward.png.
    if (shows !== null) {
      await settledImages();
      await expectAccessible(`${who} on ${route}`, strip()!);
      await page.screenshot({ path: `${shots}/strip-${who}-${route}.png` });
    }
  });

  it('a visitor on home reads "Sign in | Sign up"; the texts open sign-in and sign-up', async () => {
    const { navigator } = await renderMemberPage({ start: 'home' });
    await waitForFront('home');
    // textContent joins the two button texts and the bar without spaces, although the strip shows
    // them apart.
    await expect.poll(() => strip()?.textContent).toBe('Sign in|Sign up');
    await userEvent.click(frontButton('Sign in'));
    await waitForFront('signIn');
    // The tab has to be in front again before the second tap, because frontButton skips the
    // buttons of covered pages.
    await backToTab(navigator);
    await waitForFront('home');
    await userEvent.click(frontButton('Sign up'));
    await waitForFront('registrationCheck');
  });

  it('while the rewards strip is faded out, sign-in does nothing and sign-up still opens', async () => {
    const { navigator, app } = await renderMemberPage({ start: 'reward' });
    await waitForFront('reward');
    // The flag is set directly instead of scrolling the page. The same test sets it back later and
    // taps at once, so the sign-in handler has to read it at the time of the tap.
    app.isMemberButtonHidden = true;
    await userEvent.click(frontButton('Sign in'));
    expect(stackNames(navigator)).toEqual(['reward']);
    await userEvent.click(frontButton('Sign up'));
    await waitForFront('registrationCheck');
    await backToTab(navigator);
    await waitForFront('reward');
    app.isMemberButtonHidden = false;
    await userEvent.click(frontButton('Sign in'));
    await waitForFront('signIn');
  });

  it("an active member's points open the balance page; the greeting is no button", async () => {
    await renderMemberPage({
      start: 'home',
      profile: aMemberProfile({ memberLevelId: 1, balance: 1_234_567 }),
    });
    await waitForFront('home');
    await expect.poll(() => inFront('member-greeting')?.textContent).toBe('Hello Tai Man');
    // The balance 1,234,567 is cut to whole thousands: 1,234 and a K, with the remaining 567
    // dropped. Rounding would have given 1,235K.
    expect(inFront('landing-member-points')?.textContent).toBe('1,234Kpoints');
    // If the greeting were missing, the optional chain would give undefined, which is not null, so
    // the check cannot pass by accident.
    expect(inFront('member-greeting')?.closest('button')).toBeNull();
    await userEvent.click(inFront('landing-point-tap')!);
    await waitForFront('pointBalance');
  });

  it("the rewards row's button logs its event and opens the member's coupons", async () => {
    const { analytics } = await renderMemberPage({
      start: 'reward',
      profile: aMemberProfile({ memberLevelId: 2 }),
    });
    await waitForFront('reward');
    await userEvent.click(frontButton('My rewards'));
    await waitForFront('myReward');
    // toContain is used because the list may also hold other events logged on the way, such as
    // page views.
    expect(analytics.events.map((event) => event.name)).toContain('reward_MyReward_c');
  });

  it('a long first name of a pending member is scaled to its line, not cut', async () => {
    await renderMemberPage({
      start: 'home',
      profile: aMemberProfile({
        memberLevelId: 2,
        firstNameLang1: 'Bartholomew Maximilian Alexander',
      }),
    });
    await waitForFront('home');
    await expect.poll(() => inFront('member-greeting')).not.toBeNull();
    const text = inFront('member-greeting')!;
    const line = text.parentElement!;
    // The bounding rectangle includes the transform, so this measures the greeting as scaled. Half
    // a pixel is allowed for fractions, and the check is polled because the fit runs again when
    // sizes change.
    await expect
      .poll(() => text.getBoundingClientRect().right <= line.getBoundingClientRect().right + 0.5)
      .toBe(true);
    // The transform is left empty when the greeting fits at full size, so this proves that the
    // name really was too wide for its line.
    expect(text.style.transform).toMatch(/^scale\(/);
    // Nothing of the name is cut off.
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth);
    await page.screenshot({ path: `${shots}/strip-pending-long-name.png` });
  });

  it.each([
    { who: 'active', level: 1 },
    { who: 'pending', level: 2 },
  ])("the $who member's greeting shows a shimmer until the titles arrive", async ({ level }) => {
    const { app } = await renderMemberPage({
      start: 'home',
      profile: aMemberProfile({ memberLevelId: level }),
      // The profile is there but the titles are not, so the greeting is held back for either kind
      // of member.
      prepare: ({ app }) => app.enumTitleListResponseStream.clear(),
    });
    await waitForFront('home');
    await expect.poll(() => strip()?.querySelector('[data-shimmer="text"]')).not.toBeNull();
    expect(inFront('member-greeting')).toBeNull();
    // Nothing but the titles changes here; their arrival alone has to replace the shimmer with the
    // greeting.
    app.enumTitleListResponseStream.add([{ name: 'Ms', value: 'MS', key: 'MS' }]);
    await expect.poll(() => inFront('member-greeting')?.textContent).toBe('Hello Tai Man');
    expect(strip()?.querySelector('[data-shimmer="text"]')).toBeNull();
  });

  it('the pinned rewards strip follows a language change in place', async () => {
    await renderMemberPage({
      start: 'reward',
      profile: aMemberProfile({ memberLevelId: 1 }),
      table: tableWithPinnedStrip,
    });
    await waitForFront('reward');
    await expect.poll(() => inFront('member-greeting')?.textContent).toBe('Hello Tai Man');
    // Keeps the element itself for the identity check at the end; a strip mounted anew would be a
    // different node even with the same text.
    const shown = strip();
    expect(shown?.textContent).toContain('My rewards');

    // The pinned header's page does not draw the strip again, so the new texts can only come from
    // the strip's own subscription to LocaleContext.
    instanceManager.get(LanguageManager).setLanguage(AppLocales.zhHK);
    // The stub member gives the first name of the first language whatever the language.
    await expect.poll(() => inFront('member-greeting')?.textContent).toBe('你好 Tai Man');
    // withLanguage runs after the switch, so it returns the title in the new language.
    expect(strip()?.textContent).toContain(withLanguage('reward_page_my_rewards_title'));
    expect(strip()?.textContent).not.toContain('My rewards');
    // The same strip, drawn again rather than built anew.
    expect(strip()).toBe(shown);
  });
});
