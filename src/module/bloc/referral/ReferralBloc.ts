import { debugLog } from '@/core/utility/debugLog';
import { currentSessionCheck } from '@/core/utility/MemberSessionPort';
import {
  combineLatestValues,
  mapValues,
  ValueStream,
  type ValueSource,
} from '@/core/utility/ValueStream';
import { HotelApiResponse } from '@/module/api/common/replyStatusChecks';
import { onDemandMethods } from '@/core/utility/onDemand';
import type { ReferralApplyCodeResponse } from '@/module/api/referral/ReferralApplyCodeResponse';
import type { ReferralCheckFirstTimeGoldContent } from '@/module/api/referral/ReferralCheckFirstTimeGoldContent';
import type { ReferralCheckFirstTimeLoginResponse } from '@/module/api/referral/ReferralCheckFirstTimeLoginResponse';
import type { ReferralEnableEnteringCodeContent } from '@/module/api/referral/ReferralEnableEnteringCodeContent';
import { CombinedReferralCode } from '@/module/app/CombinedReferralCode';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';

// The requests and their reply models load on demand, ahead of the first call.
const ReferralRequest = onDemandMethods('ReferralRequest', () =>
  import('@/module/request/ReferralRequest').then((module) => module.ReferralRequest),
);

/** `goldCard` after a redemption of the gold membership card (exact, case-sensitive). */
export const GOLD_MEMBERSHIP = 'GoldMembership';

/**
 * The referral feature's state: the four referral calls, the results a page reads later, the
 * member's profile paired with the enable-entering-code result for the account page, and the
 * gold-card marker from the redemption flow to the my-rewards page.
 */
export class ReferralBloc {
  /**
   * The `descriptionUrl` of the reward whose redemption last succeeded; `GOLD_MEMBERSHIP` means
   * the member has just bought the gold card. Written by the redemption confirm page.
   */
  goldCard = '';

  readonly #firstTimeGold = new ValueStream<ReferralCheckFirstTimeGoldContent | null>();
  readonly #enableEnteringCode = new ValueStream<ReferralEnableEnteringCodeContent | null>();
  readonly #combined: ValueSource<CombinedReferralCode>;

  // The member's profile stream is handed in: the member's sign-in calls this bloc, so importing
  // the member bloc here would make the two modules load each other.
  constructor(member: { readonly memberProfileStream: ValueSource<MemberProfile | null> }) {
    this.#combined = mapValues(
      combineLatestValues<
        [ValueSource<MemberProfile | null>, ValueSource<ReferralEnableEnteringCodeContent | null>]
      >(member.memberProfileStream, this.#enableEnteringCode),
      ([profile, content]) => new CombinedReferralCode(profile ?? null, content),
    );
  }

  /** The last first-time-gold result; null after a failed call. */
  get referralCheckFirstTimeGoldContent(): ValueSource<ReferralCheckFirstTimeGoldContent | null> {
    return this.#firstTimeGold;
  }

  /** The last enable-entering-code result; null after a failed call or a reply without content. */
  get referralEnableEnteringCodeContent(): ValueSource<ReferralEnableEnteringCodeContent | null> {
    return this.#enableEnteringCode;
  }

  /** The member's profile and the last enable-entering-code result, paired. */
  get combinedReferralCode(): ValueSource<CombinedReferralCode> {
    return this.#combined;
  }

  get combinedReferralCodeStream(): ValueSource<CombinedReferralCode> {
    return this.#combined;
  }

  /** The current first-time-gold result; null before the first call. */
  get referralCheckFirstTimeGoldContentValue(): ReferralCheckFirstTimeGoldContent | null {
    return this.#firstTimeGold.value ?? null;
  }

  /**
   * Never fails: any failure leaves null as the result. What arrives after a sign-in or
   * sign-out belongs to another member and is dropped.
   */
  async requestEnableEnteringCode(memberId: string, enrollmentType: number): Promise<void> {
    const isCurrent = currentSessionCheck();
    let content: ReferralEnableEnteringCodeContent | null;
    try {
      const reply = await ReferralRequest.postEnableEnteringCode(memberId, enrollmentType);
      HotelApiResponse.validateStatus(reply);
      content = reply.content ?? null;
    } catch (error) {
      debugLog('ReferralBloc.requestEnableEnteringCode', error);
      content = null;
    }
    if (isCurrent()) {
      this.#enableEnteringCode.add(content);
    }
  }

  /**
   * Never fails: any failure leaves null. Completes after the result is in place; a result of
   * an ended session is dropped.
   */
  async requestCheckFirstTimeGold(memberId: string): Promise<void> {
    const isCurrent = currentSessionCheck();
    let content: ReferralCheckFirstTimeGoldContent | null;
    try {
      const reply = await ReferralRequest.postCheckFirstTimeGold(memberId);
      HotelApiResponse.validateStatus(reply);
      content = reply.content ?? null;
    } catch (error) {
      debugLog('ReferralBloc.requestCheckFirstTimeGold', error);
      content = null;
    }
    if (isCurrent()) {
      this.#firstTimeGold.add(content);
    }
  }

  /** The checked reply; failures reach the caller as `GeneralException`. Nothing is kept. */
  async requestCheckFirstTimeLogin(memberId: string): Promise<ReferralCheckFirstTimeLoginResponse> {
    const reply = await ReferralRequest.postCheckFirstTimeLogin(memberId);
    HotelApiResponse.validateStatus(reply);
    return reply;
  }

  /** The checked reply; failures reach the caller as `GeneralException`. Nothing is kept. */
  async requestReferralApplyCode(
    memberId: string,
    referralCode: string,
    enrollmentType: number,
  ): Promise<ReferralApplyCodeResponse> {
    const reply = await ReferralRequest.postReferralApplyCode(
      memberId,
      referralCode,
      enrollmentType,
    );
    HotelApiResponse.validateStatus(reply);
    return reply;
  }

  clearGoldCard(): void {
    this.goldCard = '';
  }
}
