/*
 * Turns typed arguments into the snake_case JSON bodies of the card and payment calls. A method
 * hands `sendCall` its operation name, the reply class and the body, and returns the resulting
 * promise as it is. The class keeps no state, so no method relies on an earlier one, and the
 * member token travels in the body because the caller passes it in.
 */
import { GeneralPaymentApiResponse } from '@/module/api/common/GeneralPaymentApiResponse';
import { PaymentCardListResponse } from '@/module/api/payment/PaymentCardListResponse';
import { PaymentCreateAddCardSessionTokenResponse } from '@/module/api/payment/PaymentCreateAddCardSessionTokenResponse';
import { PaymentInactiveCardResponse } from '@/module/api/payment/PaymentInactiveCardResponse';
import { PaymentWithMPGSAnd3DSAuthResponse } from '@/module/api/payment/PaymentWithMPGSAnd3DSAuthResponse';
import { sendCall } from './sendCall';

/** A card payment of a reward paid with points plus cash. */
export interface MpgsPayment {
  readonly memberToken: string;
  readonly password: string;
  readonly locale: string;
  readonly cardRefId: string;
  /** 1 or 2, chosen by the caller. */
  readonly redeemMethod: number;
  /** The reward's coupon id. */
  readonly rewardId: string;
  /**
   * Null keeps its key: the body then carries `"mall_id":null`.
   */
  readonly mallId: number | null;
  readonly qty: number;
  readonly tier: number;
  /** The device's web user agent. */
  readonly browser: string;
  /** Logical screen size; may have a fraction. */
  readonly deviceHeight: number;
  readonly deviceWidth: number;
}

/** `memberToken` is the member token, the empty text when there is none. */
export class PaymentRequest {
  static postPaymentCardList(memberToken: string): Promise<PaymentCardListResponse> {
    return sendCall('PaymentRequest.postPaymentCardList', PaymentCardListResponse, {
      member_token: memberToken,
    });
  }

  static postCreatePaymentAddCardSessionToken(
    memberToken: string,
    locale: string,
  ): Promise<PaymentCreateAddCardSessionTokenResponse> {
    return sendCall(
      'PaymentRequest.postCreatePaymentAddCardSessionToken',
      PaymentCreateAddCardSessionTokenResponse,
      { member_token: memberToken, locale },
    );
  }

  static postSetDefaultCard(
    memberToken: string,
    cardRefId: string,
  ): Promise<GeneralPaymentApiResponse> {
    return sendCall('PaymentRequest.postSetDefaultCard', GeneralPaymentApiResponse, {
      member_token: memberToken,
      card_ref_id: cardRefId,
    });
  }

  /**
   * Takes a list even for one card: `['card-1']` goes out as `"card_ref_id_list":["card-1"]`.
   */
  static postInactiveCardList(
    memberToken: string,
    cardRefIdList: readonly string[],
  ): Promise<PaymentInactiveCardResponse> {
    return sendCall('PaymentRequest.postInactiveCardList', PaymentInactiveCardResponse, {
      member_token: memberToken,
      card_ref_id_list: cardRefIdList,
    });
  }

  static postSubmitPaymentToMPGS(payment: MpgsPayment): Promise<PaymentWithMPGSAnd3DSAuthResponse> {
    // Copied member by member because the names change on the way, such as `cardRefId` to
    // `card_ref_id`. The contract test compares the body as text, so a new member must be added at
    // the agreed position. `reward_type` is fixed to 'C' and cannot be chosen by the caller.
    return sendCall('PaymentRequest.postSubmitPaymentToMPGS', PaymentWithMPGSAnd3DSAuthResponse, {
      member_token: payment.memberToken,
      password: payment.password,
      locale: payment.locale,
      card_ref_id: payment.cardRefId,
      redeem_method: payment.redeemMethod,
      reward_id: payment.rewardId,
      reward_type: 'C',
      mall_id: payment.mallId,
      qty: payment.qty,
      tier: payment.tier,
      browser: payment.browser,
      device_height: payment.deviceHeight,
      device_width: payment.deviceWidth,
    });
  }
}
