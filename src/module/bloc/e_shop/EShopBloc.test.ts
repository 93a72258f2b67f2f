/*
 * Tests how the e-shop list is loaded and replaced, how the hotel grid is filtered and ordered,
 * and where the shop's web view sends an address. List requests go through a registered transport
 * that forwards to whatever the module variable `transport` holds, so a test can swap the scripted
 * fake for one that holds replies back. The set-up before each test puts the fake back, and
 * `http.verify()` runs on it afterwards. The grid and navigation tests call plain functions and
 * send nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebViewFrame } from '@/core/port/WebView';
import {
  HttpTransport,
  type HttpTransportRequest,
  type HttpTransportResponse,
} from '@/core/port/HttpTransport';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';
import { WebNavigation } from '@/module/bloc/webview/webViewRules';
import { committedPropertyFiles } from '@/test/assets';
import { FakeHttpTransport } from '@/test/fakes/FakeHttpTransport';
import { withOrigin } from '@/test/LocalHttpServer';
import { freshCoreLocator } from '@/test/locator';
import { EShopBloc } from './EShopBloc';
import { eShopGridHotels } from './eShopHotels';
import { eShopNavigationFor } from './eShopNavigation';

const ORIGIN = 'https://sandbox.test';
const ESHOP = (hotelId: number) => `${ORIGIN}/hotel/eshop/${hotelId}`;

const eShop = (id: number, hotelId: number) => ({ eshopDetailId: id, hotelId });
const ok = (content: unknown[]) => ({
  status: 200,
  body: JSON.stringify({ content, status: 'S000', message: [] }),
});

let http: FakeHttpTransport;
let transport: HttpTransport;

/**
 * Reads `transport` at each send rather than at construction, so a swap made after registration
 * still takes effect.
 */
class CurrentTransport extends HttpTransport {
  override send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    return transport.send(request);
  }
}

/** Holds each request until the test answers it. */
class HeldTransport extends HttpTransport {
  readonly urls: string[] = [];
  /**
   * Resolvers in sending order: the one at index i settles the request whose address is `urls[i]`.
   */
  readonly #answers: ((response: HttpTransportResponse) => void)[] = [];
  readonly #waiting: (() => void)[] = [];

  override send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    this.urls.push(request.url);
    const answered = new Promise<HttpTransportResponse>((resolve) => this.#answers.push(resolve));
    // The resolver is already stored here, because a promise runs its executor synchronously, so a
    // woken test can answer at once. `splice(0)` empties the list first; a waiter that needs more
    // requests adds itself again.
    this.#waiting.splice(0).forEach((wake) => wake());
    return answered;
  }

  /**
   * Resolves once at least `count` requests have been sent, without waiting if they already have.
   * The loop is needed because each send wakes every waiter, whatever its count.
   */
  async sent(count: number): Promise<void> {
    while (this.urls.length < count) {
      await new Promise<void>((resolve) => this.#waiting.push(resolve));
    }
  }

  /**
   * An index not yet sent is ignored and its answer lost, so wait with `sent` first.
   */
  answer(index: number, response: HttpTransportResponse): void {
    this.#answers[index]?.(response);
  }
}

beforeEach(async () => {
  await freshCoreLocator({
    files: withOrigin(committedPropertyFiles(), ORIGIN),
    locale: AppLocales.en,
  });
  http = new FakeHttpTransport();
  transport = http;
  instanceManager.register(HttpTransport, new CurrentTransport());
});
afterEach(() => http.verify());

describe('EShopBloc', () => {
  it('puts a list, or a refused status, on the list without failing', async () => {
    const bloc = new EShopBloc();
    // The ids run 9, 8 to show that the list keeps the reply's order.
    http.expect('POST', ESHOP(6001), ok([eShop(9, 6001), eShop(8, 6001)]));
    await bloc.requestEShopList(6001);
    expect(bloc.eShopListResponse.value?.map((shop) => shop.id)).toEqual([9, 8]);

    // The HTTP status is still 200; the refusal lies in the body's status, and its message becomes
    // the exception's text.
    http.expect('POST', ESHOP(6001), {
      status: 200,
      body: JSON.stringify({ status: 'F001', message: ['Closed'] }),
    });
    await expect(bloc.requestEShopList(6001)).resolves.toBeUndefined();
    const failed = bloc.eShopListResponse.latest;
    // When the latest event is not an error the expression is false, which fails the comparison.
    expect(failed.kind === 'error' && failed.error).toEqual(new GeneralException('Closed'));
  });

  it('gives a reply to a replaced list to no one, and the new list only its own reply', async () => {
    const held = new HeldTransport();
    transport = held;
    const bloc = new EShopBloc();
    const first = bloc.eShopListResponse;
    const heard: string[] = [];
    first.events$.subscribe((event) => heard.push(event.kind));
    const loadFirst = bloc.requestEShopList(6001);
    bloc.resetEShopListResponseCache();
    const second = bloc.eShopListResponse;
    const loadSecond = bloc.requestEShopList(7002);
    await held.sent(2);

    // The replies come in reverse order: hotel 7002 first, then the late one for 6001. Writing to
    // whichever stream is current would leave 6001 in the second list.
    held.answer(1, ok([eShop(2, 7002)]));
    held.answer(0, ok([eShop(1, 6001)]));
    await Promise.all([loadFirst, loadSecond]);

    expect(second).not.toBe(first);
    expect(bloc.eShopListResponse).toBe(second);
    expect(second.value?.map((shop) => shop.hotelId)).toEqual([7002]);
    expect(first.latest.kind).toBe('empty');
    expect(heard).toEqual(['empty']);

    // The first page leaving late does not discard the second page's list.
    bloc.resetEShopListResponseCache(first);
    expect(bloc.eShopListResponse).toBe(second);
    bloc.resetEShopListResponseCache(second);
    expect(bloc.eShopListResponse.latest.kind).toBe('empty');
  });
});

describe('the e-shop grid', () => {
  it('drops 6004 and orders the rest by hotel id', () => {
    const hotels = [7002, 6004, 6001].map((hotelId) => ({ hotelId }) as Hotel);
    expect(eShopGridHotels(hotels).map((hotel) => hotel.hotelId)).toEqual([6001, 7002]);
  });
});

describe('eShopNavigationFor', () => {
  const PAY = 'weixin://wap/pay?appid=wx1&prepayid=p1&sign=s';
  // The frame and platform matter as well as the address: the same payment link leaves for the
  // system from a main frame but stays inside an Android sub-frame, and on iOS https stays inside
  // while http leaves.
  it.each([
    ['android', WebViewFrame.main, PAY, WebNavigation.system],
    ['android', WebViewFrame.main, 'https://shop.test/cart', WebNavigation.inside],
    ['android', WebViewFrame.main, 'tel:+85221234567', WebNavigation.inside],
    ['android', WebViewFrame.sub, PAY, WebNavigation.inside],
    ['android', WebViewFrame.sub, 'https://pay.test/frame', WebNavigation.inside],
    ['android', WebViewFrame.main, 'javascript:alert(1)', WebNavigation.drop],
    ['ios', WebViewFrame.main, PAY, WebNavigation.system],
    ['ios', WebViewFrame.main, 'alipays://platformapi/startapp', WebNavigation.system],
    ['ios', WebViewFrame.main, 'file:///etc/hosts', WebNavigation.drop],
    ['ios', WebViewFrame.sub, 'javascript:alert(1)', WebNavigation.drop],
    ['ios', WebViewFrame.main, 'https://shop.test/cart', WebNavigation.inside],
    ['ios', WebViewFrame.main, 'http://shop.test/cart', WebNavigation.system],
    ['web', WebViewFrame.main, PAY, WebNavigation.system],
  ] as const)('%s, %s frame, %s: %s', (platform, frame, address, expected) => {
    expect(eShopNavigationFor(platform, frame, address, false)).toBe(expected);
  });
});
