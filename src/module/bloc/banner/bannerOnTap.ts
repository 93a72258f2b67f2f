import { instanceManager } from '@/core/utility/InstanceManager';
import { getByLang } from '@/core/utility/LangObject';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import type { NewPopupBanner } from '@/module/api/banner/NewPopupBannerResponse';
import type { PageBanner } from '@/module/api/banner/pageBannerModel';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { BannerBloc } from './BannerBloc';
import {
  clickDiningPageDinningBannerItem,
  clickEShopPageEShopBannerItemOnClick,
  clickHomePageBannerItem,
  clickHotelPageHotelBannerItem,
  clickPopUpBanner,
  clickRewardPageRewardBannerItem,
  viewPopUpBanner,
} from './bannerEvents';
import { followContentLink } from './contentLink';

const bannerTapEvents: Readonly<Record<string, (bannerId: string) => void>> = Object.freeze({
  [RouteName.home]: clickHomePageBannerItem,
  [RouteName.reward]: clickRewardPageRewardBannerItem,
  [RouteName.dinning]: clickDiningPageDinningBannerItem,
  [RouteName.eShop]: clickEShopPageEShopBannerItemOnClick,
  [RouteName.hotel]: clickHotelPageHotelBannerItem,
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
  clickPopUpBanner();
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
  viewPopUpBanner();
  app.isShowPopupAdvertisement = false;
  return instanceManager.get(BannerBloc).newPopupBannerResponseValue;
}
