/*
 * Reads the shops, their categories and the detail of one shop, the first two without arguments.
 */
import { ShopCategoryListResponse } from '@/module/api/shop/ShopCategoryListResponse';
import { ShopDetailResponse } from '@/module/api/shop/ShopDetailResponse';
import { ShopListResponse } from '@/module/api/shop/ShopListResponse';
import { sendCall } from './sendCall';

export class ShopRequest {
  static getShopList(): Promise<ShopListResponse> {
    return sendCall('ShopRequest.getShopList', ShopListResponse, {});
  }

  static getShopCategoryList(): Promise<ShopCategoryListResponse> {
    return sendCall('ShopRequest.getShopCategoryList', ShopCategoryListResponse, {});
  }

  /** Every "{shopId}" of the address becomes the shop id's digits. */
  static getShopDetail(shopId: number): Promise<ShopDetailResponse> {
    // The id goes into the address and not the body: 12 requests `/hotel/shop/12` with `{}`. An id
    // such as 1.5 or -1 rejects before anything is sent.
    return sendCall('ShopRequest.getShopDetail', ShopDetailResponse, {}, shopId);
  }
}
