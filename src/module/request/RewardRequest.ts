import { RewardDetailResponse, RewardListResponse } from '@/module/api/placeholderReplies';
import { sendCall } from './sendCall';

export class RewardRequest {
  /** A visitor has no member id: it goes out as JSON null. */
  static getRewardList(memberId?: string | null): Promise<RewardListResponse> {
    return sendCall('RewardRequest.getRewardList', RewardListResponse, {
      memberId,
      mallId: null,
      inventory: false,
      recommend: false,
      eGiftCert: false,
      reward: false,
      event: false,
    });
  }

  static getRewardDetail(rewardId: string): Promise<RewardDetailResponse> {
    return sendCall('RewardRequest.getRewardDetail', RewardDetailResponse, {
      rewardId,
      rewardType: 'C',
    });
  }
}
