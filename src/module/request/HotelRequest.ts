/*
 * Fetches the hotel list and the room types of one hotel; the hotel id goes to `sendCall` as a
 * separate last argument, since it belongs to the address and not to the request fields.
 */
import { HotelListResponse } from '@/module/api/hotel/HotelListResponse';
import { HotelRoomTypeListResponse } from '@/module/api/hotel/HotelRoomTypeListResponse';
import { sendCall } from './sendCall';

export class HotelRequest {
  static getHotelList(): Promise<HotelListResponse> {
    return sendCall('HotelRequest.getHotelList', HotelListResponse, {});
  }

  /** The hotel id's digits follow the address directly, without a separator. */
  static getHotelRoomType(hotelId: number): Promise<HotelRoomTypeListResponse> {
    return sendCall('HotelRequest.getHotelRoomType', HotelRoomTypeListResponse, {}, hotelId);
  }
}
