/*
 * Sends install, open, registration and redemption events for attribution, each through `sendCall`
 * with a reply class of its own. The first three share one set of nine snake_case fields and
 * differ in `event` and in which values the caller supplies; redemption has a separate set. The
 * project id is read while the fields are being built, so a missing setting stops the event before
 * anything is sent.
 */
import { buildSetting } from '@/core/utility/buildSettings';
import { BranchCnInstallApiResponse } from '@/module/api/branch_cn/BranchCnInstallApiResponse';
import { BranchCnNewRegisterApiResponse } from '@/module/api/branch_cn/BranchCnNewRegisterApiResponse';
import { BranchCnOpenApiResponse } from '@/module/api/branch_cn/BranchCnOpenApiResponse';
import { BranchCnRedeemApiResponse } from '@/module/api/branch_cn/BranchCnRedeemApiResponse';
import { sendCall } from './sendCall';

/**
 * Attribution events; `operatingSystem` is the platform name, "ANDROID" or "IOS". Async, so that
 * a missing project setting rejects like any other failure instead of throwing at the caller.
 */
export class BranchCnRequest {
  static async requestEventInstall(
    linkHashId: string,
    intentUrl: string,
    operatingSystem: string,
    operatingSystemVersion: string,
    deviceModel: string,
    deviceId: string,
  ): Promise<BranchCnInstallApiResponse> {
    // An install takes no user id from the caller. The field is still sent, as null, so that the
    // set of fields matches the one of an open event.
    return await sendCall('BranchCnRequest.requestEventInstall', BranchCnInstallApiResponse, {
      project: project(),
      event: 'install',
      link_hash_id: linkHashId,
      intent_url: intentUrl,
      operating_system: operatingSystem,
      operating_system_version: operatingSystemVersion,
      device_model: deviceModel,
      device_id: deviceId,
      user_id: null,
    });
  }

  static async requestEventOpen(
    linkHashId: string,
    intentUrl: string,
    operatingSystem: string,
    operatingSystemVersion: string,
    deviceModel: string,
    deviceId: string,
    userId: string | null,
  ): Promise<BranchCnOpenApiResponse> {
    return await sendCall('BranchCnRequest.requestEventOpen', BranchCnOpenApiResponse, {
      project: project(),
      event: 'open',
      link_hash_id: linkHashId,
      intent_url: intentUrl,
      operating_system: operatingSystem,
      operating_system_version: operatingSystemVersion,
      device_model: deviceModel,
      device_id: deviceId,
      user_id: userId,
    });
  }

  static async requestEventRegister(
    linkHashId: string,
    operatingSystem: string,
    operatingSystemVersion: string,
    deviceModel: string,
    deviceId: string,
    userId: string | null,
  ): Promise<BranchCnNewRegisterApiResponse> {
    // A registration takes no intent URL from the caller, but the field stays in the request to
    // keep the same nine fields as install and open.
    return await sendCall('BranchCnRequest.requestEventRegister', BranchCnNewRegisterApiResponse, {
      project: project(),
      event: 'new_register',
      link_hash_id: linkHashId,
      intent_url: '',
      operating_system: operatingSystem,
      operating_system_version: operatingSystemVersion,
      device_model: deviceModel,
      device_id: deviceId,
      user_id: userId,
    });
  }

  /** One event per unit: the caller divides points and cash by the quantity redeemed. */
  static async requestRedeemEvent(
    deviceId: string,
    userId: string,
    redeemDate: number,
    reward: string,
    point: number,
    cash: number,
  ): Promise<BranchCnRedeemApiResponse> {
    // Since `quantity` is fixed at 1, `point` and `cash` must be amounts for a single unit: two
    // units redeemed for 500 points mean `point` 250 here.
    return await sendCall('BranchCnRequest.requestRedeemEvent', BranchCnRedeemApiResponse, {
      project: project(),
      device_id: deviceId,
      user_id: userId,
      redeem_date: redeemDate,
      reward,
      point,
      cash,
      quantity: 1,
    });
  }
}

/**
 * Read on each call and not when the module loads, so a missing setting affects only these events
 * and not the import.
 */
function project(): string {
  return buildSetting('VITE_BRANCHCN_PROJECT_ID');
}
