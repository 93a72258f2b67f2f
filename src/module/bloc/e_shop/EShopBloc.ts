import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { EShop } from '@/module/api/e_shop/EShopListResponse';
import { onDemand } from '@/core/utility/onDemand';

const requests = onDemand('eShopRequests', () => import('./eShopRequests'));

/** The online shops of the hotel whose e-shop detail page is open. */
export class EShopBloc {
  // Replaced by `resetEShopListResponseCache`; readers fetch it through the getter.
  #eShopListResponse = new ValueStream<readonly EShop[]>();

  get eShopListResponse(): ValueSource<readonly EShop[]> {
    return this.#eShopListResponse;
  }

  /**
   * The reply, or its failure, goes to the stream current now. Once that stream has been
   * replaced its listeners hear nothing more, so a late reply for a closed detail page reaches
   * no one. Never fails.
   */
  async requestEShopList(hotelId: number): Promise<void> {
    const stream = this.#eShopListResponse;
    const deliver = (put: (target: ValueStream<readonly EShop[]>) => void): void => {
      if (stream === this.#eShopListResponse) {
        put(stream);
      }
    };
    try {
      const { EShopRequest, HotelApiResponse } = await requests();
      const reply = await EShopRequest.getEShopList(hotelId);
      HotelApiResponse.validateStatus(reply);
      const list = Object.freeze([...reply.content]);
      deliver((target) => target.add(list));
    } catch (error) {
      deliver((target) => target.addError(error));
    }
  }

  /**
   * A new stream without value. With `ifCurrent`, only while that stream is still the current
   * one: a detail page that leaves after the next one has started keeps the new list.
   */
  resetEShopListResponseCache(ifCurrent?: ValueSource<readonly EShop[]>): void {
    if (ifCurrent === undefined || ifCurrent === this.#eShopListResponse) {
      this.#eShopListResponse = new ValueStream<readonly EShop[]>();
    }
  }
}
