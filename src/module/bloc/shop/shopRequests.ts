// The shop requests and the reply envelope, as one module loaded on first use.
export { ShopRequest } from '@/module/request/ShopRequest';
export { HotelApiResponse } from '@/module/api/common/replyEnvelopes';
