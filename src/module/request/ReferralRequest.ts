import {
  ReferralApplyCodeResponse,
  ReferralCheckFirstTimeGoldResponse,
  ReferralCheckFirstTimeLoginResponse,
  ReferralEnableEnteringCodeResponse,
} from '@/module/api/placeholderReplies';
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
