// The e-shop request and the reply envelope, as one module that the e-shop state loads on first
// use, after the start-up screens.
export { EShopRequest } from '@/module/request/EShopRequest';
export { HotelApiResponse } from '@/module/api/common/replyEnvelopes';
