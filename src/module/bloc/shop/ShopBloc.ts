import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { ShopCategory } from '@/module/api/shop/ShopCategoryListResponse';
import type { ShopDetail } from '@/module/api/shop/ShopDetailResponse';
import type { Shop } from '@/module/api/shop/ShopListResponse';
import { onDemand } from '@/core/utility/onDemand';

const requests = onDemand('shopRequests', () => import('./shopRequests'));

/**
 * The dining outlets, their categories and the detail being viewed. Loads put the value, or its
 * failure, into the stream and never fail.
 */
export class ShopBloc {
  readonly #shopListResponse = new ValueStream<readonly Shop[]>();
  readonly #shopDetailResponse = new ValueStream<ShopDetail>();
  readonly #shopCategoryListResponse = new ValueStream<readonly ShopCategory[]>();
  #detailRequest = 0;

  get shopListResponse(): ValueSource<readonly Shop[]> {
    return this.#shopListResponse;
  }

  get shopDetailResponse(): ValueSource<ShopDetail> {
    return this.#shopDetailResponse;
  }

  get shopCategoryListResponse(): ValueSource<readonly ShopCategory[]> {
    return this.#shopCategoryListResponse;
  }

  async requestShopList(): Promise<void> {
    try {
      const { ShopRequest, HotelApiResponse } = await requests();
      const reply = await ShopRequest.getShopList();
      HotelApiResponse.validateStatus(reply);
      this.#shopListResponse.add(Object.freeze([...reply.content.shopDinningList]));
    } catch (error) {
      this.#shopListResponse.addError(error);
    }
  }

  async requestShopCategoryList(): Promise<void> {
    try {
      const { ShopRequest, HotelApiResponse } = await requests();
      const reply = await ShopRequest.getShopCategoryList();
      HotelApiResponse.validateStatus(reply);
      this.#shopCategoryListResponse.add(Object.freeze([...reply.content.shopCategoryDinningList]));
    } catch (error) {
      this.#shopCategoryListResponse.addError(error);
    }
  }

  /**
   * The stream keeps the previous detail while the request runs. Only the latest request's
   * answer is put: a slow reply for a shop the user has left must not land on another shop's page.
   */
  async requestShopDetail(shopId: number): Promise<void> {
    const request = ++this.#detailRequest;
    try {
      const { ShopRequest, HotelApiResponse } = await requests();
      const reply = await ShopRequest.getShopDetail(shopId);
      HotelApiResponse.validateStatus(reply);
      if (request === this.#detailRequest) {
        this.#shopDetailResponse.add(reply.content);
      }
    } catch (error) {
      if (request === this.#detailRequest) {
        this.#shopDetailResponse.addError(error);
      }
    }
  }
}
