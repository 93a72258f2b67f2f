/*
 * Shows the pop-up advertisement over a real stack navigator and checks its pictures, its carousel
 * settings and the ways it closes. A shared helper registers the fakes, starts the navigator at
 * home, mounts it and only then opens the advertisement. It hands back functions that read the
 * current stack and the number of closes, so the tests can follow changes that happen later. The
 * DOM is queried directly, and polling covers the renders in between.
 */
import '@/config/appStyle.css';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Swiper } from 'swiper';
import { ValueStream } from '@/core/utility/ValueStream';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { RouteManager, type RouteTable } from '@/core/utility/RouteManager';
import { Analytics } from '@/core/port/Analytics';
import { AppLinks } from '@/core/port/AppLinks';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import type { NewPopupBanner } from '@/module/api/banner/NewPopupBannerResponse';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { browserCoreOptions } from '@/test/browserAssets';
import { FakeAnalytics } from '@/test/fakes/FakeAnalytics';
import { registerDeepLinkTargets } from '@/test/deepLinkTargets';
import { FakeAppLinks } from '@/test/fakes/FakeAppLinks';
import { FakeBackButton } from '@/test/fakes/FakeBackButton';
import { FakeDeviceInfo } from '@/test/fakes/FakeDeviceInfo';
import { freshCoreLocator } from '@/test/locator';
import { sandboxPicture } from '@/test/sandboxPictures';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { AppAdvertisement } from './AppAdvertisement';
import { placeholderAsset, PlaceholderType } from './AppImageWidget';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { FakeAnalyticsIds } from '@/test/fakes/FakeAnalyticsIds';

const picture = (name: string) => ({
  eng: sandboxPicture(`${name}-eng.webp`),
  tch: sandboxPicture(`${name}-tch.webp`),
  sch: sandboxPicture(`${name}-sch.webp`),
});
/**
 * Only the English link is set, which suffices because the helper starts in the English locale.
 */
const withLink: NewPopupBanner = {
  id: 1,
  name: { eng: 'Partner', tch: null, sch: null },
  image: picture('popup-partner-offer'),
  link: { eng: 'https://partner.test/offer', tch: null, sch: null },
};
const withoutLink: NewPopupBanner = {
  id: 2,
  name: { eng: 'Member day', tch: null, sch: null },
  image: picture('popup-member-day'),
  link: null,
};
/**
 * Has neither image nor link, so its slide must fall back to a placeholder.
 */
const withoutImage: NewPopupBanner = { ...withoutLink, id: 3, image: null };

const table: RouteTable = new Map([
  ['home', { builder: () => <div data-route="home" /> }],
  ['setting', { builder: () => <div data-route="setting" /> }],
  ['webview', { builder: () => <div data-route="webview" /> }],
]);

/**
 * The order matters: the services are registered before the navigator starts, and the navigator is
 * mounted before the advertisement is inserted into its overlay.
 */
async function showAdvertisement(list: readonly NewPopupBanner[]) {
  await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
  const analytics = new FakeAnalytics();
  instanceManager.register(Analytics, analytics);
  instanceManager.register(DeviceInfo, new FakeDeviceInfo());
  // The events read the device id from here.
  instanceManager.register(AnalyticsIdsPort, new FakeAnalyticsIds());
  instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
  instanceManager.register(AppLinks, new FakeAppLinks());
  // The reward filter that a deep link prepares reads the reward categories.
  const appBloc = { webviewUrl: '', rewardCategoryListResponse: new ValueStream() };
  // A plain object takes the place of the bloc, and the tests keep a reference to it to read the
  // address written for the web view.
  instanceManager.register(AppBloc, appBloc as unknown as AppBloc);
  const navigator = instanceManager.register(RouteManager, new RouteManager());
  registerDeepLinkTargets();
  instanceManager.register(DeepLinkBloc, new DeepLinkBloc());
  navigator.installRoutes(table);
  navigator.start('home');
  const back = new FakeBackButton();
  await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <StackNavigator navigator={navigator} backButton={back} />
    </div>,
  );
  // Created outside React: it is a plain class that inserts its layer through the navigator of the
  // given context.
  const advertisement = new AppAdvertisement();
  let closes = 0;
  // The close callback has to remove the layer itself, since the advertisement hands closing by
  // button or system back to its caller. The counter shows how often that happened.
  advertisement.showAdvertisement(navigator.contextOf(navigator.entries[0]!), list, () => {
    closes += 1;
    advertisement.closeAdvertisement();
  });
  return {
    analytics,
    appBloc,
    navigator,
    back,
    // A function rather than a number, because a number would stay at the value it had when the
    // helper returned.
    closes: () => closes,
    stack: () => navigator.entries.map((entry) => entry.name),
  };
}

const overlay = () => document.querySelector('[data-testid="popup-advertisement"]');
const pictures = () => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="popup-advertisement-picture"]'),
];
/**
 * Swiper stores its instance on the container element, which gives access to the settings actually
 * in force.
 */
const carousel = () =>
  (document.querySelector('.custom-advertisement-carousel') as HTMLElement & { swiper: Swiper })
    .swiper;
const closeButton = () => document.querySelector<HTMLElement>('.custom-advertisement-close');

describe('AppAdvertisement', () => {
  it('shows nothing for an empty list', async () => {
    await showAdvertisement([]);
    // Waiting for home first gives the absence check meaning; before the first render the overlay
    // would be missing in any case.
    await expect.poll(() => document.querySelector('[data-route="home"]')).not.toBeNull();
    expect(overlay()).toBeNull();
  });

  it('shows one picture without dots, loop or autoplay; a picture without link ignores taps', async () => {
    const shown = await showAdvertisement([withoutLink]);
    await expect.poll(() => pictures().length).toBe(1);
    expect(document.querySelector('[data-testid="popup-advertisement-dots"]')).toBeNull();
    // With a single picture there is nothing to move on to, so looping and autoplay stay off.
    expect(carousel().params.loop).toBe(false);
    expect(carousel().autoplay.running).toBe(false);

    pictures()[0]?.click();
    // The tap is neither logged nor taken as a wish to close; the overlay is still there on the
    // next line.
    expect(shown.analytics.events).toEqual([]);
    expect(overlay()).not.toBeNull();

    closeButton()?.click();
    await expect.poll(overlay).toBeNull();
    // The close button reaches the caller's callback exactly once.
    expect(shown.closes()).toBe(1);
  });

  it('loops and plays several pictures with dots; an absent image shows the tall placeholder', async () => {
    await showAdvertisement([withLink, withoutImage]);
    await expect.poll(() => document.querySelectorAll('.custom-advertisement-dot').length).toBe(2);
    expect(carousel().params.loop).toBe(true);
    expect(carousel().autoplay.running).toBe(true);
    // Checked by membership and not by position, since a looping carousel may rearrange its
    // slides.
    const sources = pictures().map((element) => element.querySelector('img')?.getAttribute('src'));
    expect(sources).toContain(placeholderAsset(PlaceholderType.Tall));
  });

  it('a tap on a picture with a link logs it, closes at once and follows the link', async () => {
    const shown = await showAdvertisement([withLink]);
    await expect.poll(() => pictures().length).toBe(1);
    pictures()[0]?.click();
    // The picture's tap removes the layer without any press on the close button.
    await expect.poll(overlay).toBeNull();
    expect(shown.analytics.events.map((event) => event.name)).toEqual(['popupads_c']);
    // Polled separately, because the web view may be pushed after the overlay has gone.
    await expect.poll(shown.stack).toEqual(['home', 'webview']);
    expect(shown.appBloc.webviewUrl).toBe('https://partner.test/offer');
  });

  it('stays above pages that change beneath it; back closes it and pops nothing', async () => {
    const shown = await showAdvertisement([withoutLink]);
    await expect.poll(overlay).not.toBeNull();
    // The push is not awaited, since the test goes on while the page is open; a rejection is
    // ignored because its outcome does not matter here.
    RouteManager.push(shown.navigator.contextOf(shown.navigator.entries[0]!), 'setting').catch(
      () => undefined,
    );
    await expect.poll(() => document.querySelector('[data-route="setting"]')).not.toBeNull();
    expect(overlay()).not.toBeNull();

    shown.back.press();
    await expect.poll(overlay).toBeNull();
    // The first back press was used up by the advertisement, so both pages are still on the stack.
    // The second press reaches the navigator and pops the setting page.
    expect(shown.stack()).toEqual(['home', 'setting']);
    shown.back.press();
    expect(shown.stack()).toEqual(['home']);
  });
});
