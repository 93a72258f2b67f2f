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
import { BranchCnInstallApiResponse } from '@/module/api/branch_cn/BranchCnInstallApiResponse';
import { BranchCnNewRegisterApiResponse } from '@/module/api/branch_cn/BranchCnNewRegisterApiResponse';
import { BranchCnOpenApiResponse } from '@/module/api/branch_cn/BranchCnOpenApiResponse';
import { BranchCnRedeemApiResponse } from '@/module/api/branch_cn/BranchCnRedeemApiResponse';
import { ReferralApplyCodeContent } from '@/module/api/referral/ReferralApplyCodeContent';
import { ReferralApplyCodeResponse } from '@/module/api/referral/ReferralApplyCodeResponse';
import { ReferralCheckFirstTimeGoldContent } from '@/module/api/referral/ReferralCheckFirstTimeGoldContent';
import { ReferralCheckFirstTimeGoldResponse } from '@/module/api/referral/ReferralCheckFirstTimeGoldResponse';
import { ReferralCheckFirstTimeLoginContent } from '@/module/api/referral/ReferralCheckFirstTimeLoginContent';
import { ReferralCheckFirstTimeLoginResponse } from '@/module/api/referral/ReferralCheckFirstTimeLoginResponse';
import { ReferralEnableEnteringCodeContent } from '@/module/api/referral/ReferralEnableEnteringCodeContent';
import { ReferralEnableEnteringCodeResponse } from '@/module/api/referral/ReferralEnableEnteringCodeResponse';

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
  // attribution
  BranchCnInstallApiResponse,
  BranchCnOpenApiResponse,
  BranchCnNewRegisterApiResponse,
  BranchCnRedeemApiResponse,
  // referral
  ReferralApplyCodeContent,
  ReferralApplyCodeResponse,
  ReferralCheckFirstTimeGoldContent,
  ReferralCheckFirstTimeGoldResponse,
  ReferralCheckFirstTimeLoginContent,
  ReferralCheckFirstTimeLoginResponse,
  ReferralEnableEnteringCodeContent,
  ReferralEnableEnteringCodeResponse,
]);

/** Registers every reply model in `registry`; start-up calls it once with `serializers`. */
export function registerSerializers(registry: SerializerRegistry): void {
  for (const serializer of replyModels) {
    registry.register(serializer);
  }
}
