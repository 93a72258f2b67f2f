import '@/config/appStyle.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager, type InstanceKey } from '@/core/utility/InstanceManager';
import { ValueStream } from '@/core/utility/ValueStream';
import { AppLocales } from '@/core/utility/LanguageManager';
import { RouteManager, RouteName, type RouteDefinition } from '@/core/utility/RouteManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PromotionBloc } from '@/module/bloc/promotion/PromotionBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { ShopBloc } from '@/module/bloc/shop/ShopBloc';
import { AppWidgetsBindingObserver } from '@/module/observer/AppWidgetsBindingObserver';
import { StorePage } from '@/core/port/StorePage';
import { StartUpChainPort } from '@/core/utility/StartUpChainPort';
import { StartUpChain } from '@/startUpChain';
import { browserCoreOptions } from '@/test/browserAssets';
import { registerDeepLinkTargets } from '@/test/deepLinkTargets';
import { FakeAppLinks } from '@/test/fakes/FakeAppLinks';
import { FakeStorePage } from '@/test/fakes/FakeStorePage';
import { freshCoreLocator } from '@/test/locator';
import { stackNames, waitForFront } from '@/test/scaffoldHarness';
import { RoutePlaceholder } from '@/test/RoutePlaceholder';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { SplashScreenPage } from './SplashScreenPage';

const done = (): Promise<void> => Promise.resolve();

/**
 * The values are functions because they change after showSplash has returned; a plain number would
 * stay at what it was then.
 */
interface Fixture {
  navigator: RouteManager;
  /** How often the chain's first step ran. */
  masterDataLoads: () => number;
  /** How often the splash told the lifecycle observer that the chain had ended. */
  chainEnds: () => number;
  /** The page of the pending deep link; empty when none is pending. */
  pendingLink: () => string;
}

/**
 * With nothing given, the run is a first run with home as the default route and no deep link.
 */
interface Options {
  readonly firstRun?: boolean;
  readonly defaultTargetRoute?: string;
  /** The page of the link that opened the app, and how its preparation ends. */
  readonly deepLink?: { readonly target: string; readonly prepare: () => Promise<void> };
  /** What the member-profile step does besides loading. */
  readonly onMemberProfile?: (navigator: RouteManager) => void;
}

function register<T>(key: InstanceKey<T>, instance: object): T {
  return instanceManager.register(key, instance as T);
}

/**
 * Stands for a destination, so that the tests depend on the routing and not on the real pages.
 */
const placeholder = (name: string): RouteDefinition => ({
  builder: () => <RoutePlaceholder routeName={name} />,
});

/** The splash page without its delay, on stand-ins whose loads answer at once. */
async function showSplash({
  firstRun = true,
  defaultTargetRoute = RouteName.home,
  deepLink,
  onMemberProfile,
}: Options = {}): Promise<Fixture> {
  // Comes first, since the preferences and the environment used below are taken from it.
  const core = await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
  // A fresh locator still has the tutorial due; switching it off is what makes this a later run.
  if (!firstRun) {
    await core.preferences.disableShowTutorial();
  }
  const navigator = instanceManager.register(RouteManager, new RouteManager());
  let masterDataLoads = 0;
  let chainEnds = 0;
  register(AppBloc, {
    rewardCategoryListResponse: new ValueStream(),
    requestMaintenanceModeIsNot: done,
    // Resolving, not rejecting, lets the start-up go on to the data chain, which the chainEnds
    // checks rely on.
    requestCheckAppVersionIsOutdated: () => Promise.resolve(true),
    // Counts the runs of the chain from its beginning, which is how the retry test tells a full
    // rerun from a resumed one.
    requestMasterDataJson: () => {
      masterDataLoads += 1;
      return done();
    },
    requestEnumValue: done,
  });
  register(BannerBloc, {
    requestHomeBannerList: done,
    requestRewardBannerList: done,
    requestDiningBannerList: done,
    requestHotelBannerList: done,
    requestEShopBannerList: done,
    requestPopupBannerList: done,
    requestNewPopupBannerList: done,
    diningBannerResponse: new ValueStream(),
  });
  register(HotelBloc, { requestHotelList: done, hotelListResponse: new ValueStream() });
  register(MemberBloc, {
    isLoggedIn: false,
    memberToken: '',
    // The callback runs inside the chain, before this step resolves, so a navigation made there
    // has happened by the time the chain reaches its routing.
    requestMemberProfile: () => {
      onMemberProfile?.(navigator);
      return done();
    },
  });
  register(PromotionBloc, {
    requestPromotionList: done,
    requestPromotionCategoryList: done,
    promotionListResponse: new ValueStream(),
    promotionCategoryListResponse: new ValueStream(),
  });
  register(ShopBloc, {
    requestShopList: done,
    requestShopCategoryList: done,
    shopListResponse: new ValueStream(),
    shopCategoryListResponse: new ValueStream(),
  });
  register(RewardBloc, { requestRewardList: done, allRewardList: new ValueStream() });
  registerDeepLinkTargets();
  // An attribution domain's link, which every build accepts.
  const launch = deepLink && `https://merq.attribution.test/?page=${deepLink.target}`;
  // The real bloc takes the pending target from the launch link, so the tests also cover that it
  // is cleared. Without a deepLink option the launch link is undefined.
  const deepLinks = register(
    DeepLinkBloc,
    new DeepLinkBloc(core.environment, new FakeAppLinks(launch)),
  );
  // Only the preparation of the link is replaced, so that a test can decide whether it succeeds or
  // rejects.
  vi.spyOn(deepLinks, 'handleDeeplinkAction').mockImplementation(
    () => deepLink?.prepare() ?? done(),
  );
  register(PushMessageBloc, { requestVipMessagingList: done });
  register(InboxPageBloc, { requestCountUnreadMessage: done });
  register(AppWidgetsBindingObserver, {
    startUpChainEnded: () => {
      chainEnds += 1;
    },
  });
  register(StorePage, new FakeStorePage());
  register(StartUpChainPort, new StartUpChain());

  // The routes have to be installed before the navigator starts and the splash page is rendered.
  navigator.installRoutes(
    new Map<string, RouteDefinition>([
      [
        RouteName.splashScreen,
        {
          // With no delay the checks start on a zero timeout after the page has mounted, and not
          // during the render.
          builder: () => (
            <SplashScreenPage delaySeconds={0} defaultTargetRoute={defaultTargetRoute} />
          ),
          refusesBack: true,
        },
      ],
      ...[RouteName.home, RouteName.reward, RouteName.tutorial, RouteName.test].map(
        (name) => [name, placeholder(name)] as const,
      ),
    ]),
  );
  navigator.start();
  await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <StackNavigator navigator={navigator} />
    </div>,
  );
  return {
    navigator,
    masterDataLoads: () => masterDataLoads,
    chainEnds: () => chainEnds,
    pendingLink: () => deepLinks.deeplinkRouteTarget,
  };
}

/**
 * Queries the document at each call, so it can be polled both for the dialog's arrival and for its
 * removal.
 */
const dialog = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-dialog="SingleActionAlertDialog"]');

beforeAll(async () => {
  // The page fetches its dialog on demand; fetched once here, a dialog's wait is the page's own
  // and not the test server's first compile of the module.
  await import('@/view/common/dialog/SingleActionAlertDialog');
});

afterEach(() => {
  // Undoes the spy on handleDeeplinkAction.
  vi.restoreAllMocks();
  // Drops the registered instances, so the next test cannot pick up this one's blocs or navigator.
  instanceManager.reset();
});

describe('SplashScreenPage routing', () => {
  // The expected stacks show two ways of routing. The tutorial and home replace the splash page,
  // whereas 'test' is pushed on top of it and leaves 'splashScreen' underneath. The first case
  // also shows that a due tutorial wins over the default route.
  it.each([
    { run: 'the first run', firstRun: true, target: 'home', stack: ['tutorial'] },
    { run: 'a later run', firstRun: false, target: 'home', stack: ['home'] },
    {
      run: 'a later run with a default route that is no tab',
      firstRun: false,
      target: 'test',
      stack: ['splashScreen', 'test'],
    },
  ])('leads $run to $stack', async ({ firstRun, target, stack }) => {
    const fixture = await showSplash({ firstRun, defaultTargetRoute: target });
    await expect.poll(fixture.chainEnds).toBe(1);
    // The last name of the expected stack is its front page: for ['splashScreen', 'test'] this
    // waits for 'test'.
    await waitForFront(stack.at(-1)!);
    expect(stackNames(fixture.navigator)).toEqual(stack);
  });

  it('follows a pending deep link on the first run instead of the tutorial', async () => {
    const fixture = await showSplash({ deepLink: { target: 'reward', prepare: done } });
    await waitForFront('reward');
    expect(stackNames(fixture.navigator)).toEqual(['reward']);
    expect(fixture.chainEnds()).toBe(1);
    // The target is gone once followed, so a later look at the pending link does not follow it
    // again.
    expect(fixture.pendingLink()).toBe('');
  });

  it('does not route again once the profile step has replaced the page by home', async () => {
    // Left as a first run on purpose of the check: a second routing would put the tutorial in
    // front, so it could not be mistaken for the home page opened by the profile step.
    const fixture = await showSplash({
      onMemberProfile: (navigator) =>
        RouteManager.pushAndRemoveTo(navigator.currentContext, RouteName.home),
    });
    // The chain still reports its end although the page that started it has been replaced.
    await expect.poll(fixture.chainEnds).toBe(1);
    await waitForFront('home');
    // Past the splash page's exit animation.
    await expect.poll(() => document.querySelector('[data-route="splashScreen"]')).toBeNull();
    expect(stackNames(fixture.navigator)).toEqual(['home']);
  });

  it('clears a deep link whose preparation fails, shows the network dialog, and its retry reruns the whole chain', async () => {
    // The preparation would reject at every call. The retry succeeds because the failed attempt
    // has already cleared the link, so the second run skips the preparation and, on a first run,
    // goes to the tutorial.
    const fixture = await showSplash({
      deepLink: {
        target: 'rewardDetail',
        prepare: () => Promise.reject(new GeneralException('The mall programme is down.')),
      },
    });
    // The message's markup reader loads on demand, so its text may come a moment after the dialog.
    await expect.poll(() => dialog()?.textContent).toContain('The mall programme is down.');
    expect(fixture.pendingLink()).toBe('');
    expect(fixture.masterDataLoads()).toBe(1);
    // A chain that failed does not count as ended; the observer hears of it only after the
    // successful retry.
    expect(fixture.chainEnds()).toBe(0);

    await userEvent.click(dialog()!.querySelector('button')!);
    await waitForFront('tutorial');
    // One load from the failed run and one from the retry: the chain starts again at its first
    // step, not at the routing that failed.
    expect(fixture.masterDataLoads()).toBe(2);
    expect(fixture.chainEnds()).toBe(1);
    expect(stackNames(fixture.navigator)).toEqual(['tutorial']);
    // Polled, because the dialog may leave the document a moment after its button is pressed.
    await expect.poll(dialog).toBeNull();
  });
});
