import { at, list, optional, text } from '@/core/utility/modelReading';

// The envelopes' checks live apart, so code that only checks replies needs no model reader.
export {
  HotelApiResponse,
  PaymentApiResponse,
  paymentSuccessCode,
  HotelLoginApiResponse,
  validateLogoutStatus,
  HotelLogoutApiResponse,
  HotelForgotPasswordApiResponse,
  type ReplyEnvelope,
} from './replyStatusChecks';
export { ReplyStatus } from './ReplyStatus';

/** The fields of the hotel-style envelope, to spread into a reply model's shape. */
export const hotelEnvelopeFields = Object.freeze({ status: text, message: list(text) });

/** The fields of the payment gateway's envelope, to spread into a reply model's shape. */
export const paymentEnvelopeFields = Object.freeze({
  code: at('rtn_code', optional(text)),
  message: at('rtn_msg', optional(text)),
});
