/*
 * Drives BannerBloc through the request code with a scripted HTTP transport, then reads the
 * outcome from the bloc's streams. Setup runs before each test: a core locator whose configured
 * addresses point at one test origin, then the fake transport that the requests will find. A test
 * first scripts a reply for an address, then awaits the load, then looks at the stream. The load's
 * own promise tells nothing, since it resolves on failure too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { withLanguage } from '@/core/utility/strings';
import { HttpTransport } from '@/core/port/HttpTransport';
import { committedPropertyFiles } from '@/test/assets';
import { FakeHttpTransport } from '@/test/fakes/FakeHttpTransport';
import { withOrigin } from '@/test/LocalHttpServer';
import { freshCoreLocator } from '@/test/locator';
import { BannerBloc } from './BannerBloc';

/** The general request error text, read in the test. */
const GENERAL = 'general_request_error_message';
/**
 * Replaces the origin in the property files, so the addresses the requests build can be compared
 * with fixed text.
 */
const ORIGIN = 'https://sandbox.test';
const HOME = `${ORIGIN}/hotel/home-banner-api`;
const NEW_POPUP = `${ORIGIN}/hotel/new-popup-banner-api`;

const homeBanner = (id: number) => ({
  mainBannerId: id,
  onlineDate: '2026-03-01',
  updatedDate: '2026-03-01',
  status: 'A',
  name: { eng: `Banner ${id}` },
});
const advertisement = { popUpAdsId: 4, image: { eng: 'a.webp' } };

/**
 * A reply the envelope check accepts; `content` is the list the bloc will publish.
 */
const ok = (content: unknown[]) => ({
  status: 200,
  body: JSON.stringify({ content, status: 'S000', message: [] }),
});
/**
 * Also HTTP 200: only the body's status marks the refusal, and there is no `content` at all.
 */
const refused = {
  status: 200,
  body: JSON.stringify({ status: 'F001', message: ['No banners today'] }),
};
const broken = { status: 500, body: 'oops' };

let http: FakeHttpTransport;

beforeEach(async () => {
  await freshCoreLocator({
    files: withOrigin(committedPropertyFiles(), ORIGIN),
    locale: AppLocales.en,
  });
  http = new FakeHttpTransport();
  // Registered before any bloc loads, as the requests take their transport from the locator.
  instanceManager.register(HttpTransport, http);
});
afterEach(() => http.verify());

describe('BannerBloc', () => {
  it('loads the seven lists at their own addresses, the pop-up advertisements with their channel', async () => {
    const bloc = new BannerBloc();
    // The order matters: the new pop-up list comes last because the expected bodies below end with
    // its channel.
    const loads = [
      ['home-banner-api', () => bloc.requestHomeBannerList()],
      ['reward-banner-api', () => bloc.requestRewardBannerList()],
      ['fnb-banner-api', () => bloc.requestDiningBannerList()],
      ['hotel-banner-api', () => bloc.requestHotelBannerList()],
      ['eshop-banner-api', () => bloc.requestEShopBannerList()],
      ['popup-banner-api', () => bloc.requestPopupBannerList()],
      ['new-popup-banner-api', () => bloc.requestNewPopupBannerList()],
    ] as const;
    // One load at a time, so each scripted reply meets the request it was written for.
    for (const [path, load] of loads) {
      http.expect('POST', `${ORIGIN}/hotel/${path}`, ok([]));
      await load();
    }
    expect(http.requests.map((request) => request.body)).toEqual([
      ...Array<string>(6).fill('{}'),
      '{"displayChannel":"NB"}',
    ]);
    for (const stream of [
      bloc.homeBannerResponse,
      bloc.rewardBannerResponse,
      bloc.diningBannerResponse,
      bloc.hotelBannerResponse,
      bloc.eShopBannerResponse,
      bloc.popupBannerResponse,
      bloc.newPopupBannerResponse,
    ]) {
      // The kind is the point here: an untouched or failed stream would not hold a value, even an
      // empty one.
      expect(stream.latest).toEqual({ kind: 'value', value: [] });
    }
  });

  it.each([
    { case: 'a refused status', reply: refused, message: 'No banners today' },
    {
      case: 'an HTTP failure',
      reply: broken,
      message: GENERAL,
    },
    {
      case: 'a banner that does not read',
      reply: ok([{ ...homeBanner(1), mainBannerId: '1' }]),
      message: GENERAL,
    },
  ])(
    'puts $case on the stream without failing, and the next list replaces it',
    async ({ reply, message }) => {
      const bloc = new BannerBloc();
      http.expect('POST', HOME, reply);
      await expect(bloc.requestHomeBannerList()).resolves.toBeUndefined();
      const failed = bloc.homeBannerResponse.latest;
      expect(failed.kind).toBe('error');
      // The table is built before `beforeEach` has set the language, so the general text is looked
      // up here. If no error is held, the left side is `false` and the comparison fails.
      expect(failed.kind === 'error' && failed.error).toEqual(
        new GeneralException(message === GENERAL ? withLanguage(GENERAL) : message),
      );

      // Ids 2 then 1 show that the server's order is kept, not sorted.
      http.expect('POST', HOME, ok([homeBanner(2), homeBanner(1)]));
      await bloc.requestHomeBannerList();
      expect(bloc.homeBannerResponse.value?.map((banner) => banner.id)).toEqual([2, 1]);
    },
  );

  it('offers no pop-up advertisement before a list, with one, and after a failure', async () => {
    const bloc = new BannerBloc();
    expect(bloc.newPopupBannerResponseValue).toEqual([]);

    http.expect('POST', NEW_POPUP, ok([advertisement]));
    await bloc.requestNewPopupBannerList();
    expect(bloc.newPopupBannerResponseValue.map((item) => item.id)).toEqual([4]);

    // The earlier list with id 4 must not be offered again once a refusal has replaced it.
    http.expect('POST', NEW_POPUP, refused);
    await bloc.requestNewPopupBannerList();
    expect(bloc.newPopupBannerResponseValue).toEqual([]);
  });
});
