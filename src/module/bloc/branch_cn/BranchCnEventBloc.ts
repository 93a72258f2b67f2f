import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { SharedPreferencesBloc } from '@/core/utility/SharedPreferencesBloc';
import type { BranchCnInstallApiResponse } from '@/module/api/branch_cn/BranchCnInstallApiResponse';
import type { BranchCnNewRegisterApiResponse } from '@/module/api/branch_cn/BranchCnNewRegisterApiResponse';
import type { BranchCnOpenApiResponse } from '@/module/api/branch_cn/BranchCnOpenApiResponse';
import type { BranchCnRedeemApiResponse } from '@/module/api/branch_cn/BranchCnRedeemApiResponse';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { onDemand } from '@/core/utility/onDemand';

// The requests load on first use, with their reply models.
const requests = onDemand('BranchCnRequest', () => import('@/module/request/BranchCnRequest'));

/**
 * The app's one entry to the attribution service. It fills in the device values of
 * `PushMessageBloc` and keeps, for this run only, the link hash id that the start-up event's
 * reply returns. No reply is checked for a status: one that reads is accepted whatever its code.
 */
export class BranchCnEventBloc {
  /** The attribution link hash id of this run; "" until the start-up event has answered. */
  linkHashId = '';

  readonly #pushMessage: PushMessageBloc | undefined;
  readonly #preferences: SharedPreferencesBloc | undefined;

  /** Reads nothing at construction: the device values and "isOpen" are looked up per event. */
  constructor(pushMessage?: PushMessageBloc, preferences?: SharedPreferencesBloc) {
    this.#pushMessage = pushMessage;
    this.#preferences = preferences;
  }

  private get pushMessage(): PushMessageBloc {
    return this.#pushMessage ?? instanceManager.get(PushMessageBloc);
  }

  private get preferences(): SharedPreferencesBloc {
    return this.#preferences ?? instanceManager.get(SharedPreferencesBloc);
  }

  async requestEventInstall(
    linkHashId: string,
    intentUrl: string,
  ): Promise<BranchCnInstallApiResponse> {
    const device = this.pushMessage;
    const { BranchCnRequest } = await requests();
    return BranchCnRequest.requestEventInstall(
      linkHashId,
      intentUrl,
      device.deviceOS,
      device.deviceOSVersion,
      device.deviceModel,
      device.deviceId,
    );
  }

  async requestEventOpen(
    linkHashId: string,
    intentUrl: string,
    memberId: string | null | undefined,
  ): Promise<BranchCnOpenApiResponse> {
    const device = this.pushMessage;
    const { BranchCnRequest } = await requests();
    return BranchCnRequest.requestEventOpen(
      linkHashId,
      intentUrl,
      device.deviceOS,
      device.deviceOSVersion,
      device.deviceModel,
      device.deviceId,
      memberId ?? null,
    );
  }

  /** The new-registration event; its intent url is always empty. */
  async requestEventNewRegister(
    linkHashId: string,
    memberId: string | null | undefined,
  ): Promise<BranchCnNewRegisterApiResponse> {
    const device = this.pushMessage;
    const { BranchCnRequest } = await requests();
    return BranchCnRequest.requestEventRegister(
      linkHashId,
      device.deviceOS,
      device.deviceOSVersion,
      device.deviceModel,
      device.deviceId,
      memberId ?? null,
    );
  }

  /** One unit of a redeemed reward; `point` and `cash` are that unit's share. */
  async requestRedeemEvent(
    memberId: string,
    redeemDate: number,
    reward: string,
    point: number,
    cash: number,
  ): Promise<BranchCnRedeemApiResponse> {
    const { deviceId } = this.pushMessage;
    const { BranchCnRequest } = await requests();
    return BranchCnRequest.requestRedeemEvent(deviceId, memberId, redeemDate, reward, point, cash);
  }

  /**
   * The start-up event: open once "isOpen" is stored, else install, which stores "isOpen" right
   * after sending, so a failed install is never repeated. The reply's link hash id ("" when it
   * has none) replaces `linkHashId`. The start-up does not wait for this; a failure leaves
   * `linkHashId` as it was and reaches only the returned completion.
   */
  async requestStartUpEvent(memberId: string | null | undefined): Promise<void> {
    const linkHashId = this.linkHashId;
    const intentUrl = `/${linkHashId}`;
    let reply: Promise<BranchCnInstallApiResponse | BranchCnOpenApiResponse>;
    if (this.preferences.isOpen) {
      reply = this.requestEventOpen(linkHashId, intentUrl, memberId);
    } else {
      reply = this.requestEventInstall(linkHashId, intentUrl);
      this.preferences.setIsOpen().catch(logFailure('BranchCnEventBloc.setIsOpen'));
    }
    this.linkHashId = (await reply).linkHashId ?? '';
  }
}
