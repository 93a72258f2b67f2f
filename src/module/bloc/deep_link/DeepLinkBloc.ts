import { debugLog, logFailure } from '@/core/utility/debugLog';
import { EnvironmentManager } from '@/core/utility/EnvironmentManager';
import { instanceManager } from '@/core/utility/InstanceManager';
import {
  RouteManager,
  RouteName,
  BranchPageName,
  type PageContext,
} from '@/core/utility/RouteManager';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { DeeplinkRoute } from '@/module/app/DeeplinkRoute';
import { BranchCnEventBloc } from '@/module/bloc/branch_cn/BranchCnEventBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { PromotionBloc } from '@/module/bloc/promotion/PromotionBloc';
import { PromotionDetailPageBloc } from '@/module/bloc/promotion/PromotionDetailPageBloc';
import { PromotionFilterBloc } from '@/module/bloc/promotion/PromotionFilterBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { RewardFilterBloc } from '@/module/bloc/reward/RewardFilterBloc';
import { ShopFilterBloc } from '@/module/bloc/shop/ShopFilterBloc';
import { AppLinks } from '@/core/port/AppLinks';
import { SystemClipboard } from '@/core/port/SystemClipboard';

/** An address as the link tests read it. */
export interface LinkAddress {
  /** Lower case, without "://" and ":"; "https" for an address that begins with "//". */
  readonly scheme: string;
  /** Lower case; empty when the address has none. */
  readonly host: string;
  readonly query: URLSearchParams;
}

export interface DeepLinkSource {
  /**
   * The link comes from the web view's "redirect_to_app" handler, whose sender has been
   * checked: only then may it lack a host (a bare query such as "?page=reward").
   */
  readonly fromRedirectToApp?: boolean;
}

/** How a follower takes a link to its page (`followDeepLink`). */
export interface DeepLinkFollowing extends DeepLinkSource {
  /**
   * A link text to add first, as `addUrlDeepLinkRoute` does; when it is refused nothing else
   * happens. Without one the pending link is followed.
   */
  readonly link?: string | null;
  /** The page to route from; the page registered last when absent. */
  readonly from?: PageContext;
  /** Passed on to `handleDeeplinkAction`: the lifecycle observer reloads what it shows. */
  readonly refreashAppData?: boolean;
  /** Keeps an active maintenance page in front and drops the link instead; true when absent. */
  readonly checksMaintenance?: boolean;
}

const DomainKey = Object.freeze({
  deeplink: 'deeplink_domain',
  branchCn: 'branchCn_deeplink_domain',
  branchCnIos: 'branchCn_ios_deeplink_domain',
} as const);

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The first value of a whole-number query key; -1 when absent or not a whole number. */
function wholeNumber(value: string | null): number {
  if (value === null || !WHOLE_NUMBER.test(value)) {
    return -1;
  }
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : -1;
}

function readQuery(query: URLSearchParams): DeeplinkRoute {
  const numbers = (key: string): number[] => query.getAll(key).map(wholeNumber);
  return new DeeplinkRoute(
    query.get('page') ?? RouteName.home,
    wholeNumber(query.get('startPoint')),
    wholeNumber(query.get('endPoint')),
    wholeNumber(query.get('sorting')),
    numbers('hotelId'),
    query.getAll('rewardId'),
    numbers('categoryId'),
    numbers('promotionId'),
  );
}

/**
 * The one pending deep link. Links arrive from the platform (the link that opened the app and
 * every later one), from the web view's "redirect_to_app" handler and from banner and
 * promotion taps. Every follower takes a link to its page through `followDeepLink`: prepare,
 * route with `RouteManager.deeplinkRoute`, then drop the link whether or not the steps before
 * succeeded.
 */
export class DeepLinkBloc {
  #deeplinkRoute = new ValueStream<DeeplinkRoute>();
  /** The start-up event goes once per run of the app, however often the chain is retried. */
  #startUpEventSent = false;
  readonly #routes: RouteManager;
  readonly #rewards: RewardBloc;
  readonly #rewardFilter: RewardFilterBloc;
  readonly #shopFilter: ShopFilterBloc;
  readonly #promotions: PromotionBloc;
  readonly #promotionFilter: PromotionFilterBloc;
  readonly #promotionDetail: PromotionDetailPageBloc;
  readonly #member: MemberBloc;

  constructor(
    private readonly environment: EnvironmentManager = instanceManager.get(EnvironmentManager),
    appLinks: AppLinks = instanceManager.get(AppLinks),
  ) {
    this.#routes = instanceManager.get(RouteManager);
    this.#rewards = instanceManager.get(RewardBloc);
    this.#rewardFilter = instanceManager.get(RewardFilterBloc);
    this.#shopFilter = instanceManager.get(ShopFilterBloc);
    this.#promotions = instanceManager.get(PromotionBloc);
    this.#promotionFilter = instanceManager.get(PromotionFilterBloc);
    this.#promotionDetail = instanceManager.get(PromotionDetailPageBloc);
    this.#member = instanceManager.get(MemberBloc);
    appLinks
      .launchUrl()
      .then((url) => this.addUrlDeepLinkRoute(url))
      .catch(logFailure('DeepLinkBloc.launchUrl'));
    appLinks.listen((url) => this.addUrlDeepLinkRoute(url));
  }

  /**
   * Reads a link text as an address; none for an empty text or one that is no address. A text
   * without a scheme (such as "?page=reward") has no host: only its query counts.
   */
  static parseAddress(text: string | null | undefined): LinkAddress | undefined {
    const trimmed = text?.trim() ?? '';
    if (trimmed === '') {
      return undefined;
    }
    if (HAS_SCHEME.test(trimmed) || trimmed.startsWith('//')) {
      try {
        const url = new URL(trimmed.startsWith('//') ? `https:${trimmed}` : trimmed);
        return {
          scheme: url.protocol.slice(0, -1).toLowerCase(),
          host: url.hostname.toLowerCase(),
          query: url.searchParams,
        };
      } catch {
        return undefined;
      }
    }
    const withoutFragment = trimmed.split('#', 1)[0] ?? '';
    const queryStart = withoutFragment.indexOf('?');
    const query = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);
    return { scheme: '', host: '', query: new URLSearchParams(query) };
  }

  /** The pending link; no value while none is pending. */
  get deeplinkRoute(): ValueSource<DeeplinkRoute> {
    return this.#deeplinkRoute;
  }

  /** Keeps an accepted link as the pending one (replacing any); its page, or empty when refused. */
  addDeeplinkRoute(address: LinkAddress | undefined, source: DeepLinkSource = {}): string {
    if (!address || !this.isDeepLinkUri(address, source)) {
      return '';
    }
    const route = readQuery(address.query);
    this.#deeplinkRoute.add(route);
    return route.page;
  }

  addUrlDeepLinkRoute(text: string | null | undefined, source: DeepLinkSource = {}): string {
    return this.addDeeplinkRoute(DeepLinkBloc.parseAddress(text), source);
  }

  /**
   * The host test: the address's host is exactly the host of one of the configured deep-link
   * domains. A host-less address passes only from the "redirect_to_app" handler, and only as a
   * bare path and query (not "tel:" or "javascript:").
   */
  isDeepLinkUri(address: LinkAddress | undefined, source: DeepLinkSource = {}): boolean {
    if (!address) {
      return false;
    }
    if (address.host === '') {
      return source.fromRedirectToApp === true && address.scheme === '';
    }
    return [DomainKey.deeplink, DomainKey.branchCn, DomainKey.branchCnIos].some(
      (key) => this.#domainHost(key) === address.host,
    );
  }

  /**
   * Whether a banner's link opens in the app: on the app's own domain with a page of the
   * deep-link list, or on an attribution domain whatever its query. Never for a host-less link.
   */
  isDeepLinkUrlForBanner(text: string | null | undefined): boolean {
    const address = DeepLinkBloc.parseAddress(text);
    if (!address || address.host === '') {
      return false;
    }
    if (
      this.#domainHost(DomainKey.deeplink) === address.host &&
      RouteManager.supportDeeplinkRoutePageKey.includes(address.query.get('page') ?? '')
    ) {
      return true;
    }
    return [DomainKey.branchCn, DomainKey.branchCnIos].some(
      (key) => this.#domainHost(key) === address.host,
    );
  }

  get deeplinkRouteValue(): DeeplinkRoute | undefined {
    return this.#deeplinkRoute.value;
  }

  /** The pending link's page; empty when none is pending. */
  get deeplinkRouteTarget(): string {
    return this.deeplinkRouteValue?.page ?? '';
  }

  get needDeeplinkRoute(): boolean {
    return this.deeplinkRouteTarget !== '';
  }

  /**
   * Prepares the business objects of the pending link's page; does not navigate. Fails with the
   * failure of an awaited request. The lifecycle observer passes `refreashAppData` true.
   */
  async handleDeeplinkAction(refreashAppData = false): Promise<void> {
    const link = this.deeplinkRouteValue;
    if (!link) {
      return;
    }
    switch (link.page) {
      case RouteName.rewardDetail:
        this.#rewards.selectedRewardId = link.rewardId[0];
        this.#rewards.requestRewardDetail().catch(logFailure('DeepLinkBloc.requestRewardDetail'));
        return;
      case RouteName.rewardDynamic:
        this.#rewardFilter.applyFilterByDeepLink(
          link.hotelId,
          link.categoryId,
          link.startPoint,
          link.endPoint,
          link.sorting,
        );
        return;
      case RouteName.dinning:
        this.#shopFilter.applyFilterByDeepLink(link.hotelId, link.categoryId);
        return;
      case RouteName.promotion:
        this.#promotionFilter.applyFilterByDeepLink(link.hotelId, link.categoryId);
        return;
      case RouteName.promotionDetail:
        if (refreashAppData) {
          this.#promotions
            .requestPromotionList()
            .catch(logFailure('DeepLinkBloc.requestPromotionList'));
        }
        // A link without a promotion id selects none rather than the last one shown.
        this.#promotionDetail.addPromotionId(link.promotionId[0] ?? -1);
        return;
      case BranchPageName.branchRegistration:
        await this.#sendNewRegistration();
        return;
      default:
        return;
    }
  }

  /**
   * The follow-through of every follower: adds `link` when one is given, then, when a link is
   * pending, prepares its page, routes there and drops the link, whether or not the steps
   * before succeeded. The target is read only when routing, so a link that arrives during the
   * preparation is the one taken (and dropped). False when no link was pending; fails with the
   * preparation's failure.
   */
  async followDeepLink(following: DeepLinkFollowing = {}): Promise<boolean> {
    if ('link' in following && this.addUrlDeepLinkRoute(following.link, following) === '') {
      return false;
    }
    if (!this.needDeeplinkRoute) {
      return false;
    }
    try {
      await this.handleDeeplinkAction(following.refreashAppData ?? false);
      const context = following.from ?? this.#routes.currentContext;
      if (context === undefined) {
        debugLog('DeepLinkBloc: no page to route the link from');
      } else if (
        (following.checksMaintenance ?? true) &&
        RouteManager.getCurrentRouteName(context) === RouteName.maintenance
      ) {
        // A link must not lead past an active maintenance window.
        debugLog('DeepLinkBloc: link dropped during maintenance');
      } else {
        RouteManager.deeplinkRoute(context, this.deeplinkRouteTarget);
      }
    } finally {
      this.clearDeepLinkPath();
    }
    return true;
  }

  /** Drops the pending link: a fresh stream without a value. */
  clearDeepLinkPath(): void {
    this.#deeplinkRoute = new ValueStream<DeeplinkRoute>();
  }

  /**
   * The start-up attribution event (install on the first run, open later), once per run of the
   * app; the clipboard is emptied right after sending, not when the reply comes. Returns at once
   * and never fails: the outcome reaches only the debug log. The clipboard is written, never
   * read first: a read asks the user on iOS and the web.
   */
  getBranchOpenAndInstallEvent(): void {
    if (this.#startUpEventSent) {
      debugLog('DeepLinkBloc: the start-up event has gone this run');
      return;
    }
    this.#startUpEventSent = true;
    // Looked up at the call: the attribution bloc registers after this one.
    const events = instanceManager.get(BranchCnEventBloc);
    const clipboard = instanceManager.get(SystemClipboard);
    events
      .requestStartUpEvent(this.#member.memberProfile?.memberId)
      .catch(logFailure('DeepLinkBloc.getBranchOpenAndInstallEvent'));
    clipboard.write('').catch(logFailure('DeepLinkBloc.clearClipboard'));
  }

  async #sendNewRegistration(): Promise<void> {
    // Both register after this bloc, so they are looked up here rather than at construction.
    const form = instanceManager.get(MyAccountPageBloc);
    const reply = await this.#member.requestGetZephelMemberProfile(
      form.loginFormPhonePrefix,
      form.loginFormPhone,
    );
    const memberId = reply.content?.memberId;
    if (!memberId) {
      debugLog('DeepLinkBloc: no mall member for the sign-in phone, no registration event');
      return;
    }
    const events = instanceManager.get(BranchCnEventBloc);
    await events.requestEventNewRegister(events.linkHashId, memberId);
  }

  /** The host of a configured domain; none when the value is empty or no address. */
  #domainHost(key: string): string | undefined {
    let value: string;
    try {
      value = this.environment.getCurrentEnvironmentApi(key).trim();
    } catch (error) {
      debugLog('DeepLinkBloc: no environment yet', error);
      return undefined;
    }
    if (value === '') {
      return undefined;
    }
    try {
      const host = new URL(HAS_SCHEME.test(value) ? value : `https://${value}`).hostname;
      return host === '' ? undefined : host.toLowerCase();
    } catch {
      return undefined;
    }
  }
}
