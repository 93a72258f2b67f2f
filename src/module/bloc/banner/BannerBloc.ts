// Stand-in until its area is built: the name and constructor reads of the start-up order only.
export class BannerBloc {
  requestHomeBannerList(): Promise<void> {
    return Promise.resolve();
  }
  requestRewardBannerList(): Promise<void> {
    return Promise.resolve();
  }
  requestDiningBannerList(): Promise<void> {
    return Promise.resolve();
  }
  requestHotelBannerList(): Promise<void> {
    return Promise.resolve();
  }
  requestEShopBannerList(): Promise<void> {
    return Promise.resolve();
  }
  requestPopupBannerList(): Promise<void> {
    return Promise.resolve();
  }
  requestNewPopupBannerList(): Promise<void> {
    return Promise.resolve();
  }
}
