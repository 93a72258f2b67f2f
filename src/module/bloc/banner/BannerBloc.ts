/*
 * Fetches banner lists and publishes them to listeners. Each request method pairs its own private
 * stream with a short call and hands both to `load`, which waits for the request module, makes the
 * call, checks the status and publishes the outcome. The streams are independent, so a failure in
 * one list leaves the others as they were.
 */
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { DiningBanner } from '@/module/api/banner/DiningBannerResponse';
import type { EShopBanner } from '@/module/api/banner/EShopBannerResponse';
import type { HomeBanner } from '@/module/api/banner/HomeBannerResponse';
import type { HotelBanner } from '@/module/api/banner/HotelBannerResponse';
import type { NewPopupBanner } from '@/module/api/banner/NewPopupBannerResponse';
import type { BannerListReply } from '@/module/api/banner/pageBannerModel';
import type { PopupBanner } from '@/module/api/banner/PopupBannerResponse';
import type { RewardBanner } from '@/module/api/banner/RewardBannerResponse';
import { onDemand } from '@/core/utility/onDemand';

// Loaded on first use: no banner is requested before the splash screen's chain.
const requests = onDemand('bannerRequests', () => import('./bannerRequests'));

/**
 * Derived from the loader's type, so naming `BannerRequest` here adds no static import that would
 * pull the module in early. With `B` as `HomeBanner`, the call gives a
 * `BannerListReply<HomeBanner>`.
 */
type BannerCall<B> = (
  request: Awaited<ReturnType<typeof requests>>['BannerRequest'],
) => Promise<BannerListReply<B>>;

/**
 * The app's seven banner lists. Each load puts the reply's list, or its failure, on its own
 * stream and never fails, so a caller chaining further loads behind it goes on.
 */
export class BannerBloc {
  /**
   * The streams exist as soon as the bloc does and are never replaced, so a page may take one
   * before its first request.
   */
  readonly #homeBannerResponse = new ValueStream<readonly HomeBanner[]>();
  readonly #rewardBannerResponse = new ValueStream<readonly RewardBanner[]>();
  readonly #diningBannerResponse = new ValueStream<readonly DiningBanner[]>();
  readonly #eShopBannerResponse = new ValueStream<readonly EShopBanner[]>();
  readonly #hotelBannerResponse = new ValueStream<readonly HotelBanner[]>();
  readonly #popupBannerResponse = new ValueStream<readonly PopupBanner[]>();
  readonly #newPopupBannerResponse = new ValueStream<readonly NewPopupBanner[]>();

  /**
   * Hands out the same stream under the `ValueSource` type; adding to it is left to `load`.
   */
  get homeBannerResponse(): ValueSource<readonly HomeBanner[]> {
    return this.#homeBannerResponse;
  }
  get rewardBannerResponse(): ValueSource<readonly RewardBanner[]> {
    return this.#rewardBannerResponse;
  }
  get diningBannerResponse(): ValueSource<readonly DiningBanner[]> {
    return this.#diningBannerResponse;
  }
  get eShopBannerResponse(): ValueSource<readonly EShopBanner[]> {
    return this.#eShopBannerResponse;
  }
  get hotelBannerResponse(): ValueSource<readonly HotelBanner[]> {
    return this.#hotelBannerResponse;
  }
  get popupBannerResponse(): ValueSource<readonly PopupBanner[]> {
    return this.#popupBannerResponse;
  }
  get newPopupBannerResponse(): ValueSource<readonly NewPopupBanner[]> {
    return this.#newPopupBannerResponse;
  }

  /** The pop-up advertisements held now; empty before the first list and while an error is held. */
  get newPopupBannerResponseValue(): readonly NewPopupBanner[] {
    // An error held after a good list gives an empty list here, not the earlier one.
    const latest = this.#newPopupBannerResponse.latest;
    return latest.kind === 'value' ? latest.value : [];
  }

  /**
   * Resolves on success and failure alike; a caller that needs the outcome reads the stream.
   */
  requestHomeBannerList(): Promise<void> {
    // Passed as a function because `BannerRequest` exists only once `load` has awaited the module.
    return load(this.#homeBannerResponse, (request) => request.getHomeBannerList());
  }
  requestRewardBannerList(): Promise<void> {
    return load(this.#rewardBannerResponse, (request) => request.getRewardBannerList());
  }
  requestDiningBannerList(): Promise<void> {
    return load(this.#diningBannerResponse, (request) => request.getDiningBannerList());
  }
  requestEShopBannerList(): Promise<void> {
    return load(this.#eShopBannerResponse, (request) => request.getEShopBannerList());
  }
  requestHotelBannerList(): Promise<void> {
    return load(this.#hotelBannerResponse, (request) => request.getHotelBannerList());
  }
  requestPopupBannerList(): Promise<void> {
    return load(this.#popupBannerResponse, (request) => request.getPopupBannerList());
  }
  /**
   * Also decides what `newPopupBannerResponseValue` gives, so it has to finish before the pop-up
   * offer is taken.
   */
  requestNewPopupBannerList(): Promise<void> {
    return load(this.#newPopupBannerResponse, (request) => request.getNewPopupBannerList());
  }
}

/** One load: the reply's status checked, then its list, or any failure, on the stream. */
async function load<B>(stream: ValueStream<readonly B[]>, call: BannerCall<B>): Promise<void> {
  try {
    // Inside the `try`, so a module that cannot be loaded ends on the stream like a failed
    // request.
    const { BannerRequest, HotelApiResponse } = await requests();
    const reply = await call(BannerRequest);
    // Comes before `content` is read: a refused reply may carry no list, and its own message
    // should be the error that is published.
    HotelApiResponse.validateStatus(reply);
    // A frozen copy, since listeners share the one array; the reply's own array stays unfrozen,
    // and so do the banners inside.
    stream.add(Object.freeze([...reply.content]));
  } catch (error) {
    // Not thrown on: the error takes the place of whatever the stream held.
    stream.addError(error);
  }
}
