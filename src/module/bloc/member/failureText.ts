import { AppException } from '@/core/exception/AppException';
import { withLanguage } from '@/core/utility/strings';

/** The text an error dialog shows for a failure: the app error's own text, else the general one. */
export function failureText(error: unknown): string {
  return error instanceof AppException
    ? error.message
    : withLanguage('general_request_error_message');
}
