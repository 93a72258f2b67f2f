/*
 * Runs HotelBloc and HotelPageBloc against canned HTTP replies and checks what lands on their
 * streams, since the loads themselves resolve even when they fail. The transport registered during
 * setup forwards to a module variable, so a test can swap in one that holds its replies. The list
 * and page tests queue a reply on the fake before each load, then read the stream once the load
 * has settled. The room test instead starts two loads at once and releases their replies in either
 * order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { withLanguage } from '@/core/utility/strings';
import {
  HttpTransport,
  type HttpTransportRequest,
  type HttpTransportResponse,
} from '@/core/port/HttpTransport';
import { BannerBloc } from '@/module/bloc/banner/BannerBloc';
import { committedPropertyFiles } from '@/test/assets';
import { FakeHttpTransport } from '@/test/fakes/FakeHttpTransport';
import { withOrigin } from '@/test/LocalHttpServer';
import { freshCoreLocator } from '@/test/locator';
import { HotelBloc } from './HotelBloc';
import { HotelPageBloc } from './HotelPageBloc';

const ORIGIN = 'https://sandbox.test';
const HOTELS = `${ORIGIN}/hotel/hotel-information-api`;
const ROOMS = `${ORIGIN}/hotel/hotel/room-type/`;
const BANNERS = `${ORIGIN}/hotel/hotel-banner-api`;

const hotel = (hotelId: number) => ({
  hotelId,
  phone: 85221234567,
  email: 'a@b.test',
  updatedDate: '2026-01-01',
});
const room = (hotelId: number, roomTypeId: number) => ({
  roomTypeId,
  hotelId,
  updatedDate: '2026-01-01',
});
const banner = (id: number) => ({
  hotelBannerId: id,
  onlineDate: '2026-03-01',
  updatedDate: '2026-03-01',
  status: 'A',
});
const ok = (content: unknown[]) => ({
  status: 200,
  body: JSON.stringify({ content, status: 'S000', message: [] }),
});
/**
 * A refusal inside a successful HTTP exchange: only the status in the body marks it, so it is
 * caught by validateStatus, and its message text becomes the error's text.
 */
const refused = { status: 200, body: JSON.stringify({ status: 'F001', message: ['Closed'] }) };
const broken = { status: 500, body: 'oops' };

let http: FakeHttpTransport;
/** What the registered transport hands each request to: `http`, unless a test holds replies. */
let transport: HttpTransport;

/**
 * Looks `transport` up on each send rather than holding one, so a test may replace it after this
 * instance has been registered.
 */
class CurrentTransport extends HttpTransport {
  override send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    return transport.send(request);
  }
}

beforeEach(async () => {
  await freshCoreLocator({
    files: withOrigin(committedPropertyFiles(), ORIGIN),
    locale: AppLocales.en,
  });
  http = new FakeHttpTransport();
  // Set again before each test, so held replies from one test don't carry over into the next.
  transport = http;
  instanceManager.register(HttpTransport, new CurrentTransport());
});
afterEach(() => http.verify());

/**
 * Serves hotels and room types alike, as both carry a hotelId. An undefined list stays undefined,
 * so a stream without a value can't pass for an empty list.
 */
const ids = (list: readonly { hotelId: number }[] | undefined) => list?.map((h) => h.hotelId);

describe('HotelBloc', () => {
  it.each([
    { case: 'a refused status', reply: refused, message: 'Closed' },
    { case: 'an HTTP failure', reply: broken, message: 'general_request_error_message' },
    {
      case: 'a hotel without a phone',
      reply: ok([hotel(1), { ...hotel(2), phone: null }]),
      message: 'general_request_error_message',
    },
  ])(
    'puts $case on the hotel list without failing; findHotelById finds nothing until a list',
    async ({ reply, message }) => {
      const bloc = new HotelBloc();
      expect(bloc.findHotelById(6001)).toBeUndefined();
      // A good list comes first in each case, so the later miss for 6002 is caused by the failure
      // and not by a list that never loaded.
      http.expect('POST', HOTELS, ok([hotel(6001), hotel(6002)]));
      await bloc.requestHotelList();
      expect(bloc.findHotelById(6002)?.hotelId).toBe(6002);
      expect(bloc.findHotelById(9)).toBeUndefined();

      http.expect('POST', HOTELS, reply);
      // The load catches its own failure and puts it on the stream, so awaiting it tells a caller
      // nothing about success.
      await expect(bloc.requestHotelList()).resolves.toBeUndefined();
      const failed = bloc.hotelListResponse.latest;
      // If the latest event is not an error, the left side is false and the comparison fails. A
      // message starting with "general" is a text key, translated here because the case table is
      // built before beforeEach has set the locale; "Closed" is compared as it stands.
      expect(failed.kind === 'error' && failed.error).toEqual(
        new GeneralException(message.startsWith('general') ? withLanguage(message) : message),
      );
      // The lookup reads only the latest event, so the error hides 6002 although it was loaded a
      // moment ago.
      expect(bloc.findHotelById(6002)).toBeUndefined();

      http.expect('POST', HOTELS, ok([]));
      await bloc.requestHotelList();
      // An empty list is still a value, which clears the earlier error.
      expect(bloc.hotelListResponse.latest).toEqual({ kind: 'value', value: [] });
    },
  );

  it.each(['A first', 'B first'])(
    'shows only the second room page its hotel, with the reply of %s',
    async (order) => {
      const held = new HeldTransport();
      transport = held;
      const bloc = new HotelBloc();
      const pageA = bloc.hotelRoomTypeListResponse;
      const loadA = bloc.requestHotelRoomType(6001);
      // The reset must come between the two loads: each load is bound to the stream that is
      // current when it is called, so A keeps writing to the old one.
      bloc.resetHotelRoomTypeResponseCache();
      const pageB = bloc.hotelRoomTypeListResponse;
      const loadB = bloc.requestHotelRoomType(6002);
      // Each load first awaits its on-demand module, so nothing has been sent yet when the calls
      // return. Answering before both requests exist would do nothing and leave the loads pending.
      await held.sent(2);
      expect(held.urls).toEqual([`${ROOMS}6001`, `${ROOMS}6002`]);

      // These are positions in the order of sending: 0 is hotel 6001 and 1 is hotel 6002. For "B
      // first" the pair is 1, 0, so 6002 is answered before 6001.
      const [first, second] = order === 'A first' ? [0, 1] : [1, 0];
      held.answer(first, ok([room(first === 0 ? 6001 : 6002, 1)]));
      held.answer(second, ok([room(second === 0 ? 6001 : 6002, 2)]));
      await Promise.all([loadA, loadB]);

      expect(pageB).not.toBe(pageA);
      expect(bloc.hotelRoomTypeListResponse).toBe(pageB);
      expect(ids(pageB.value)).toEqual([6002]);
      // The late or early reply for A still reaches A's own stream; it is not dropped, merely out
      // of the current page's sight.
      expect(ids(pageA.value)).toEqual([6001]);
    },
  );
});

describe('HotelPageBloc', () => {
  // Both sources must be registered before the page bloc is built, because its constructor fetches
  // them from instanceManager and keeps their streams.
  function blocs() {
    const banners = instanceManager.register(BannerBloc, new BannerBloc());
    const hotels = instanceManager.register(HotelBloc, new HotelBloc());
    return { banners, hotels, page: new HotelPageBloc() };
  }

  it('waits for the banners, then rebuilds a failed hotel list with the banners of before', async () => {
    const { banners, hotels, page } = blocs();
    http.expect('POST', HOTELS, ok([hotel(6001)]));
    await hotels.requestHotelList();
    expect(page.combinedHotelPageResponse.latest.kind).toBe('empty');

    http.expect('POST', BANNERS, ok([banner(401)]));
    await banners.requestHotelBannerList();
    const first = page.combinedHotelPageResponse.value;
    expect([first?.hotelBannerList.map((b) => b.id), ids(first?.hotelList)]).toEqual([
      [401],
      [6001],
    ]);

    // The tab's refresh: the hotel list fails, then the banners arrive.
    http.expect('POST', HOTELS, broken);
    await hotels.requestHotelList();
    // The hotel error passes straight through, although the banners still hold a value.
    expect(page.combinedHotelPageResponse.latest.kind).toBe('error');
    http.expect('POST', BANNERS, ok([banner(402)]));
    await banners.requestHotelBannerList();
    // New banners alone end the error: 402 is paired with the last good hotel list, 6001, which
    // the failed load did not erase.
    const rebuilt = page.combinedHotelPageResponse.value;
    expect([rebuilt?.hotelBannerList.map((b) => b.id), ids(rebuilt?.hotelList)]).toEqual([
      [402],
      [6001],
    ]);
    expect(rebuilt).not.toBe(first);

    http.expect('POST', HOTELS, ok([hotel(7002)]));
    await hotels.requestHotelList();
    expect(ids(page.combinedHotelPageResponse.value?.hotelList)).toEqual([7002]);
  });

  it('passes a first failure of the banners on, and content once they load', async () => {
    const { banners, hotels, page } = blocs();
    http.expect('POST', BANNERS, broken);
    await banners.requestHotelBannerList();
    http.expect('POST', HOTELS, ok([]));
    await hotels.requestHotelList();
    // The banners have never delivered a list, so the arrival of the hotels can't replace the
    // error with a record.
    expect(page.combinedHotelPageResponse.latest.kind).toBe('error');
    http.expect('POST', BANNERS, ok([]));
    await banners.requestHotelBannerList();
    expect(page.combinedHotelPageResponse.value?.hotelList).toEqual([]);
  });
});

/** Holds each request until the test answers it, so replies can arrive in any order. */
class HeldTransport extends HttpTransport {
  readonly urls: string[] = [];
  /**
   * Resolvers in the order of sending, so an index here matches the same index in `urls`.
   */
  readonly #answers: ((response: HttpTransportResponse) => void)[] = [];
  readonly #waiting: (() => void)[] = [];

  override send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    this.urls.push(request.url);
    // The promise executor runs at once, so the resolver is stored before any waiter is woken.
    const answered = new Promise<HttpTransportResponse>((resolve) => this.#answers.push(resolve));
    // Taking the whole list out first lets a woken waiter queue itself again without being called
    // twice.
    this.#waiting.splice(0).forEach((wake) => wake());
    return answered;
  }

  async sent(count: number): Promise<void> {
    // A wake-up means one more request, not enough of them: with sent(2), the first request wakes
    // the loop, which sees 1 < 2 and waits again.
    while (this.urls.length < count) {
      await new Promise<void>((resolve) => this.#waiting.push(resolve));
    }
  }

  answer(index: number, response: HttpTransportResponse): void {
    this.#answers[index]?.(response);
  }
}
