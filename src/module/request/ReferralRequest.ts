/*
 * Asks the referral questions about one member and submits a referral code for that member. The
 * four methods pass their arguments to `sendCall` under unchanged names and hold no state, so
 * checking before applying a code is left to the caller.
 */
import { ReferralApplyCodeResponse } from '@/module/api/referral/ReferralApplyCodeResponse';
import { ReferralCheckFirstTimeGoldResponse } from '@/module/api/referral/ReferralCheckFirstTimeGoldResponse';
import { ReferralCheckFirstTimeLoginResponse } from '@/module/api/referral/ReferralCheckFirstTimeLoginResponse';
import { ReferralEnableEnteringCodeResponse } from '@/module/api/referral/ReferralEnableEnteringCodeResponse';
import { sendCall } from './sendCall';

export class ReferralRequest {
  static postCheckFirstTimeGold(memberId: string): Promise<ReferralCheckFirstTimeGoldResponse> {
    return sendCall('ReferralRequest.postCheckFirstTimeGold', ReferralCheckFirstTimeGoldResponse, {
      memberId,
    });
  }

  static postEnableEnteringCode(
    memberId: string,
    enrollmentType: number,
  ): Promise<ReferralEnableEnteringCodeResponse> {
    return sendCall('ReferralRequest.postEnableEnteringCode', ReferralEnableEnteringCodeResponse, {
      memberId,
      enrollmentType,
    });
  }

  static postCheckFirstTimeLogin(memberId: string): Promise<ReferralCheckFirstTimeLoginResponse> {
    return sendCall(
      'ReferralRequest.postCheckFirstTimeLogin',
      ReferralCheckFirstTimeLoginResponse,
      { memberId },
    );
  }

  /**
   * The first two parameters are both strings, so swapping them still compiles. `('M1', 'ABC123',
   * 1)` goes out as `{"memberId":"M1","referralCode":"ABC123","enrollmentType":1}`.
   */
  static postReferralApplyCode(
    memberId: string,
    referralCode: string,
    enrollmentType: number,
  ): Promise<ReferralApplyCodeResponse> {
    return sendCall('ReferralRequest.postReferralApplyCode', ReferralApplyCodeResponse, {
      memberId,
      referralCode,
      enrollmentType,
    });
  }
}
