import {
  DiningBannerResponse,
  EShopBannerResponse,
  HomeBannerResponse,
  HotelBannerResponse,
  NewPopupBannerResponse,
  PopupBannerResponse,
  RewardBannerResponse,
} from '@/module/api/placeholderReplies';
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

  static getNewPopupBannerList(): Promise<NewPopupBannerResponse> {
    return sendCall('BannerRequest.getNewPopupBannerList', NewPopupBannerResponse, {
      displayChannel: 'NB',
    });
  }
}
