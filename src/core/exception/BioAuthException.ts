import { AppException } from './AppException';

/** Any failure of the biometric prompt. */
export class BioAuthException extends AppException {
  override toString(): string {
    return '';
  }
}
