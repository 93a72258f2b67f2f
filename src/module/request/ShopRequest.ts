import {
  ShopCategoryListResponse,
  ShopDetailResponse,
  ShopListResponse,
} from '@/module/api/placeholderReplies';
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
    return sendCall('ShopRequest.getShopDetail', ShopDetailResponse, {}, shopId);
  }
}
