import { AppException } from './AppException';

/** Ends a flow without an error dialog; `isBypassSuccess` says whether the flow counts as done. */
export class BypassException extends AppException {
  constructor(
    readonly isBypassSuccess: boolean,
    message: string | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return '';
  }
}
