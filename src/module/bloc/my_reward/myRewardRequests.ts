// The my-rewards requests and the reply rules they need, as one module loaded on first use.
export { HotelApiResponse } from '@/module/api/common/replyEnvelopes';
export { MemberRequest } from '@/module/request/MemberRequest';
export { RewardRedemptionRequest } from '@/module/request/RewardRedemptionRequest';
