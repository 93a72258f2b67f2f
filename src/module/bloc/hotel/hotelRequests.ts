// The hotel requests, their reply models and the reply envelope, as one module that the hotel
// state loads on first use, after the start-up screens.
export { HotelRequest } from '@/module/request/HotelRequest';
export { HotelApiResponse } from '@/module/api/common/replyEnvelopes';
