import type { ModelSerializer, SerializerRegistry } from '@/core/utility/serializers';
import { AppMaintenanceResponse } from '@/module/api/app/AppMaintenanceResponse';
import { AppVersion, AppVersionResponse } from '@/module/api/app/AppVersionResponse';
import { EnumValue, EnumValueResponse } from '@/module/api/app/EnumValueResponse';
import { MasterData, MasterDataJsonResponse } from '@/module/api/app/MasterDataJsonResponse';
import {
  ZephelMasterData,
  ZephelMasterDataJsonResponse,
} from '@/module/api/app/ZephelMasterDataJsonResponse';
import { DiningBanner, DiningBannerResponse } from '@/module/api/banner/DiningBannerResponse';
import { EShopBanner, EShopBannerResponse } from '@/module/api/banner/EShopBannerResponse';
import { HomeBanner, HomeBannerResponse } from '@/module/api/banner/HomeBannerResponse';
import { HotelBanner, HotelBannerResponse } from '@/module/api/banner/HotelBannerResponse';
import { NewPopupBanner, NewPopupBannerResponse } from '@/module/api/banner/NewPopupBannerResponse';
import { PopupBanner, PopupBannerResponse } from '@/module/api/banner/PopupBannerResponse';
import { RewardBanner, RewardBannerResponse } from '@/module/api/banner/RewardBannerResponse';
import { GeneralHotelApiResponse } from '@/module/api/common/GeneralHotelApiResponse';
import { GeneralPaymentApiResponse } from '@/module/api/common/GeneralPaymentApiResponse';
import { LangObject } from '@/module/api/common/LangObject';

/** Every reply model and nested model of the app, by area; each appears once. */
export const replyModels: readonly ModelSerializer<unknown>[] = Object.freeze([
  // app
  AppMaintenanceResponse,
  AppVersion,
  AppVersionResponse,
  EnumValue,
  EnumValueResponse,
  MasterData,
  MasterDataJsonResponse,
  ZephelMasterData,
  ZephelMasterDataJsonResponse,
  // banner
  HomeBanner,
  HomeBannerResponse,
  RewardBanner,
  RewardBannerResponse,
  DiningBanner,
  DiningBannerResponse,
  HotelBanner,
  HotelBannerResponse,
  EShopBanner,
  EShopBannerResponse,
  PopupBanner,
  PopupBannerResponse,
  NewPopupBanner,
  NewPopupBannerResponse,
  // common
  GeneralHotelApiResponse,
  GeneralPaymentApiResponse,
  LangObject,
]);

/** Registers every reply model in `registry`; start-up calls it once with `serializers`. */
export function registerSerializers(registry: SerializerRegistry): void {
  for (const serializer of replyModels) {
    registry.register(serializer);
  }
}
