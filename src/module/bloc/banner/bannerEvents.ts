import { FirebaseLoggerHelper } from '@/module/firebase_logger/FirebaseLoggerHelper';

/*
 * The analytics events of the banners and the pop-up advertisement, one function each, with
 * the event names and values of the app's analytics vocabulary. Each returns at once and never
 * fails.
 */

/** The home page offers the pop-up advertisement (once a run, also when there is none). */
export function viewPopUpBanner(): void {
  FirebaseLoggerHelper.logEvent('popupads_p');
}

/** A tap on a pop-up advertisement, before its link is followed. */
export function clickPopUpBanner(): void {
  FirebaseLoggerHelper.logEvent('popupads_c');
}

export function clickHomePageBannerItem(bannerId: string): void {
  FirebaseLoggerHelper.logEvent('home_Banner_c', bannerId);
}

export function clickRewardPageRewardBannerItem(bannerId: string): void {
  // Sent with a final "p" although it is a tap.
  FirebaseLoggerHelper.logEvent('reward_Banner_p', bannerId);
}

export function clickDiningPageDinningBannerItem(bannerId: string): void {
  FirebaseLoggerHelper.logEvent('dining_Banner_c', bannerId);
}

export function clickEShopPageEShopBannerItemOnClick(bannerId: string): void {
  FirebaseLoggerHelper.logEvent('eshop_Banner_c', bannerId);
}

export function clickHotelPageHotelBannerItem(bannerId: string): void {
  FirebaseLoggerHelper.logEvent('hotel_Banner_c', bannerId);
}
