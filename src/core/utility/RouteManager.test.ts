/*
 * Checks navigation by building a stack from a short list of names, running one operation on it
 * and comparing the names that remain. `navigatorWith` builds the stack, `topContext` supplies the
 * page context that the operations start from, and `stackNames` turns the result back into the
 * same notation. Deep links and the sign-in gate also depend on the member session, so a fresh
 * fake one is registered before each test and switched through `loggedIn`. Later groups cover push
 * results, contexts of pages that are gone, the back action, what subscribers see, and repeated
 * taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { instanceManager } from './InstanceManager';
import { FakeMemberSession } from '@/test/fakes/FakeMemberSession';
import { MemberSessionPort } from './MemberSessionPort';
import {
  BranchPageName,
  EntryKind,
  RouteManager,
  RouteName,
  routeNames,
  RouteTransition,
  type PageContext,
  type RouteTable,
} from './RouteManager';

/**
 * These three stand for entries recognised by their kind and not by a route name, both in the
 * lists given to `navigatorWith` and in those from `stackNames`.
 */
const DIALOG = '<dialog>';
const DRAWER = '<drawer>';
const PAGE = '<page>';

/**
 * Routes whose table entry turns the back action down; the back tests below rely on `signIn` and
 * `webview` being here.
 */
const refusing = new Set<string>(['splashScreen', 'tutorial', 'signIn', 'webview', 'maintenance']);
/**
 * Holds every name in `routeNames`, so a test of a missing page must use a name from outside that
 * list, such as "branch", or a reduced table.
 */
const allRoutes: RouteTable = new Map(
  routeNames.map((name) => [name, { builder: () => name, refusesBack: refusing.has(name) }]),
);

/**
 * Builds the stack bottom first: the first name starts the navigator and each later token is
 * opened on top. A token that is no marker is pushed as a route name, and one the table lacks
 * would leave the stack shorter than the list.
 */
function navigatorWith(stack: readonly string[], table: RouteTable = allRoutes): RouteManager {
  const navigator = new RouteManager();
  navigator.installRoutes(table);
  const [first, ...rest] = stack;
  navigator.start(first);
  for (const token of rest) {
    // Taken again for each token, so every entry is opened from the one directly below it. The
    // drawer needs this, as it opens only over the top page.
    const context = topContext(navigator);
    if (token === DIALOG) {
      // Not awaited here or in the branches below: these promises complete when the entry is
      // popped or removed, so waiting would hang the set-up.
      void RouteManager.pushOverlay(context, () => null);
    } else if (token === DRAWER) {
      void RouteManager.openDrawer(context);
    } else if (token === PAGE) {
      void RouteManager.pushPage(context, () => null);
    } else {
      void RouteManager.push(context, token);
    }
  }
  return navigator;
}

/**
 * Needs a started navigator; with no entries the non-null assertion would hide an undefined entry.
 */
function topContext(navigator: RouteManager): PageContext {
  return navigator.contextOf(navigator.entries.at(-1)!);
}

function stackNames(navigator: RouteManager): string[] {
  return navigator.entries.map((entry) => {
    switch (entry.kind) {
      case EntryKind.overlay:
        return DIALOG;
      case EntryKind.drawer:
        return DRAWER;
      case EntryKind.unnamedPage:
        return PAGE;
      default:
        return entry.name;
    }
  });
}

let session: FakeMemberSession;

beforeEach(() => {
  // The reset has to come first, because registering a second object under `MemberSessionPort`
  // throws.
  instanceManager.reset();
  session = new FakeMemberSession();
  instanceManager.register(MemberSessionPort, session);
});

describe('RouteManager route names and groups', () => {
  it('has the 49 routes in table order, each once', () => {
    expect(routeNames).toHaveLength(49);
    expect(new Set(routeNames).size).toBe(49);
    // Three fixed positions catch a reordered table, which the count and the uniqueness check
    // would let through.
    expect(routeNames[0]).toBe('splashScreen');
    expect(routeNames[15]).toBe('dinning');
    expect(routeNames[48]).toBe('test');
  });

  it('follows a deep link to the pages of its groups only', () => {
    session.loggedIn = true;
    // The two branch names are added because a link may carry them although they are not among the
    // table's routes.
    const targets = [...routeNames, BranchPageName.branch, BranchPageName.branchRegistration];
    const followed = targets.filter((target) => {
      // A new navigator for each target, since a followed link changes the stack that the next
      // target would start from.
      const navigator = navigatorWith(['home', 'setting']);
      RouteManager.deeplinkRoute(topContext(navigator), target);
      // An unchanged stack counts as not followed. "setting" is already on top here, so its
      // refusal is tested separately from `home` in the stack cases.
      return stackNames(navigator).join() !== 'home,setting';
    });
    // "branch" is listed but names no page of this table.
    expect(followed).toEqual([
      'home',
      'promotion',
      'promotionDetail',
      'promotionFilter',
      'reward',
      'rewardDynamic',
      'rewardDetail',
      'dinning',
      'eShop',
      'hotel',
      'myAccount',
      'signIn',
      'registrationIntro',
      'registrationTnc',
      'forgotPassword',
      'pointBalance',
      'bioAuthEnable',
      'registrationCheck',
      'registration',
      'referralInviteFriends',
      'branch_registration',
    ]);
  });

  it('gives the tab routes a 300 ms fade, the others the page slide, unknown names nothing', () => {
    const navigator = navigatorWith(['home']);
    // `toMatchObject` compares the listed fields and ignores others the route may carry.
    expect(navigator.routeFactory({ name: 'eShop' })).toMatchObject({
      settings: { name: 'eShop' },
      transition: RouteTransition.fade,
      transitionDuration: 300,
      reverseTransitionDuration: 300,
    });
    expect(navigator.routeFactory({ name: 'rewardDetail' })).toMatchObject({
      transition: RouteTransition.slide,
      maintainState: true,
    });
    // "branch" may be a deep-link target, yet it has no table entry, so no route can be made for
    // it.
    expect(navigator.routeFactory({ name: 'branch' })).toBeUndefined();
  });
});

/**
 * Receives the top entry's context; the navigator is there for cases that act from another entry.
 */
type Operation = (context: PageContext, navigator: RouteManager) => void;

/**
 * One row of the table below, with both stacks listed bottom first. Leaving out `member` means a
 * visitor, and leaving out `table` means `allRoutes`.
 */
interface StackCase {
  title: string;
  stack: readonly string[];
  member?: boolean;
  table?: RouteTable;
  operation: Operation;
  expected: readonly string[];
}

/**
 * Lacks one page that deep links may open, to separate "listed for links" from "present in the
 * table".
 */
const withoutRewardDynamic: RouteTable = new Map(
  [...allRoutes].filter(([name]) => name !== 'rewardDynamic'),
);

const stackCases: StackCase[] = [
  {
    title: 'pushAndRemoveTo "home" keeps the old tab route and all below it',
    stack: ['home', 'rewardDetail', 'signIn'],
    // `signIn` and `rewardDetail` go, the old `home` stops the removal and stays, and the new
    // `home` lands above it: two entries of the same name.
    operation: (context) => RouteManager.pushAndRemoveTo(context, 'home'),
    expected: ['home', 'home'],
  },
  {
    title: 'pushAndRemoveTo stops at untilRoute',
    stack: ['reward', 'rewardDetail', 'rewardRedemptionConfirm'],
    // The named route itself survives; just the entry above it is removed before the push.
    operation: (context) => RouteManager.pushAndRemoveTo(context, 'forgotPassword', 'rewardDetail'),
    expected: ['reward', 'rewardDetail', 'forgotPassword'],
  },
  {
    title: 'pushAndRemoveTo from the splash screen alone leaves the new route alone',
    stack: ['splashScreen'],
    // No entry here stops the removal, so even the bottom one goes and the new route stands alone.
    operation: (context) => RouteManager.pushAndRemoveTo(context, 'maintenance'),
    expected: ['maintenance'],
  },
  {
    title: 'pushAndRemoveTo stops at a dialog',
    stack: ['home', 'promotion', DIALOG, 'promotionDetail'],
    // The dialog ends the removal before the tab route is reached, so `promotion` beneath it stays
    // too.
    operation: (context) => RouteManager.pushAndRemoveTo(context, 'setting'),
    expected: ['home', 'promotion', DIALOG, 'setting'],
  },
  {
    title: 'pushAndRemoveTo stops at a page pushed with values',
    stack: ['home', PAGE, 'webview'],
    operation: (context) => RouteManager.pushAndRemoveTo(context, 'home'),
    expected: ['home', PAGE, 'home'],
  },
  {
    title: 'pushAndRemoveTo an unknown name changes nothing',
    stack: ['home', 'promotion'],
    // The unknown name is turned down before anything is removed; otherwise `promotion` would be
    // lost with nothing in its place.
    operation: (context) => RouteManager.pushAndRemoveTo(context, 'branch'),
    expected: ['home', 'promotion'],
  },
  {
    title: 'popTo pops back to the tab route',
    stack: ['home', 'promotion', 'promotionDetail'],
    operation: (context) => void RouteManager.popTo(context),
    expected: ['home'],
  },
  {
    title: 'popTo stops at a dialog',
    stack: ['home', DIALOG, 'promotion', 'promotionDetail'],
    operation: (context) => void RouteManager.popTo(context),
    expected: ['home', DIALOG],
  },
  {
    title: 'popTo never pops the bottom entry',
    stack: ['splashScreen', 'test'],
    // Neither entry is a tab route, so the rule that the last entry stays is what ends the
    // popping.
    operation: (context) => void RouteManager.popTo(context),
    expected: ['splashScreen'],
  },
  {
    title: 'pop with one entry keeps it',
    stack: ['home'],
    operation: (context) => void RouteManager.pop(context),
    expected: ['home'],
  },
  {
    title: 'replace swaps the top route',
    stack: ['home', 'forgotPassword'],
    operation: (context) => RouteManager.replace(context, 'forgotPasswordSuccess'),
    expected: ['home', 'forgotPasswordSuccess'],
  },
  {
    title: 'push of a name the table lacks changes nothing',
    stack: ['home'],
    operation: (context) => void RouteManager.push(context, 'coupon'),
    expected: ['home'],
  },
  {
    title: 'deeplinkRoute "reward" from the splash screen alone leaves the rewards tab alone',
    stack: ['splashScreen'],
    // Being a tab route, `reward` takes the splash screen's place directly, with no `home` put
    // underneath.
    operation: (context) => RouteManager.deeplinkRoute(context, 'reward'),
    expected: ['reward'],
  },
  {
    title: 'deeplinkRoute "pointBalance" for a visitor shows home',
    stack: ['home', 'promotion'],
    // The visitor is not sent to `signIn`: `promotion` is removed down to the old `home`, and a
    // new `home` goes on top.
    operation: (context) => RouteManager.deeplinkRoute(context, 'pointBalance'),
    expected: ['home', 'home'],
  },
  {
    title: 'deeplinkRoute "pointBalance" for a visitor at start-up shows home',
    stack: ['splashScreen'],
    operation: (context) => RouteManager.deeplinkRoute(context, 'pointBalance'),
    expected: ['home'],
  },
  {
    title: 'deeplinkRoute "pointBalance" for a member opens it above the nearest tab route',
    stack: ['reward', 'rewardDetail'],
    member: true,
    // `rewardDetail` is removed first, so going back from the points page leads to the tab and not
    // to the page that was open.
    operation: (context) => RouteManager.deeplinkRoute(context, 'pointBalance'),
    expected: ['reward', 'pointBalance'],
  },
  {
    title: 'deeplinkRoute "referralInviteFriends" for a member from the tutorial',
    stack: ['tutorial'],
    member: true,
    // The tutorial is left in the same way as the splash screen: `home` replaces it and the target
    // goes above.
    operation: (context) => RouteManager.deeplinkRoute(context, 'referralInviteFriends'),
    expected: ['home', 'referralInviteFriends'],
  },
  {
    title: 'deeplinkRoute "signIn" for a member opens myAccount',
    stack: ['home', 'promotion'],
    member: true,
    // A signed-in member has no use for the sign-in page, so the link is redirected, and
    // `promotion` is cleared away on the way.
    operation: (context) => RouteManager.deeplinkRoute(context, 'signIn'),
    expected: ['home', 'myAccount'],
  },
  {
    title: 'deeplinkRoute "signIn" for a visitor pushes it',
    stack: ['home', 'promotion'],
    // Here `promotion` stays below, so the visitor can return to it, unlike the member's case
    // above, which clears down to the tab route.
    operation: (context) => RouteManager.deeplinkRoute(context, 'signIn'),
    expected: ['home', 'promotion', 'signIn'],
  },
  {
    title: 'deeplinkRoute with the current route name does nothing',
    stack: ['home', 'promotion'],
    operation: (context) => RouteManager.deeplinkRoute(context, 'promotion'),
    expected: ['home', 'promotion'],
  },
  {
    title: 'deeplinkRoute with an empty target does nothing',
    stack: ['splashScreen'],
    // An empty target is dropped before the start-up handling, so even the splash screen stays.
    operation: (context) => RouteManager.deeplinkRoute(context, ''),
    expected: ['splashScreen'],
  },
  {
    title: 'deeplinkRoute "home" from the splash screen replaces it once',
    stack: ['splashScreen'],
    operation: (context) => RouteManager.deeplinkRoute(context, 'home'),
    expected: ['home'],
  },
  {
    title: 'deeplinkRoute "promotionDetail" pushes it above the tab route',
    stack: ['splashScreen'],
    // This page is no tab route, so `home` takes the splash screen's place first and gives the
    // page something to go back to.
    operation: (context) => RouteManager.deeplinkRoute(context, 'promotionDetail'),
    expected: ['home', 'promotionDetail'],
  },
  {
    title: 'deeplinkRoute "branch_registration" opens signIn without a sign-in test',
    stack: ['home', 'promotion'],
    member: true,
    // The member lands on `signIn` here, whereas a link to "signIn" itself would have given
    // `myAccount`.
    operation: (context) => RouteManager.deeplinkRoute(context, 'branch_registration'),
    expected: ['home', 'signIn'],
  },
  {
    title: 'deeplinkRoute "branch" at start-up ends on home',
    stack: ['splashScreen'],
    // The target has no page, but the splash screen is left all the same, so start-up does not get
    // stuck on it.
    operation: (context) => RouteManager.deeplinkRoute(context, 'branch'),
    expected: ['home'],
  },
  {
    title: 'deeplinkRoute "test" at start-up ends on home',
    stack: ['splashScreen'],
    operation: (context) => RouteManager.deeplinkRoute(context, 'test'),
    expected: ['home'],
  },
  {
    title: 'deeplinkRoute to a page outside the deep-link list does nothing',
    stack: ['home'],
    // The counterpart of the start-up cases: with no splash screen to leave, a refused target has
    // no effect at all.
    operation: (context) => RouteManager.deeplinkRoute(context, 'setting'),
    expected: ['home'],
  },
  {
    title: 'deeplinkRoute to a listed page the table lacks stops after leaving the splash screen',
    stack: ['splashScreen'],
    table: withoutRewardDynamic,
    // The link list accepts the name, so `home` replaces the splash screen; the push that follows
    // finds no table entry and adds nothing.
    operation: (context) => RouteManager.deeplinkRoute(context, 'rewardDynamic'),
    expected: ['home'],
  },
  {
    title: 'inside the drawer the current route name is its page’s',
    stack: ['hotel', DRAWER],
    // The operation starts from the drawer's context, whose route name is `hotel`, so the link
    // counts as pointing to the current page and the drawer stays open.
    operation: (context) => RouteManager.deeplinkRoute(context, 'hotel'),
    expected: ['hotel', DRAWER],
  },
  {
    title: 'replace with the drawer on top closes it and replaces its page',
    stack: ['home', 'hotel', DRAWER],
    // Two entries leave for one replacement, the drawer and the `hotel` page it belongs to.
    operation: (context) => RouteManager.replace(context, 'reward'),
    expected: ['home', 'reward'],
  },
  {
    title: 'pop with the drawer on top closes the drawer',
    stack: ['home', DRAWER],
    operation: (context) => void RouteManager.pop(context),
    expected: ['home'],
  },
  {
    title: 'a page pushed from the drawer pops back to the open drawer',
    stack: ['home', DRAWER, 'myAccount', 'pointBalance'],
    // The open drawer stops `popTo` just as a dialog does; without that, both pages and the drawer
    // would go, down to `home`.
    operation: (context) => void RouteManager.popTo(context),
    expected: ['home', DRAWER],
  },
  {
    title: 'the drawer opens only over the top page and only once',
    stack: ['home', DRAWER],
    operation: (context, navigator) => {
      // The first call comes from the drawer that is already open, the second from the page
      // beneath it; neither may add another drawer.
      void RouteManager.openDrawer(context);
      void RouteManager.openDrawer(navigator.contextOf(navigator.entries[0]!));
    },
    expected: ['home', DRAWER],
  },
  {
    title: 'closeDrawer from the page closes its drawer',
    stack: ['home', DRAWER],
    // Uses the context of the page at the bottom, to show that a page can close the drawer lying
    // over it.
    operation: (_context, navigator) =>
      RouteManager.closeDrawer(navigator.contextOf(navigator.entries[0]!)),
    expected: ['home'],
  },
];

describe('RouteManager stack operations', () => {
  it.each(stackCases)('$title', ({ stack, member, table, operation, expected }) => {
    session.loggedIn = member ?? false;
    // An undefined `table` makes the default parameter apply, which is `allRoutes`.
    const navigator = navigatorWith(stack, table);
    operation(topContext(navigator), navigator);
    expect(stackNames(navigator)).toEqual(expected);
  });
});

describe('RouteManager results and contexts', () => {
  it('completes a push with the value it is popped with', async () => {
    const navigator = navigatorWith(['home']);
    // The promise is kept and not awaited, since it completes only through the pop on the next
    // line.
    const result = RouteManager.push<string>(topContext(navigator), 'rewardFilter');
    await RouteManager.pop(topContext(navigator), 'applied');
    await expect(result).resolves.toBe('applied');
  });

  it('completes an overlay with its value and removed routes with none', async () => {
    const navigator = navigatorWith(['home']);
    const dialog = RouteManager.pushOverlay<boolean>(topContext(navigator), () => null);
    await RouteManager.pop(topContext(navigator), true);
    await expect(dialog).resolves.toBe(true);

    const removed = RouteManager.push(topContext(navigator), 'promotion');
    RouteManager.pushAndRemoveTo(topContext(navigator), 'home');
    // The route was removed without being popped, yet its promise still completes, so a caller
    // waiting for a result does not wait for ever.
    await expect(removed).resolves.toBeUndefined();
  });

  it('gives the drawer its page name and a dialog an empty one', () => {
    const navigator = navigatorWith(['dinning', DRAWER]);
    expect(RouteManager.getCurrentRouteName(topContext(navigator))).toBe('dinning');
    RouteManager.closeDrawer(topContext(navigator));
    void RouteManager.pushOverlay(topContext(navigator), () => null);
    expect(RouteManager.getCurrentRouteName(topContext(navigator))).toBe('');
    expect(RouteManager.getCurrentRouteName(undefined)).toBe('');
  });

  it('skips navigation from a page that is gone, but not while it is still mounted', () => {
    const navigator = navigatorWith(['home', 'eShopDetail', DIALOG]);
    const dialog = topContext(navigator);
    // Marks the dialog as still on screen. This is what keeps its context usable after its entry
    // has left the stack.
    navigator.didMount(dialog.entry);
    // The notice's cancel: two pops on the dialog's own context close it and its page.
    void RouteManager.pop(dialog);
    // The dialog is already off the stack, so this pop from its context takes the page that was
    // under it, `eShopDetail`.
    void RouteManager.pop(dialog);
    expect(stackNames(navigator)).toEqual(['home']);

    // Once unmounted, the same context is dead and the push that follows is ignored.
    navigator.didUnmount(dialog.entry);
    void RouteManager.push(dialog, 'setting');
    expect(stackNames(navigator)).toEqual(['home']);
  });

  it('skips every operation without a context', () => {
    const navigator = navigatorWith(['home']);
    expect(() => {
      // Each call gets no context, as from a caller whose page no longer exists, and must return
      // quietly and leave the stack alone.
      RouteManager.pushAndRemoveTo(undefined, 'home');
      RouteManager.replace(undefined, 'reward');
      RouteManager.deeplinkRoute(undefined, 'reward');
      void RouteManager.push(undefined, 'reward');
      void RouteManager.pop(undefined);
      void RouteManager.popTo(undefined);
      void RouteManager.pushOverlay(undefined, () => null);
    }).not.toThrow();
    expect(stackNames(navigator)).toEqual(['home']);
  });

  it('keeps registered contexts in order and passes over pages that left the stack', () => {
    const navigator = navigatorWith(['home']);
    // Being on the stack is not enough: a context counts as current only after it has been
    // registered.
    expect(navigator.currentContext).toBeUndefined();
    const home = topContext(navigator);
    navigator.registerContext(home);
    void RouteManager.push(home, 'promotion');
    const promotion = topContext(navigator);
    navigator.registerContext(promotion);
    expect(navigator.currentContext).toBe(promotion);

    void RouteManager.pop(promotion);
    // `promotion` is still registered at this point but has left the stack, so the lookup passes
    // over it to the next one down.
    expect(navigator.currentContext).toBe(home);
    navigator.unregisterContext(promotion);
    navigator.unregisterContext(home);
    expect(navigator.currentContext).toBeUndefined();
  });

  it('lets the new tab register before the old one unregisters', () => {
    const navigator = navigatorWith(['home']);
    const home = topContext(navigator);
    navigator.registerContext(home);
    RouteManager.replace(home, 'reward');
    const reward = topContext(navigator);
    navigator.registerContext(reward);
    // Must take out `home` by identity. Dropping whichever context was registered last would
    // remove `reward` and leave no current page.
    navigator.unregisterContext(home);
    expect(navigator.currentContext).toBe(reward);
  });
});

describe('RouteManager back and sign-in gate', () => {
  // Covers the outcomes of one back action: an ordinary page, a drawer or a dialog is closed, the
  // last entry stays, and pages marked `refusesBack` stay.
  it.each([
    { stack: ['home', 'promotion'], expected: ['home'] },
    { stack: ['home'], expected: ['home'] },
    { stack: ['home', 'signIn'], expected: ['home', 'signIn'] },
    { stack: ['home', 'webview'], expected: ['home', 'webview'] },
    { stack: ['home', DRAWER], expected: ['home'] },
    { stack: ['home', DIALOG], expected: ['home'] },
  ])('back on $stack leaves $expected', ({ stack, expected }) => {
    const navigator = navigatorWith(stack);
    navigator.handleBack();
    expect(stackNames(navigator)).toEqual(expected);
  });

  it('keeps a back-proof dialog and follows a changed flag', () => {
    const navigator = navigatorWith(['home', 'promotion']);
    void RouteManager.pushOverlay(topContext(navigator), () => null, { refusesBack: true });
    expect(navigator.handleBack()).toBe(false);
    // A pop by code ignores `refusesBack`, so such a dialog can still be closed by its own
    // buttons.
    void RouteManager.pop(topContext(navigator));
    // The table lets `promotion` go back; the flag set on this entry now overrides that.
    RouteManager.setRefusesBack(topContext(navigator), true);
    expect(navigator.handleBack()).toBe(false);
    expect(stackNames(navigator)).toEqual(['home', 'promotion']);
  });

  it('sends a visitor to signIn and drops the action', () => {
    const navigator = navigatorWith(['home']);
    const action = vi.fn();
    navigator.checkLoginRouteAndCallback(action, topContext(navigator));
    // The action is not kept for later. The single call counted at the end shows that signing in
    // does not replay it, so the visitor has to ask again.
    expect(action).not.toHaveBeenCalled();
    expect(stackNames(navigator)).toEqual(['home', 'signIn']);

    session.loggedIn = true;
    void RouteManager.pop(topContext(navigator));
    navigator.checkLoginRouteAndCallback(action, topContext(navigator));
    expect(action).toHaveBeenCalledOnce();
    expect(stackNames(navigator)).toEqual(['home']);
  });

  it('publishes each operation once, so the renderer never sees a half-done replace', () => {
    const navigator = navigatorWith(['home']);
    const seen: string[][] = [];
    // Subscribed after the stack is built, so the list holds one snapshot for each of the three
    // operations. A replace published as a pop and then a push would add a bare `home` between
    // them.
    navigator.stack$.subscribe(() => seen.push(stackNames(navigator)));
    void RouteManager.push(topContext(navigator), RouteName.setting);
    RouteManager.replace(topContext(navigator), RouteName.inbox);
    RouteManager.pushAndRemoveTo(topContext(navigator), RouteName.home);
    expect(seen).toEqual([
      ['home', 'setting'],
      ['home', 'inbox'],
      ['home', 'home'],
    ]);
  });
});

describe('pushes and pops asked for by taps', () => {
  it.each([
    ['a second tap of the same page', ['home'], 'home', ['home', 'rewardDetail']],
    ['a tap on a page under a dialog', ['home', DIALOG], 'home', ['home', DIALOG]],
  ])('%s pushes nothing more and prepares nothing', (_, stack, from, expected) => {
    const navigator = navigatorWith(stack);
    // Finds the page by name and not by position, because in the dialog row the tapped page is not
    // the top entry.
    const page = navigator.contextOf(navigator.entries.find((entry) => entry.name === from)!);
    const prepared = vi.fn();
    void RouteManager.pushFromTap(page, 'rewardDetail', prepared);
    // The first push has covered the page, so this tap comes from an entry that is no longer on
    // top.
    void RouteManager.pushFromTap(page, 'rewardDetail', prepared);
    expect(stackNames(navigator)).toEqual(expected);
    // One preparation for each entry added: 2 - 1 = 1 for the double tap, 2 - 2 = 0 under the
    // dialog.
    expect(prepared).toHaveBeenCalledTimes(expected.length - stack.length);
  });

  it.each([
    ['a second tap of the same back button', ['home', 'setting'], 'setting', ['home']],
    [
      'a back tap on a page under a dialog',
      ['home', 'setting', DIALOG],
      'setting',
      ['home', 'setting', DIALOG],
    ],
    [
      'a back tap on a covered page',
      ['home', 'setting', 'inbox'],
      'setting',
      ['home', 'setting', 'inbox'],
    ],
  ])('%s pops nothing more and prepares nothing', (_, stack, from, expected) => {
    const navigator = navigatorWith(stack);
    const page = navigator.contextOf(navigator.entries.find((entry) => entry.name === from)!);
    const prepared = vi.fn();
    void RouteManager.popFromTap(page, prepared);
    // In the first row the page has already left the stack by now; without the check this tap
    // would go on to act on `home`.
    void RouteManager.popFromTap(page, prepared);
    expect(stackNames(navigator)).toEqual(expected);
    // The difference is reversed for pops: 2 - 1 = 1 for the double tap, 3 - 3 = 0 for the two
    // covered pages.
    expect(prepared).toHaveBeenCalledTimes(stack.length - expected.length);
  });

  it('a push by code from a covered page still goes', () => {
    const navigator = navigatorWith(['home']);
    const home = topContext(navigator);
    void RouteManager.pushFromTap(home, 'rewardDetail');
    // The top-entry rule belongs to taps alone. Code that finishes some work after its page was
    // covered may still open the next page from it.
    void RouteManager.push(home, 'myReward');
    expect(stackNames(navigator)).toEqual(['home', 'rewardDetail', 'myReward']);
  });
});
