import { RewardDetailResponse } from '@/module/api/reward/RewardDetailResponse';
import { RewardListResponse } from '@/module/api/reward/RewardListResponse';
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

  static getRewardDetail(rewardId: string | null | undefined): Promise<RewardDetailResponse> {
    return sendCall('RewardRequest.getRewardDetail', RewardDetailResponse, {
      // No selected reward goes out as JSON null.
      rewardId: rewardId ?? null,
      rewardType: 'C',
    });
  }
}
