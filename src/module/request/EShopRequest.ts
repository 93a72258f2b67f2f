import { EShopListResponse } from '@/module/api/e_shop/EShopListResponse';
import { sendCall } from './sendCall';

export class EShopRequest {
  /** Every "{hotelId}" of the address becomes the hotel id's digits. */
  static getEShopList(hotelId: number): Promise<EShopListResponse> {
    return sendCall('EShopRequest.getEShopList', EShopListResponse, {}, hotelId);
  }
}
