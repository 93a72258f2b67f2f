// The promotion requests and the reply envelope, as one module loaded on first use.
export { PromotionRequest } from '@/module/request/PromotionRequest';
export { HotelApiResponse } from '@/module/api/common/replyEnvelopes';
