import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LoginFailStatusPort } from '@/core/utility/LoginFailStatusPort';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { withLanguage } from '@/core/utility/strings';
import { ReplyStatus } from './ReplyStatus';

/*
 * The reply envelopes' checks, free of the model reader (the envelopes' fields are in
 * `replyEnvelopes`). The reply envelopes. Reply models are plain frozen data, so an envelope is not mixed into a model:
 * each envelope is a small frozen object named as the envelope, whose `validateStatus(reply)` the
 * calling business object runs on the read reply (`HotelLogoutApiResponse.validateStatus(profile)`).
 * It returns quietly on success and otherwise throws a `GeneralException` with a ready-to-show text.
 * Each reply model's file says which envelope it carries.
 */

/** The hotel-style envelope: "status" (required) and "message" (empty when absent). */
export interface HotelApiResponse {
  readonly status: string;
  readonly message: readonly string[];
}

/** The payment gateway's envelope: "rtn_code" and "rtn_msg", both optional. */
export interface PaymentApiResponse {
  readonly code: string | null;
  readonly message: string | null;
}

export const paymentSuccessCode = '1';

export interface ReplyEnvelope<R> {
  /** Returns when the reply succeeded; otherwise throws `GeneralException` (or acts, per envelope). */
  validateStatus(reply: R): void;
}

/**
 * The server's first message; when the reply has none, the general request error text, so the
 * raised exception always carries something to show.
 */
function failureText(reply: HotelApiResponse): string {
  return reply.message[0] ?? withLanguage('general_request_error_message');
}

function failWithMessage(reply: HotelApiResponse): never {
  throw new GeneralException(failureText(reply));
}

/** Most hotel, mall and push replies. "F022" records the deletion status and shows its own text. */
export const HotelApiResponse: ReplyEnvelope<HotelApiResponse> = Object.freeze({
  validateStatus(reply: HotelApiResponse): void {
    if (reply.status === ReplyStatus.success) {
      return;
    }
    if (reply.status === ReplyStatus.toBeDeleted) {
      instanceManager.get(LoginFailStatusPort).setLoginFailStatus(ReplyStatus.toBeDeleted);
      throw new GeneralException(withLanguage('member_delete_account_to_be_deleted_alert_message'));
    }
    failWithMessage(reply);
  },
});

/** The mall programme's sign-in, the partner e-mail check and the account deletion. */
export const HotelLoginApiResponse: ReplyEnvelope<HotelApiResponse> = Object.freeze({
  validateStatus(reply: HotelApiResponse): void {
    if (reply.status === ReplyStatus.success) {
      return;
    }
    if (reply.status === ReplyStatus.signedOut) {
      throw new GeneralException(
        withLanguage('member_login_to_be_deleted_or_member_not_found_alert_message'),
      );
    }
    failWithMessage(reply);
  },
});

/**
 * The member-session rule: "S000" passes; "F006" ends the session through the member session
 * (which also shows "home") and returns normally, so the caller goes on with whatever content
 * the reply holds; any other status throws with the server's first message. Reply models whose
 * calls need a signed-in member share it.
 */
export function validateLogoutStatus(reply: HotelApiResponse): void {
  if (reply.status === ReplyStatus.success) {
    return;
  }
  if (reply.status === ReplyStatus.signedOut) {
    instanceManager.get(MemberSessionPort).logoutToHome();
    return;
  }
  failWithMessage(reply);
}

/** The member profile (and the point history): `validateLogoutStatus`. */
export const HotelLogoutApiResponse: ReplyEnvelope<HotelApiResponse> = Object.freeze({
  validateStatus: validateLogoutStatus,
});

/** The forgotten-password link: no status is special. */
export const HotelForgotPasswordApiResponse: ReplyEnvelope<HotelApiResponse> = Object.freeze({
  validateStatus(reply: HotelApiResponse): void {
    if (reply.status !== ReplyStatus.success) {
      failWithMessage(reply);
    }
  },
});

/** The payment gateway: "rtn_code" "1" succeeds; otherwise "rtn_msg" (empty when absent). */
export const PaymentApiResponse: ReplyEnvelope<PaymentApiResponse> = Object.freeze({
  validateStatus(reply: PaymentApiResponse): void {
    if (reply.code !== paymentSuccessCode) {
      throw new GeneralException(reply.message);
    }
  },
});
