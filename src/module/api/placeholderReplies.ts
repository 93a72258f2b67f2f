import type { ModelOf } from '@/core/utility/serializers';
import {
  placeholderHotelReply,
  placeholderPaymentReply,
} from '@/module/api/common/placeholderReplies';

/*
 * INCOMPLETE: stand-ins for the reply models that their areas have not built yet. Each checks
 * only its envelope (the hotel-style "status" and "message", or the gateway's "rtn_code" and
 * "rtn_msg") and keeps the rest as JSON. When an area builds a model, it deletes the stand-in
 * here and the request class imports the real one.
 */

// Incomplete: replaced by the redemption area.
export const HotelRedemptionResponse = placeholderHotelReply('HotelRedemptionResponse');
export type HotelRedemptionResponse = ModelOf<typeof HotelRedemptionResponse>;

// Incomplete: replaced by the payment area.
export const PaymentCardListResponse = placeholderPaymentReply('PaymentCardListResponse');
export type PaymentCardListResponse = ModelOf<typeof PaymentCardListResponse>;
export const PaymentCreateAddCardSessionTokenResponse = placeholderPaymentReply(
  'PaymentCreateAddCardSessionTokenResponse',
);
export type PaymentCreateAddCardSessionTokenResponse = ModelOf<
  typeof PaymentCreateAddCardSessionTokenResponse
>;
export const PaymentInactiveCardResponse = placeholderPaymentReply('PaymentInactiveCardResponse');
export type PaymentInactiveCardResponse = ModelOf<typeof PaymentInactiveCardResponse>;
export const PaymentWithMPGSAnd3DSAuthResponse = placeholderPaymentReply(
  'PaymentWithMPGSAnd3DSAuthResponse',
);
export type PaymentWithMPGSAnd3DSAuthResponse = ModelOf<typeof PaymentWithMPGSAnd3DSAuthResponse>;
