import { debugLog, logFailure } from './debugLog';
import { instanceManager } from './InstanceManager';
import { MemberSessionPort } from './MemberSessionPort';
import { ValueStream, type ValueSource } from './ValueStream';

/** The 49 route names, in table order. Case-sensitive; "dinning" is spelt with a double n. */
export const RouteName = Object.freeze({
  splashScreen: 'splashScreen',
  home: 'home',
  promotion: 'promotion',
  promotionDetail: 'promotionDetail',
  promotionFilter: 'promotionFilter',
  reward: 'reward',
  rewardFilter: 'rewardFilter',
  rewardDynamic: 'rewardDynamic',
  rewardDetail: 'rewardDetail',
  rewardRedemptionSelectPayment: 'rewardRedemptionSelectPayment',
  rewardRedemptionConfirm: 'rewardRedemptionConfirm',
  rewardRedemptionContactMe: 'rewardRedemptionContactMe',
  myReward: 'myReward',
  myRewardDetail: 'myRewardDetail',
  useCoupon: 'useCoupon',
  dinning: 'dinning',
  dinningFilter: 'dinningFilter',
  dinningDetail: 'dinningDetail',
  eShop: 'eShop',
  eShopDetail: 'eShopDetail',
  hotel: 'hotel',
  myAccount: 'myAccount',
  myAccountMemberQrCode: 'myAccountMemberQrCode',
  signIn: 'signIn',
  registrationIntro: 'registrationIntro',
  registrationTnc: 'registrationTnc',
  forgotPassword: 'forgotPassword',
  forgotPasswordSuccess: 'forgotPasswordSuccess',
  forgotPasswordSMS: 'forgotPasswordSMS',
  forgotPasswordSMSSuccess: 'forgotPasswordSMSSuccess',
  pointBalance: 'pointBalance',
  bioAuthEnable: 'bioAuthEnable',
  registrationCheck: 'registrationCheck',
  registration: 'registration',
  referralInputCode: 'referralInputCode',
  referralInviteFriends: 'referralInviteFriends',
  setting: 'setting',
  settingCreditCard: 'settingCreditCard',
  settingCreditCardAddCard: 'settingCreditCardAddCard',
  settingDeleteAccount: 'settingDeleteAccount',
  settingDeleteAccountConfirm: 'settingDeleteAccountConfirm',
  settingDeleteAccountContactInfo: 'settingDeleteAccountContactInfo',
  inbox: 'inbox',
  mobileScanner: 'mobileScanner',
  paymentWebview: 'paymentWebview',
  tutorial: 'tutorial',
  webview: 'webview',
  maintenance: 'maintenance',
  test: 'test',
} as const);
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** Every route name in table order. */
export const routeNames: readonly RouteName[] = Object.freeze(Object.values(RouteName));

/** Link page names that are not routes: attribution links name them. */
export const BranchPageName = Object.freeze({
  branch: 'branch',
  branchRegistration: 'branch_registration',
} as const);

export const EntryKind = Object.freeze({
  /** A page of the route table, known by its name. */
  page: 'page',
  /** A page pushed with its values; it has no name. */
  unnamedPage: 'unnamedPage',
  /** A dialog or sheet drawn above the pages; it has no name. */
  overlay: 'overlay',
  /** The drawer of the page beneath it; it has no name of its own. */
  drawer: 'drawer',
} as const);
export type EntryKind = (typeof EntryKind)[keyof typeof EntryKind];

export const RouteTransition = Object.freeze({
  /** The tab routes: opacity follows the route's animation. */
  fade: 'fade',
  /** The platform's page transition. */
  slide: 'slide',
  /** Dialogs and sheets: a short fade of their layer; the dialog animates its own box. */
  overlay: 'overlay',
  /** Drawn by its owner (the drawer slides inside its page). */
  none: 'none',
} as const);
export type RouteTransition = (typeof RouteTransition)[keyof typeof RouteTransition];

/** What the entry draws. The view layer's builders return React elements; core never looks. */
export type EntryBuilder = (context: PageContext) => unknown;

export interface RouteDefinition {
  readonly builder: EntryBuilder;
  /** The page always refuses the system back button (splash, tutorial, sign-in, web view, …). */
  readonly refusesBack?: boolean;
}

/** The table from route name to page, handed over by the view layer at start-up. */
export type RouteTable = ReadonlyMap<string, RouteDefinition>;

export interface RouteSettings {
  readonly name: string;
}

export interface PageRoute {
  readonly settings: RouteSettings;
  readonly builder: EntryBuilder;
  readonly transition: RouteTransition;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  /** Covered pages stay mounted and keep their state. */
  readonly maintainState: boolean;
  readonly refusesBack: boolean;
}

export interface StackEntry {
  /** Grows with every push, so a stack is always in ascending id order. */
  readonly id: number;
  readonly kind: EntryKind;
  /** The route name; empty for every entry but a named page. */
  readonly name: string;
  readonly builder: EntryBuilder;
  readonly transition: RouteTransition;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  /** The drawer's page. */
  readonly owner?: StackEntry;
}

/** A page's handle on the navigator: the navigator and the page's own stack entry. */
export interface PageContext {
  readonly navigator: RouteManager;
  readonly entry: StackEntry;
}

export interface OverlayOptions {
  /** The system back button and the browser's back leave the entry open. */
  readonly refusesBack?: boolean;
}

const TAB_FADE_MS = 300;
const PAGE_SLIDE_MS = 300;
const OVERLAY_FADE_MS = 150;

const drawNothing: EntryBuilder = () => null;

interface EntryState {
  refusesBack: boolean;
  complete: (value: unknown) => void;
  result: unknown;
}

/**
 * The app's one navigator: a stack of entries in pure TypeScript, drawn by the view's stack
 * renderer. Every operation changes the stack at once and in call order; animations follow
 * the model.
 *
 * Static operations take the page context whose navigator they use. A context whose page is
 * no longer on the stack and no longer mounted (its exit animation has ended) navigates no
 * more: the call is skipped with a debug line, as is a call without a context.
 */
export class RouteManager {
  static readonly baseRoutePageKey: readonly string[] = Object.freeze([
    RouteName.home,
    RouteName.reward,
    RouteName.hotel,
    RouteName.dinning,
    RouteName.eShop,
  ]);
  static readonly startUpRoutePageKey: readonly string[] = Object.freeze([
    RouteName.splashScreen,
    RouteName.tutorial,
  ]);
  static readonly homeRoutePageKey: readonly string[] = Object.freeze([RouteName.home]);
  static readonly promotionRoutePageKey: readonly string[] = Object.freeze([
    RouteName.promotion,
    RouteName.promotionDetail,
    RouteName.promotionFilter,
  ]);
  static readonly rewardRoutePageKey: readonly string[] = Object.freeze([
    RouteName.reward,
    RouteName.rewardDynamic,
    RouteName.rewardDetail,
  ]);
  static readonly myAccountRoutePageKey: readonly string[] = Object.freeze([
    RouteName.myAccount,
    RouteName.signIn,
    RouteName.registrationIntro,
    RouteName.registrationTnc,
    RouteName.forgotPassword,
    RouteName.pointBalance,
    RouteName.bioAuthEnable,
  ]);
  static readonly referralRoutePageKey: readonly string[] = Object.freeze([
    RouteName.referralInviteFriends,
  ]);
  static readonly registrationRoutePageKey: readonly string[] = Object.freeze([
    RouteName.registrationCheck,
    RouteName.registration,
  ]);
  static readonly branchRoutePageKey: readonly string[] = Object.freeze([
    BranchPageName.branch,
    BranchPageName.branchRegistration,
  ]);
  /** The page names a banner's deep link may name ("home" occurs twice). */
  static readonly supportDeeplinkRoutePageKey: readonly string[] = Object.freeze([
    ...RouteManager.baseRoutePageKey,
    ...RouteManager.homeRoutePageKey,
    ...RouteManager.promotionRoutePageKey,
    ...RouteManager.rewardRoutePageKey,
    ...RouteManager.myAccountRoutePageKey,
    ...RouteManager.referralRoutePageKey,
    ...RouteManager.registrationRoutePageKey,
    ...RouteManager.branchRoutePageKey,
  ]);

  #routes: RouteTable = new Map();
  #nextId = 1;
  readonly #stack = new ValueStream<readonly StackEntry[]>(Object.freeze([]));
  readonly #states = new Map<StackEntry, EntryState>();
  readonly #contexts = new WeakMap<StackEntry, PageContext>();
  /** Entries the renderer has mounted; a removed entry stays usable until it unmounts. */
  readonly #mounted = new Set<StackEntry>();
  #registered: PageContext[] = [];

  /** The locator's instance, registered on the first call. */
  static getInstance(): Promise<RouteManager> {
    return Promise.resolve(instanceManager.getOrRegister(RouteManager, () => new RouteManager()));
  }

  /** The stack, bottom first; the renderer draws it. */
  get stack$(): ValueSource<readonly StackEntry[]> {
    return this.#stack;
  }

  get entries(): readonly StackEntry[] {
    return this.#stack.value ?? [];
  }

  get routes(): RouteTable {
    return this.#routes;
  }

  /** Takes the view layer's table; done once at start-up. */
  installRoutes(table: RouteTable): void {
    this.#routes = table;
  }

  /** Shows the first route ("splashScreen" at start-up) as the only entry. */
  start(name: string = RouteName.splashScreen): void {
    const route = this.routeFactory({ name });
    if (!route) {
      return;
    }
    this.#change(this.entries, this.#pageEntry(route), route.refusesBack).catch(
      logFailure('RouteManager.start'),
    );
  }

  /** The one context object of an entry, so registration and look-ups compare by identity. */
  contextOf(entry: StackEntry): PageContext {
    let context = this.#contexts.get(entry);
    if (!context) {
      context = Object.freeze({ navigator: this, entry });
      this.#contexts.set(entry, context);
    }
    return context;
  }

  isOnStack(entry: StackEntry): boolean {
    return this.#states.has(entry);
  }

  /** The renderer reports mounting and unmounting of an entry's layer. */
  didMount(entry: StackEntry): void {
    this.#mounted.add(entry);
  }
  didUnmount(entry: StackEntry): void {
    this.#mounted.delete(entry);
  }

  refusesBack(entry: StackEntry): boolean {
    return this.#states.get(entry)?.refusesBack ?? false;
  }

  // Route generation.

  /** The route for a name of the table; none for a name the table lacks. */
  routeFactory(settings: RouteSettings): PageRoute | undefined {
    const definition = this.#routes.get(settings.name);
    if (!definition) {
      debugLog(`RouteManager: no route named "${settings.name}"`);
      return undefined;
    }
    if (RouteManager.baseRoutePageKey.includes(settings.name)) {
      return this.pageRouteBuilder(settings, definition.builder, definition.refusesBack ?? false);
    }
    return Object.freeze({
      settings,
      builder: definition.builder,
      transition: RouteTransition.slide,
      transitionDuration: PAGE_SLIDE_MS,
      reverseTransitionDuration: PAGE_SLIDE_MS,
      maintainState: true,
      refusesBack: definition.refusesBack ?? false,
    });
  }

  /** The fading route of the tab routes: 300 ms in and out. */
  pageRouteBuilder(settings: RouteSettings, builder: EntryBuilder, refusesBack = false): PageRoute {
    return Object.freeze({
      settings,
      builder,
      transition: RouteTransition.fade,
      transitionDuration: TAB_FADE_MS,
      reverseTransitionDuration: TAB_FADE_MS,
      maintainState: true,
      refusesBack,
    });
  }

  // Static navigation operations.

  /** Pushes the named route; completes with the value it is popped with (none when removed). */
  static push<T = unknown>(context: PageContext | undefined, name: string): Promise<T | undefined> {
    const navigator = RouteManager.#navigatorOf(context, `push ${name}`);
    const route = navigator?.routeFactory({ name });
    if (!navigator || !route) {
      return Promise.resolve(undefined);
    }
    return navigator.#change<T>([], navigator.#pageEntry(route), route.refusesBack);
  }

  /**
   * The push a tap on the context's page asks for, after `prepare` (what the tap does first).
   * Dropped, `prepare` included, unless that page is the top entry: an earlier tap's push from
   * it is then under way (every push changes the stack at once), so a fast second tap pushes
   * nothing more. Pushes made by code (dialogs, routing after an outcome, links) use `push`.
   */
  static pushFromTap<T = unknown>(
    context: PageContext | undefined,
    name: string,
    prepare: () => void = () => undefined,
  ): Promise<T | undefined> {
    if (context === undefined || context.navigator.entries.at(-1) !== context.entry) {
      return Promise.resolve(undefined);
    }
    prepare();
    return RouteManager.push<T>(context, name);
  }

  /**
   * The pop a tap on the context's page asks for, after `prepare` (what the tap does first).
   * Dropped, `prepare` included, unless that page is the top entry: an earlier tap's pop from it
   * is then under way (or a dialog covers it), so a fast second tap of a back button leaves the
   * page beneath alone.
   */
  static popFromTap(
    context: PageContext | undefined,
    prepare: () => void = () => undefined,
  ): Promise<void> {
    if (context === undefined || context.navigator.entries.at(-1) !== context.entry) {
      return Promise.resolve();
    }
    prepare();
    return RouteManager.pop(context);
  }

  /** Pushes the named route in place of the top one; with the drawer on top, in place of its page. */
  static replace(context: PageContext | undefined, name: string): void {
    const navigator = RouteManager.#navigatorOf(context, `replace ${name}`);
    const route = navigator?.routeFactory({ name });
    if (!navigator || !route) {
      return;
    }
    navigator.#replaceTop(route);
  }

  /** Pops the top entry (a dialog or the drawer when one is open), completing it with `result`. */
  static pop(context: PageContext | undefined, result?: unknown): Promise<void> {
    const navigator = RouteManager.#navigatorOf(context, 'pop');
    if (navigator) {
      navigator.#popTop(result);
    }
    return Promise.resolve();
  }

  /**
   * Pushes the named route and removes the entries beneath it from the top down until one
   * stays: an unnamed entry, the `untilRoute`, or a tab route; that one and all below remain.
   */
  static pushAndRemoveTo(
    context: PageContext | undefined,
    name: string,
    untilRoute?: string,
  ): void {
    const navigator = RouteManager.#navigatorOf(context, `pushAndRemoveTo ${name}`);
    const route = navigator?.routeFactory({ name });
    if (!navigator || !route) {
      return;
    }
    const stays = (entry: StackEntry): boolean =>
      entry.name === '' ||
      (untilRoute !== undefined && untilRoute !== '' && entry.name === untilRoute) ||
      RouteManager.baseRoutePageKey.includes(entry.name);
    navigator
      .#change(
        navigator.#topWhile((entry) => !stays(entry)),
        navigator.#pageEntry(route),
        route.refusesBack,
      )
      .catch(logFailure('RouteManager.pushAndRemoveTo'));
  }

  /** Pops until the top entry is unnamed or a tab route. The bottom entry is never popped. */
  static popTo(context: PageContext | undefined): Promise<void> {
    const navigator = RouteManager.#navigatorOf(context, 'popTo');
    if (navigator) {
      const stops = (entry: StackEntry): boolean =>
        entry.name === '' || RouteManager.baseRoutePageKey.includes(entry.name);
      let top = navigator.#top();
      while (top && !stops(top) && navigator.entries.length > 1) {
        navigator.#popTop(undefined);
        top = navigator.#top();
      }
    }
    return Promise.resolve();
  }

  /** The name of the route that holds the context (the drawer's page for the drawer); else empty. */
  static getCurrentRouteName(context: PageContext | undefined): string {
    if (!context) {
      return '';
    }
    return context.entry.owner?.name ?? context.entry.name;
  }

  /**
   * Opens a dialog or sheet as an unnamed entry above the top page. `render` receives the
   * overlay's own context: close it with `RouteManager.pop(thatContext, value)`, which
   * completes the returned promise with `value` (none when the overlay is removed some other
   * way). The renderer draws the overlay in a full-screen layer above every page beneath it,
   * with a 150 ms fade; the dialog draws its own backdrop and box. Pages beneath are inert.
   * `refusesBack` keeps the overlay open on the system back button (the back-proof dialogs).
   * An overlay stops `popTo` and `pushAndRemoveTo`, as dialogs do.
   */
  static pushOverlay<T = unknown>(
    context: PageContext | undefined,
    render: EntryBuilder,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const navigator = RouteManager.#navigatorOf(context, 'pushOverlay');
    if (!navigator) {
      return Promise.resolve(undefined);
    }
    const entry = navigator.#newEntry({
      kind: EntryKind.overlay,
      name: '',
      builder: render,
      transition: RouteTransition.overlay,
      transitionDuration: OVERLAY_FADE_MS,
      reverseTransitionDuration: OVERLAY_FADE_MS,
    });
    return navigator.#change<T>([], entry, options.refusesBack ?? false);
  }

  /**
   * Pushes a page that is drawn with values of its caller (no route name, no table entry), with
   * the platform's page transition. Like overlays it stops `popTo` and `pushAndRemoveTo`.
   */
  static pushPage<T = unknown>(
    context: PageContext | undefined,
    render: EntryBuilder,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const navigator = RouteManager.#navigatorOf(context, 'pushPage');
    if (!navigator) {
      return Promise.resolve(undefined);
    }
    const entry = navigator.#newEntry({
      kind: EntryKind.unnamedPage,
      name: '',
      builder: render,
      transition: RouteTransition.slide,
      transitionDuration: PAGE_SLIDE_MS,
      reverseTransitionDuration: PAGE_SLIDE_MS,
    });
    return navigator.#change<T>([], entry, options.refusesBack ?? false);
  }

  /**
   * Opens the drawer of the context's page, which must be the top entry. The page draws the
   * drawer itself (its menu opens while the entry is on the stack); inside the drawer
   * `getCurrentRouteName` gives the page's name, back closes it, and `replace` closes it and
   * replaces the page. Completes when the drawer is closed.
   */
  static openDrawer(context: PageContext | undefined): Promise<void> {
    const navigator = RouteManager.#navigatorOf(context, 'openDrawer');
    const owner = context?.entry;
    if (!navigator || !owner || navigator.#top() !== owner || owner.kind === EntryKind.drawer) {
      return Promise.resolve();
    }
    const entry = navigator.#newEntry({
      kind: EntryKind.drawer,
      name: '',
      builder: drawNothing,
      transition: RouteTransition.none,
      transitionDuration: 0,
      reverseTransitionDuration: 0,
      owner,
    });
    return navigator.#change<unknown>([], entry, false).then(() => undefined);
  }

  /** Closes the drawer of the context's page (or the drawer of the context) when it is on top. */
  static closeDrawer(context: PageContext | undefined): void {
    if (!context) {
      return;
    }
    const { navigator } = context;
    const top = navigator.#top();
    const page = context.entry.owner ?? context.entry;
    if (top?.kind === EntryKind.drawer && top.owner === page) {
      navigator.#popTop(undefined);
    }
  }

  /** Sets whether the context's entry refuses the system back button. */
  static setRefusesBack(context: PageContext | undefined, refusesBack: boolean): void {
    const state = context ? context.navigator.#states.get(context.entry) : undefined;
    if (state) {
      state.refusesBack = refusesBack;
    }
  }

  /**
   * Routes to a deep link's page name. Leaves the start-up pages for "home" first; then routes
   * only names of the deep-link page list that the table has ("branch_registration" opens
   * "signIn"); any other name stops there.
   */
  static deeplinkRoute(context: PageContext | undefined, target: string): void {
    const navigator = RouteManager.#navigatorOf(context, `deeplinkRoute ${target}`);
    if (!navigator || target === '') {
      return;
    }
    let current = context;
    let currentName = RouteManager.getCurrentRouteName(current);
    if (target === currentName) {
      return;
    }
    if (RouteManager.startUpRoutePageKey.includes(currentName)) {
      RouteManager.replace(current, RouteName.home);
      const top = navigator.#top();
      current = top ? navigator.contextOf(top) : undefined;
      currentName = RouteManager.getCurrentRouteName(current);
      if (target === currentName) {
        return;
      }
    }
    if (!RouteManager.supportDeeplinkRoutePageKey.includes(target)) {
      debugLog(`RouteManager: deep link to "${target}" is not followed`);
      return;
    }
    if (RouteManager.baseRoutePageKey.includes(target)) {
      RouteManager.replace(current, target);
      return;
    }
    const isLoggedIn = instanceManager.get(MemberSessionPort).isLoggedIn;
    if (target === RouteName.signIn) {
      if (isLoggedIn) {
        RouteManager.pushAndRemoveTo(current, RouteName.myAccount);
      } else {
        RouteManager.push(current, RouteName.signIn).catch(
          logFailure('RouteManager.deeplinkRoute'),
        );
      }
      return;
    }
    if (target === RouteName.referralInviteFriends || target === RouteName.pointBalance) {
      if (isLoggedIn) {
        RouteManager.pushAndRemoveTo(current, target);
      } else {
        RouteManager.replace(current, RouteName.home);
      }
      return;
    }
    const name = target === BranchPageName.branchRegistration ? RouteName.signIn : target;
    if (!navigator.#routes.has(name)) {
      debugLog(`RouteManager: deep link to "${target}" names no route`);
      return;
    }
    RouteManager.pushAndRemoveTo(current, name);
  }

  // Instance operations.

  /** Appends a page context; every page frame does so when it is first shown. */
  registerContext(context: PageContext): void {
    this.#registered = [...this.#registered, context];
  }

  unregisterContext(context: PageContext): void {
    const index = this.#registered.lastIndexOf(context);
    if (index >= 0) {
      this.#registered = this.#registered.filter((_, i) => i !== index);
    }
  }

  /**
   * The last registered context whose page is still on the stack; none while no page has
   * registered. A page that is leaving (its exit animation still running) is passed over.
   */
  get currentContext(): PageContext | undefined {
    for (let i = this.#registered.length - 1; i >= 0; i -= 1) {
      const context = this.#registered[i];
      if (context && context.navigator.isOnStack(context.entry)) {
        return context;
      }
    }
    return undefined;
  }

  /**
   * The sign-in gate: a signed-in member's callback runs at once; a visitor is taken to
   * "signIn" and the callback is dropped (it does not run after the sign-in either).
   */
  checkLoginRouteAndCallback(callback: () => void, context: PageContext | undefined): void {
    if (instanceManager.get(MemberSessionPort).isLoggedIn) {
      callback();
      return;
    }
    RouteManager.push(context, RouteName.signIn).catch(
      logFailure('RouteManager.checkLoginRouteAndCallback'),
    );
  }

  /**
   * The system back button and the browser's back: pops the top entry unless it refuses back
   * or is the only one. True when something was popped.
   */
  handleBack(): boolean {
    const top = this.#top();
    if (!top || this.entries.length <= 1 || this.refusesBack(top)) {
      return false;
    }
    return this.#popTop(undefined);
  }

  // The stack itself.

  static #navigatorOf(context: PageContext | undefined, what: string): RouteManager | undefined {
    if (!context) {
      debugLog(`RouteManager: ${what} skipped, no page context`);
      return undefined;
    }
    const { navigator, entry } = context;
    if (!navigator.#states.has(entry) && !navigator.#mounted.has(entry)) {
      debugLog(`RouteManager: ${what} skipped, its page is gone`);
      return undefined;
    }
    return navigator;
  }

  #top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  #newEntry(fields: Omit<StackEntry, 'id'>): StackEntry {
    const entry: StackEntry = Object.freeze({ id: this.#nextId, ...fields });
    this.#nextId += 1;
    return entry;
  }

  #pageEntry(route: PageRoute): StackEntry {
    return this.#newEntry({
      kind: EntryKind.page,
      name: route.settings.name,
      builder: route.builder,
      transition: route.transition,
      transitionDuration: route.transitionDuration,
      reverseTransitionDuration: route.reverseTransitionDuration,
    });
  }

  /** One change of the stack, published once: remove `removed`, then push `added` on top. */
  #change<T>(
    removed: readonly StackEntry[],
    added?: StackEntry,
    refusesBack = false,
  ): Promise<T | undefined> {
    let completion: Promise<T | undefined> = Promise.resolve(undefined);
    if (removed.length === 0 && !added) {
      return completion;
    }
    if (added) {
      completion = new Promise<T | undefined>((resolve) => {
        this.#states.set(added, {
          refusesBack,
          result: undefined,
          complete: (value) => resolve(value as T | undefined),
        });
      });
    }
    const kept = this.entries.filter((entry) => !removed.includes(entry));
    this.#stack.add(Object.freeze(added ? [...kept, added] : kept));
    for (const entry of removed) {
      const state = this.#states.get(entry);
      this.#states.delete(entry);
      state?.complete(state.result);
    }
    return completion;
  }

  #replaceTop(route: PageRoute): void {
    const top = this.#top();
    const replaced = top?.owner ?? top;
    const removed = this.entries.filter(
      (entry) => replaced !== undefined && (entry === replaced || entry.owner === replaced),
    );
    this.#change(removed, this.#pageEntry(route), route.refusesBack).catch(
      logFailure('RouteManager.replace'),
    );
  }

  /** Pops the top entry unless it is the only one; true when it popped. */
  #popTop(result: unknown): boolean {
    const top = this.#top();
    if (!top) {
      return false;
    }
    if (this.entries.length <= 1) {
      debugLog('RouteManager: pop skipped, the last page stays');
      return false;
    }
    const state = this.#states.get(top);
    if (state) {
      state.result = result;
    }
    this.#change([top]).catch(logFailure('RouteManager.pop'));
    return true;
  }

  /** The entries from the top down while `matches` holds, top last. */
  #topWhile(matches: (entry: StackEntry) => boolean): StackEntry[] {
    const entries = this.entries;
    let keep = entries.length;
    for (let entry = entries[keep - 1]; entry && matches(entry); entry = entries[keep - 1]) {
      keep -= 1;
    }
    return entries.slice(keep);
  }
}
