/*
 * Checks how a link becomes a pending route, how its target page is prepared and how the navigator
 * then moves. `makeBloc` builds a new locator, navigator, targets and bloc for each test, so a
 * pending link does not carry over. Most tests add a link with `addUrlDeepLinkRoute`, then call
 * either `handleDeeplinkAction` for the preparation alone or `followDeepLink` for preparation,
 * routing and dropping the link. The outcome is read from the pending route, the navigator's
 * entries or spies on the targets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { RouteManager, routeNames } from '@/core/utility/RouteManager';
import { BranchCnEventBloc } from '@/module/bloc/branch_cn/BranchCnEventBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import type { PromotionBloc } from '@/module/bloc/promotion/PromotionBloc';
import type { PromotionDetailPageBloc } from '@/module/bloc/promotion/PromotionDetailPageBloc';
import { PromotionFilterBloc } from '@/module/bloc/promotion/PromotionFilterBloc';
import type { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import type { RewardFilterBloc } from '@/module/bloc/reward/RewardFilterBloc';
import type { ShopFilterBloc } from '@/module/bloc/shop/ShopFilterBloc';
import { registerDeepLinkTargets, zephelProfile } from '@/test/deepLinkTargets';
import { FakeAppLinks } from '@/test/fakes/FakeAppLinks';
import { FakeSystemClipboard } from '@/test/fakes/FakeSystemClipboard';
import { SystemClipboard } from '@/core/port/SystemClipboard';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import { DeepLinkBloc } from './DeepLinkBloc';

/**
 * Its host, `localhost`, is the one the host tests expect to be accepted beside the two
 * attribution hosts.
 */
const ORIGIN = 'http://localhost:8100';

/** The sandbox's files with the origin filled in, as the sandbox serves them. */
function sandboxFiles(): Record<string, string> {
  // Without the replacement the configured domain would stay a placeholder and links to `ORIGIN`
  // would be refused.
  return Object.fromEntries(
    Object.entries(committedPropertyFiles()).map(([path, text]) => [
      path,
      text.replaceAll('{sandboxOrigin}', ORIGIN),
    ]),
  );
}

/**
 * Each route builds only its own name, so following a link needs no real page and the stack can be
 * compared by name.
 */
const allRoutes = new Map(routeNames.map((name) => [name, { builder: () => name }]));

/** A bloc on the core locator, with the navigator and the stand-ins it prepares registered. */
async function makeBloc(
  launch?: string,
  files: Record<string, string> = sandboxFiles(),
): Promise<{ bloc: DeepLinkBloc; links: FakeAppLinks }> {
  // Has to come first, as the registrations below go into the locator it prepares.
  const { environment } = await freshCoreLocator({ files });
  instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
  instanceManager.register(RouteManager, new RouteManager()).installRoutes(allRoutes);
  registerDeepLinkTargets();
  const links = new FakeAppLinks(launch);
  const bloc = new DeepLinkBloc(environment, links);
  // Gives waiting promise callbacks one turn, because the launch-link test reads the pending
  // target straight after this function.
  await Promise.resolve();
  return { bloc, links };
}

let bloc: DeepLinkBloc;

// Tests that need a launch link or other files call `makeBloc` again and use that bloc instead.
beforeEach(async () => {
  ({ bloc } = await makeBloc());
});

describe('DeepLinkBloc host test', () => {
  it.each([
    { link: `${ORIGIN}/?page=reward`, accepted: true },
    { link: 'https://localhost/any/path?page=reward', accepted: true },
    { link: 'https://merq.attribution.test/abc', accepted: true },
    { link: 'https://MERQ.Attribution.TEST/abc', accepted: true },
    { link: 'https://merq-ios.attribution.test/x?page=home', accepted: true },
    { link: 'https://attribution.test/?page=reward', accepted: false },
    { link: 'https://evil.merq.attribution.test/?page=reward', accepted: false },
    { link: 'https://merq.attribution.test.evil.example/', accepted: false },
    { link: 'https://localhost.evil.example/?page=reward', accepted: false },
    { link: 'https://local/?page=reward', accepted: false },
    { link: '?page=reward', accepted: false },
    { link: '?page=reward', fromRedirectToApp: true, accepted: true },
    { link: 'page=reward', fromRedirectToApp: true, accepted: true },
    { link: 'tel:12345678', fromRedirectToApp: true, accepted: false },
    { link: 'javascript:alert(1)?page=reward', fromRedirectToApp: true, accepted: false },
    { link: '', fromRedirectToApp: true, accepted: false },
    { link: undefined, accepted: false },
    { link: 'http://[bad/?page=reward', accepted: false },
  ])('$link (handler: $fromRedirectToApp) is accepted: $accepted', ({ link, ...rest }) => {
    // Most rows leave the flag out, which counts as false.
    const source = { fromRedirectToApp: rest.fromRedirectToApp ?? false };
    // The undefined and malformed rows also show that `parseAddress` hands on something the host
    // test refuses, rather than throwing.
    expect(bloc.isDeepLinkUri(DeepLinkBloc.parseAddress(link), source)).toBe(rest.accepted);
    // An accepted link gives a non-empty route even when it names no page, as with `/abc`.
    expect(bloc.addUrlDeepLinkRoute(link, source) !== '').toBe(rest.accepted);
    // The bloc is new for each row, so a refused link must leave nothing pending.
    expect(bloc.needDeeplinkRoute).toBe(rest.accepted);
  });

  // On the sandbox host the page decides: `promotion` and `branch` open in the app, while `coupon`
  // or no page at all does not. On the two attribution hosts any of these links does, even with
  // `page=coupon`. A link without a host is never a match here.
  it.each([
    { link: `${ORIGIN}/?page=promotion`, inApp: true },
    { link: `${ORIGIN}/?page=branch`, inApp: true },
    { link: `${ORIGIN}/?page=coupon`, inApp: false },
    { link: `${ORIGIN}/promotions`, inApp: false },
    { link: 'https://merq.attribution.test/anything', inApp: true },
    { link: 'https://merq-ios.attribution.test/?page=coupon', inApp: true },
    { link: 'https://sub.merq.attribution.test/', inApp: false },
    { link: 'https://attribution.test/?page=reward', inApp: false },
    { link: '?page=reward', inApp: false },
    { link: 'not an address', inApp: false },
    { link: undefined, inApp: false },
  ])('banner link $link opens in the app: $inApp', ({ link, inApp }) => {
    expect(bloc.isDeepLinkUrlForBanner(link)).toBe(inApp);
  });

  it('ignores a configured domain that is no address', async () => {
    // The committed files are used unfilled, so one configured domain still holds
    // `{sandboxOrigin}`. It must be skipped without spoiling the other hosts: `localhost` is
    // refused, the attribution host still works.
    const { bloc: raw } = await makeBloc(undefined, committedPropertyFiles());
    expect(raw.addUrlDeepLinkRoute('https://localhost/?page=reward')).toBe('');
    expect(raw.addUrlDeepLinkRoute('https://merq.attribution.test/?page=reward')).toBe('reward');
  });
});

describe('DeepLinkBloc query', () => {
  // Numbers must be whole: "abc", "1.5", "0x10", an empty text and a number too large all read as
  // -1. In a list the bad entry keeps its place, so `hotelId=3&hotelId=x` gives 3 and -1. `%2B4`
  // decodes to "+4" and reads as 4, but a bare "+" decodes to a space, so `+1` gives -1. Reward
  // ids stay texts, and a repeated single value takes its first, so `sorting=1&sorting=3` gives 1.
  it.each([
    {
      query: 'page=rewardDetail&rewardId=12&rewardId=13',
      expected: { page: 'rewardDetail', rewardId: ['12', '13'] },
    },
    { query: 'hotelId=3&hotelId=x', expected: { page: 'home', hotelId: [3, -1] } },
    { query: 'startPoint=abc&sorting=2', expected: { startPoint: -1, endPoint: -1, sorting: 2 } },
    { query: 'page=rewardDynamic&startPoint=1.5', expected: { startPoint: -1, endPoint: -1 } },
    {
      query: 'startPoint=%2B4&endPoint=-2&sorting=+1',
      expected: { startPoint: 4, endPoint: -2, sorting: -1 },
    },
    {
      query: 'startPoint=&endPoint=99999999999999999999',
      expected: { startPoint: -1, endPoint: -1 },
    },
    {
      query: 'categoryId=5&categoryId=0x10&promotionId=7&promotionId=',
      expected: { categoryId: [5, -1], promotionId: [7, -1] },
    },
    {
      query: 'page=reward&page=home&sorting=1&sorting=3',
      expected: { page: 'reward', sorting: 1 },
    },
    { query: 'title=Summer%20sale&page=promotion', expected: { page: 'promotion' } },
    {
      query: '',
      expected: {
        page: 'home',
        startPoint: -1,
        endPoint: -1,
        sorting: -1,
        hotelId: [],
        rewardId: [],
        categoryId: [],
        promotionId: [],
      },
    },
  ])('reads "$query"', ({ query, expected }) => {
    bloc.addUrlDeepLinkRoute(`${ORIGIN}/link?${query}`);
    // Compares just the fields a row lists; the row with the empty query is the one that spells
    // out all the defaults.
    expect(bloc.deeplinkRouteValue).toMatchObject(expected);
  });
});

describe('DeepLinkBloc pending link', () => {
  it('keeps the link that opened the app and replaces it with later ones', async () => {
    // The launch link is pending without any call to `addUrlDeepLinkRoute`.
    const { bloc: started, links } = await makeBloc(`${ORIGIN}/?page=promotion`);
    expect(started.deeplinkRouteTarget).toBe('promotion');
    // A link to a foreign host must not push out the accepted one that is waiting.
    links.open('https://example.com/?page=reward');
    expect(started.deeplinkRouteTarget).toBe('promotion');
    // An accepted link does replace it; one link is held at a time, not a queue.
    links.open('https://merq.attribution.test/?page=branch_registration');
    expect(started.deeplinkRouteTarget).toBe('branch_registration');
  });

  it('keeps nothing when the app opens without a link', async () => {
    const { bloc: started } = await makeBloc(undefined);
    expect(started.deeplinkRouteValue).toBeUndefined();
    expect(started.needDeeplinkRoute).toBe(false);
  });

  it('drops the link with a fresh stream; old listeners keep what they had', () => {
    bloc.addUrlDeepLinkRoute(`${ORIGIN}/?page=promotion`);
    // Taken before the clearing, to tell a new stream from an emptied one.
    const old = bloc.deeplinkRoute;
    bloc.clearDeepLinkPath();
    expect(bloc.deeplinkRouteTarget).toBe('');
    expect(bloc.needDeeplinkRoute).toBe(false);
    // Code that wants later links has to read `deeplinkRoute` again after a clear, since the
    // stream it held before is no longer the bloc's.
    expect(bloc.deeplinkRoute.hasValue).toBe(false);
    expect(old.value?.page).toBe('promotion');
  });

  it('follows a host-less link from the web view to the rewards tab', async () => {
    // A navigator of its own, not the one in the locator: the context given as `from` must decide
    // which one moves.
    const navigator = new RouteManager();
    navigator.installRoutes(allRoutes);
    navigator.start('webview');
    const followed = await bloc.followDeepLink({
      link: '?page=reward',
      fromRedirectToApp: true,
      from: navigator.contextOf(navigator.entries[0]!),
      checksMaintenance: false,
    });
    expect(followed).toBe(true);
    // The rewards tab replaces the web view instead of being pushed on top of it.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['reward']);
    expect(bloc.needDeeplinkRoute).toBe(false);
  });
});

describe('DeepLinkBloc.followDeepLink', () => {
  /** The shared navigator on `page`, registered as the page shown last. */
  function showing(page: string): RouteManager {
    // Registering the context matters: without `from`, the bloc routes from the page registered
    // last, and with none it does not move.
    const routes = instanceManager.get(RouteManager);
    routes.start(page);
    routes.registerContext(routes.contextOf(routes.entries[0]!));
    return routes;
  }
  const names = (routes: RouteManager) => routes.entries.map((entry) => entry.name);

  // A promotion is pushed over home, whereas the rewards tab replaces it. On the maintenance page
  // the link counts as followed and is dropped, but the page stays unless the check is turned off.
  // A link to a foreign host gives false; a link passed in takes the place of the pending one.
  it.each([
    { shown: 'home', following: {}, followed: true, stack: ['home', 'promotion'] },
    { shown: 'maintenance', following: {}, followed: true, stack: ['maintenance'] },
    {
      shown: 'maintenance',
      following: { checksMaintenance: false },
      followed: true,
      stack: ['promotion'],
    },
    { shown: 'home', following: { link: 'https://evil.example/?page=reward' }, followed: false },
    {
      shown: 'home',
      following: { link: `${ORIGIN}/?page=reward` },
      followed: true,
      stack: ['reward'],
    },
  ])(
    'from $shown with $following: followed $followed',
    async ({ shown, following, followed, stack }) => {
      const routes = showing(shown);
      // Pending before each case, so a case without its own link follows this one.
      bloc.addUrlDeepLinkRoute(`${ORIGIN}/?page=promotion&categoryId=1`);
      const apply = vi.spyOn(instanceManager.get(PromotionFilterBloc), 'applyFilterByDeepLink');
      await expect(bloc.followDeepLink(following)).resolves.toBe(followed);
      // A refused link leaves the pending one as it was.
      expect(bloc.deeplinkRouteTarget).toBe(followed ? '' : 'promotion');
      // The refused case names no stack, so it falls back to the page that was shown.
      expect(names(routes)).toEqual(stack ?? [shown]);
      // The filter runs once when the pending promotion link is followed, even if maintenance then
      // keeps the page. With a passed link it does not run: that link is either refused or goes to
      // the rewards.
      expect(apply).toHaveBeenCalledTimes(followed && !following.link ? 1 : 0);
    },
  );

  it('does nothing while no link is pending', async () => {
    const routes = showing('home');
    await expect(bloc.followDeepLink()).resolves.toBe(false);
    expect(names(routes)).toEqual(['home']);
  });

  // The link is dropped even so, which means a later call does not try the same preparation again.
  it('drops the link without routing when its preparation fails, and passes the failure on', async () => {
    const routes = showing('home');
    const failure = new Error('down');
    // Fails a single time, and the same error object must reach the caller.
    vi.spyOn(bloc, 'handleDeeplinkAction').mockRejectedValueOnce(failure);
    bloc.addUrlDeepLinkRoute(`${ORIGIN}/?page=reward`);
    await expect(bloc.followDeepLink()).rejects.toBe(failure);
    expect(bloc.needDeeplinkRoute).toBe(false);
    expect(names(routes)).toEqual(['home']);
  });

  it('routes to the link that arrived during the preparation, then drops it', async () => {
    const routes = showing('home');
    // Assigned as soon as the promise below is created, because a promise runs its function at
    // once; hence the `!`.
    let prepared!: () => void;
    vi.spyOn(bloc, 'handleDeeplinkAction').mockReturnValueOnce(
      new Promise<void>((resolve) => (prepared = resolve)),
    );
    bloc.addUrlDeepLinkRoute(`${ORIGIN}/?page=promotion`);
    // Not awaited: the preparation for the promotion link stays open until `prepared` is called.
    const following = bloc.followDeepLink();
    // Arrives in the middle of the preparation and replaces the pending promotion link.
    bloc.addUrlDeepLinkRoute(`${ORIGIN}/?page=reward`);
    prepared();
    await following;
    // The target is read after the preparation, not before it, so the promotion page does not
    // appear on the stack.
    expect(names(routes)).toEqual(['reward']);
    expect(bloc.needDeeplinkRoute).toBe(false);
  });

  it('drops the link when no page has registered', async () => {
    const routes = instanceManager.get(RouteManager);
    // Started without `registerContext`, so there is no page to route from.
    routes.start('home');
    bloc.addUrlDeepLinkRoute(`${ORIGIN}/?page=reward`);
    // True although the stack does not change: the result says the link was taken up, not that a
    // page opened.
    await expect(bloc.followDeepLink()).resolves.toBe(true);
    expect(bloc.needDeeplinkRoute).toBe(false);
    expect(names(routes)).toEqual(['home']);
  });
});

describe('DeepLinkBloc preparation', () => {
  let rewards: RewardBloc;
  let rewardFilter: RewardFilterBloc;
  let shopFilter: ShopFilterBloc;
  let promotionFilter: PromotionFilterBloc;
  let promotions: PromotionBloc;
  let promotionDetail: PromotionDetailPageBloc;
  let member: MemberBloc;
  let form: MyAccountPageBloc;
  let events: BranchCnEventBloc;

  // These are looked up while a link is prepared, not when the bloc is made, so registering some
  // of them afterwards still works.
  beforeEach(() => {
    // Registered by `makeBloc` before the bloc; the last two register after it at start-up.
    ({ rewards, rewardFilter, shopFilter, promotionFilter, promotions, promotionDetail, member } =
      registerDeepLinkTargets());
    form = instanceManager.register(MyAccountPageBloc, new MyAccountPageBloc());
    events = instanceManager.register(BranchCnEventBloc, new BranchCnEventBloc());
  });

  // Stores the link and runs its preparation alone, without routing; `refresh` is passed straight
  // through.
  const follow = (query: string, refresh = false): Promise<void> => {
    bloc.addUrlDeepLinkRoute(`${ORIGIN}/?${query}`);
    return bloc.handleDeeplinkAction(refresh);
  };

  it('selects the first reward and starts its detail request', async () => {
    const request = vi.spyOn(rewards, 'requestRewardDetail');
    await follow('page=rewardDetail&rewardId=12&rewardId=13');
    // Of the two ids the first wins, and it stays a text.
    expect(rewards.selectedRewardId).toBe('12');
    expect(request).toHaveBeenCalledOnce();
  });

  it('applies the filters of the rewards, dining and promotion links', async () => {
    // Set before the links are followed, since the filters are applied during the preparation.
    const rewardApply = vi.spyOn(rewardFilter, 'applyFilterByDeepLink');
    const shopApply = vi.spyOn(shopFilter, 'applyFilterByDeepLink');
    const promotionApply = vi.spyOn(promotionFilter, 'applyFilterByDeepLink');
    await follow('page=rewardDynamic&hotelId=3&categoryId=4&startPoint=1&endPoint=5&sorting=2');
    await follow('page=dinning&hotelId=7&categoryId=8&categoryId=9');
    await follow('page=promotion&categoryId=1');
    // The order is hotels, categories, start point, end point, sorting; mixing up the three
    // numbers would not be a type error.
    expect(rewardApply).toHaveBeenCalledWith([3], [4], 1, 5, 2);
    expect(shopApply).toHaveBeenCalledWith([7], [8, 9]);
    // A link without `hotelId` passes an empty list, not undefined.
    expect(promotionApply).toHaveBeenCalledWith([], [1]);
  });

  it('reaches the reward filter itself: a link’s steps and sorting apply at once', async () => {
    // No spy here: the values have to arrive in the filter's own state.
    await follow('page=rewardDynamic&startPoint=1&endPoint=3&sorting=2');
    expect(rewardFilter.appliedSliderRangeList).toEqual({ start: 1, end: 3 });
    // The link's sorting 2 selects the sorting type whose id is 6, so the two numbers must not be
    // taken for one another.
    expect(rewardFilter.appliedSortingType.value?.id).toBe(6);
    expect(rewardFilter.deepLinkHotelIdList.value).toEqual([]);
  });

  // The first of two ids, 21, is selected. Without an id, -1 is still set, so an earlier selection
  // does not remain.
  it.each([
    { refresh: false, query: 'page=promotionDetail&promotionId=21&promotionId=22', id: 21 },
    { refresh: true, query: 'page=promotionDetail&promotionId=21', id: 21 },
    { refresh: false, query: 'page=promotionDetail', id: -1 },
  ])('selects promotion $id, reloading the list: $refresh', async ({ refresh, query, id }) => {
    const reload = vi.spyOn(promotions, 'requestPromotionList');
    await follow(query, refresh);
    expect(promotionDetail.selectedPromotionId.value).toBe(id);
    // The list is requested again only when the caller asks for a refresh.
    expect(reload).toHaveBeenCalledTimes(refresh ? 1 : 0);
  });

  it('prepares nothing for home, sign-in and pages without a preparation', async () => {
    const calls = [
      vi.spyOn(rewards, 'requestRewardDetail'),
      vi.spyOn(rewardFilter, 'applyFilterByDeepLink'),
      vi.spyOn(promotions, 'requestPromotionList'),
      vi.spyOn(member, 'requestGetZephelMemberProfile'),
    ];
    // Names no page, so it is read as home.
    await follow('title=x');
    await follow('page=signIn');
    await follow('page=pointBalance');
    // Runs again for `pointBalance`, now with a refresh; the promotion list must still not be
    // reloaded.
    await bloc.handleDeeplinkAction(true);
    bloc.clearDeepLinkPath();
    // With nothing pending the action must finish quietly instead of failing on a missing route.
    await bloc.handleDeeplinkAction(true);
    for (const call of calls) {
      expect(call).not.toHaveBeenCalled();
    }
  });

  it('sends the new-registration event for the sign-in phone’s mall member', async () => {
    // The phone comes from the sign-in form, not from the link, so the form must be filled before
    // the link is followed.
    form.loginFormPhonePrefix = '852';
    form.loginFormPhone = '61234567';
    events.linkHashId = 'hash-1';
    // Answered directly, so the test depends on how the look-up's result is used and not on a
    // request.
    const profile = vi
      .spyOn(member, 'requestGetZephelMemberProfile')
      .mockResolvedValue(zephelProfile({ memberId: 'M100' }));
    const register = vi
      .spyOn(events, 'requestEventNewRegister')
      .mockResolvedValue({ data: null, code: 0, msg: 'success' });
    await follow('page=branch_registration');
    expect(profile).toHaveBeenCalledWith('852', '61234567');
    // Joins two sources: the hash id kept by the event bloc and the member id from the looked-up
    // profile.
    expect(register).toHaveBeenCalledWith('hash-1', 'M100');
  });

  it('sends no event when the phone is no mall member, and fails with a failed look-up', async () => {
    // A profile reply that holds no member, which is different from a failed look-up.
    const profile = vi
      .spyOn(member, 'requestGetZephelMemberProfile')
      .mockResolvedValue(zephelProfile(null));
    const register = vi.spyOn(events, 'requestEventNewRegister');
    await follow('page=branch_registration');
    // No member is a normal outcome: the preparation completes and simply sends nothing.
    expect(register).not.toHaveBeenCalled();

    const failure = new Error('network');
    profile.mockRejectedValue(failure);
    // The error passes through unchanged, so the caller can tell a failed look-up from a phone
    // without a member.
    await expect(follow('page=branch_registration')).rejects.toBe(failure);
  });
});

describe('DeepLinkBloc.getBranchOpenAndInstallEvent', () => {
  // Builds its own bloc with a filled clipboard, a signed-in member and an event bloc reduced to
  // the one method this step calls.
  async function startUp() {
    const { bloc } = await makeBloc();
    const clipboard = new FakeSystemClipboard();
    instanceManager.register(SystemClipboard, clipboard);
    // Some text has to be there, so that emptying the clipboard without reading it is a real
    // change.
    clipboard.text = 'copied before';
    const member = instanceManager.get(MemberBloc) as { memberProfile?: unknown };
    member.memberProfile = { memberId: 'M100' };
    const events = { requestStartUpEvent: vi.fn<(memberId: string) => Promise<void>>() };
    instanceManager.register(BranchCnEventBloc, events as unknown as BranchCnEventBloc);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    return { bloc, clipboard, events };
  }

  it.each([
    { name: 'the event answers', reply: () => Promise.resolve() },
    { name: 'the event fails', reply: () => Promise.reject(new Error('offline')) },
    // A request that hangs until its time-out.
    { name: 'no reply has come', reply: () => new Promise<void>(() => undefined) },
  ])(
    'sends the member id and empties the clipboard at once, never reading it, when $name',
    async ({ reply }) => {
      const { bloc, clipboard, events } = await startUp();
      events.requestStartUpEvent.mockImplementation(reply);

      // Returns nothing to wait on, so a hanging or failing event cannot hold up the start.
      expect(bloc.getBranchOpenAndInstallEvent()).toBeUndefined();

      // The id is the one on the member profile at the time of the call.
      expect(events.requestStartUpEvent).toHaveBeenCalledWith('M100');
      // Emptied before the step returned, whatever the reply.
      expect(clipboard.writes).toEqual(['']);
      // The step writes an empty text without looking at what was copied.
      expect(clipboard.reads).toBe(0);
    },
  );

  it('sends the event once per run, also when the start-up chain runs again', async () => {
    const { bloc, clipboard, events } = await startUp();
    events.requestStartUpEvent.mockResolvedValue(undefined);

    // Called twice on the same bloc, as the limit of one event belongs to the bloc's run and not
    // to a single call.
    bloc.getBranchOpenAndInstallEvent();
    bloc.getBranchOpenAndInstallEvent();

    expect(events.requestStartUpEvent).toHaveBeenCalledTimes(1);
    // The second call skips the clipboard too, so a text copied after the start is left alone.
    expect(clipboard.writes).toEqual(['']);
  });
});
