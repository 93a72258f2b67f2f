/*
 * Fetches the banner lists of the app's sections, one stateless call per list. Each method hands
 * `sendCall` its own qualified name, the class of the reply and the request fields, and returns
 * the promise unchanged, so failures reach the caller.
 */
import { DiningBannerResponse } from '@/module/api/banner/DiningBannerResponse';
import { EShopBannerResponse } from '@/module/api/banner/EShopBannerResponse';
import { HomeBannerResponse } from '@/module/api/banner/HomeBannerResponse';
import { HotelBannerResponse } from '@/module/api/banner/HotelBannerResponse';
import { NewPopupBannerResponse } from '@/module/api/banner/NewPopupBannerResponse';
import { PopupBannerResponse } from '@/module/api/banner/PopupBannerResponse';
import { RewardBannerResponse } from '@/module/api/banner/RewardBannerResponse';
import { sendCall } from './sendCall';

export class BannerRequest {
  static getHomeBannerList(): Promise<HomeBannerResponse> {
    return sendCall('BannerRequest.getHomeBannerList', HomeBannerResponse, {});
  }

  static getRewardBannerList(): Promise<RewardBannerResponse> {
    return sendCall('BannerRequest.getRewardBannerList', RewardBannerResponse, {});
  }

  static getHotelBannerList(): Promise<HotelBannerResponse> {
    return sendCall('BannerRequest.getHotelBannerList', HotelBannerResponse, {});
  }

  static getDiningBannerList(): Promise<DiningBannerResponse> {
    return sendCall('BannerRequest.getDiningBannerList', DiningBannerResponse, {});
  }

  static getEShopBannerList(): Promise<EShopBannerResponse> {
    return sendCall('BannerRequest.getEShopBannerList', EShopBannerResponse, {});
  }

  static getPopupBannerList(): Promise<PopupBannerResponse> {
    return sendCall('BannerRequest.getPopupBannerList', PopupBannerResponse, {});
  }

  /**
   * The only banner call here that sends a field, the fixed display channel `NB`. It also has a
   * reply class of its own, so it can't stand in for `getPopupBannerList`, which sends no fields.
   */
  static getNewPopupBannerList(): Promise<NewPopupBannerResponse> {
    return sendCall('BannerRequest.getNewPopupBannerList', NewPopupBannerResponse, {
      displayChannel: 'NB',
    });
  }
}
