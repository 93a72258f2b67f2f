import { HttpManager } from '@/core/utility/HttpManager';

/**
 * The text key of a failed e-mail road of the forgotten password. Without a usable reply the
 * member is told to check the connection; any answer of the server that is not a success, a
 * refusal that does not read included, keeps the "not registered" text.
 */
export function forgetPasswordFailureKey(error: unknown): string {
  return HttpManager.isNoUsableReply(error)
    ? 'general_request_error_message'
    : 'form_mobile_is_not_registered_error_label';
}

/** The text key of a failed SMS link: the count is the one the page showed when it was sent. */
export function sendSMSFailureKey(remainingSMSRequestCount: number): string {
  return remainingSMSRequestCount === 0
    ? 'forget_password_sms_page_limit_dialog_message'
    : 'common_alert_default_message';
}
