/** The base of the app's errors: each carries a ready-to-show text, never a code. */
export class AppException extends Error {
  constructor(readonly rawMessage: string | null = null) {
    super(rawMessage ?? '');
    this.name = new.target.name;
  }
}
