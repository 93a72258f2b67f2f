import { vi } from 'vitest';
import { RewardRedemptionTransactionResponse } from '@/module/api/member/RewardRedemptionTransactionResponse';
import { MemberRequest } from '@/module/request/MemberRequest';

/** A record of the member's redemptions: its id and the reward it was made for. */
export interface RecordSeed {
  readonly id: string;
  readonly rewardId: string;
  readonly used?: boolean;
}

/** A records reply holding the seeds: unused ones as coupons, used ones in the used list. */
export function recordsReply(seeds: readonly RecordSeed[]): RewardRedemptionTransactionResponse {
  const wire = (seed: RecordSeed) => ({
    rewardRedemptionTransactionId: seed.id,
    hotelId: 6001,
    rewardId: seed.rewardId,
    rewardType: 'C',
    redeemType: 'B',
    itemImage: 'http://localhost/web/image/a.svg',
    itemName: 'Afternoon tea',
    itemTnc: '',
    redeemDatetime: '2026-01-01T12:00:00+08:00',
    status: seed.used === true ? 'U' : 'R',
  });
  return RewardRedemptionTransactionResponse.read({
    status: 'S000',
    content: {
      couponRedemptionTransactionList: seeds.filter((seed) => seed.used !== true).map(wire),
      usedOrExpiredRedemptionTransactionList: seeds.filter((seed) => seed.used === true).map(wire),
    },
  });
}

/**
 * Answers the records request from `seeds` as it is at each call (tests push to it to show a
 * redemption the server made); the spy counts the reads.
 */
export function answerRecordsFrom(seeds: RecordSeed[]) {
  return vi
    .spyOn(MemberRequest, 'getMemberRewardRedemptionTransaction')
    .mockImplementation(() => Promise.resolve(recordsReply(seeds)));
}
