import type { ModelSerializer, SerializerRegistry } from '@/core/utility/serializers';
import { AppMaintenanceResponse } from '@/module/api/app/AppMaintenanceResponse';
import { AppVersion, AppVersionResponse } from '@/module/api/app/AppVersionResponse';
import { EnumValue, EnumValueResponse } from '@/module/api/app/EnumValueResponse';
import { MasterData, MasterDataJsonResponse } from '@/module/api/app/MasterDataJsonResponse';
import {
  ZephelMasterData,
  ZephelMasterDataJsonResponse,
} from '@/module/api/app/ZephelMasterDataJsonResponse';
import { GeneralHotelApiResponse } from '@/module/api/common/GeneralHotelApiResponse';
import { GeneralPaymentApiResponse } from '@/module/api/common/GeneralPaymentApiResponse';
import { LangObject } from '@/module/api/common/LangObject';
import { VipMessage } from '@/module/api/push_message/VipMessage';
import { VipMessageCountUnreadResponse } from '@/module/api/push_message/VipMessageCountUnreadResponse';
import { VipMessageListResponse } from '@/module/api/push_message/VipMessageListResponse';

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
  // common
  GeneralHotelApiResponse,
  GeneralPaymentApiResponse,
  LangObject,
  // push_message
  VipMessage,
  VipMessageCountUnreadResponse,
  VipMessageListResponse,
]);

/** Registers every reply model in `registry`; start-up calls it once with `serializers`. */
export function registerSerializers(registry: SerializerRegistry): void {
  for (const serializer of replyModels) {
    registry.register(serializer);
  }
}
