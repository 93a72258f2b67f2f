// The banner requests, their reply models and the reply envelope, as one module that the banner
// state loads on first use (the model reader is a large part of the code).
export { BannerRequest } from '@/module/request/BannerRequest';
export { HotelApiResponse } from '@/module/api/common/replyEnvelopes';
