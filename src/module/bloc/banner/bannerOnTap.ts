import { instanceManager } from '@/core/utility/InstanceManager';
import { getByLang } from '@/core/utility/LangObject';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import type { NewPopupBanner } from '@/module/api/banner/NewPopupBannerResponse';
import type { PageBanner } from '@/module/api/banner/pageBannerModel';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { BannerBloc } from './BannerBloc';
import { DiningLogger } from '@/module/firebase_logger/DiningLogger';
import { EShopLogger } from '@/module/firebase_logger/EShopLogger';
import { HomeLogger } from '@/module/firebase_logger/HomeLogger';
import { HotelLogger } from '@/module/firebase_logger/HotelLogger';
import { RewardLogger } from '@/module/firebase_logger/RewardLogger';
import { followContentLink } from './contentLink';

// The events complete on their own; nothing waits for them.
const bannerTapEvents: Readonly<Record<string, (bannerId: string) => unknown>> = Object.freeze({
  [RouteName.home]: (id: string) => HomeLogger.clickHomePageBannerItem(id),
  [RouteName.reward]: (id: string) => RewardLogger.clickRewardPageRewardBannerItem(id),
  [RouteName.dinning]: (id: string) => DiningLogger.clickDiningPageDinningBannerItem(id),
  [RouteName.eShop]: (id: string) => EShopLogger.clickEShopPageEShopBannerItemOnClick(id),
  [RouteName.hotel]: (id: string) => HotelLogger.clickHotelPageHotelBannerItem(id),
});

/**
 * A tap on a carousel card: logged by the route that holds the carousel (nothing on other
 * routes), then the card's link in the current language is followed.
 */
export function bannerOnTap(context: PageContext | undefined, banner: PageBanner): Promise<void> {
  bannerTapEvents[RouteManager.getCurrentRouteName(context)]?.(String(banner.id));
  return followContentLink(context, getByLang(banner.link));
}

/** The current-language link of a pop-up advertisement; empty when it has none. */
export function popupBannerLink(banner: NewPopupBanner): string {
  return getByLang(banner.link);
}

/** A tap on a pop-up advertisement with a link: logged, then its link is followed. */
export function popupBannerOnTap(
  context: PageContext | undefined,
  banner: NewPopupBanner,
): Promise<void> {
  HomeLogger.clickPopUpBanner();
  return followContentLink(context, popupBannerLink(banner));
}

/**
 * The once-a-run offer of the pop-up advertisements: the first call logs the offer, uses the
 * chance up and gives the advertisements held now (perhaps none); later calls give nothing.
 */
export function takePopupAdvertisementOffer(): readonly NewPopupBanner[] | undefined {
  const app = instanceManager.get(AppBloc);
  if (!app.isShowPopupAdvertisement) {
    return undefined;
  }
  HomeLogger.viewPopUpBanner();
  app.isShowPopupAdvertisement = false;
  return instanceManager.get(BannerBloc).newPopupBannerResponseValue;
}
