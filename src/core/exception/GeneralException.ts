import { AppException } from './AppException';

/** The one error shown to users; its text is `message` (empty when null). */
export class GeneralException extends AppException {
  override toString(): string {
    return this.rawMessage ?? '';
  }
}
