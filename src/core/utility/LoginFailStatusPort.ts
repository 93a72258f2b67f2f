/**
 * The sign-in failure status ("F022" for an account marked for deletion) that the reply rule sets
 * and the sign-in pages' error dialogs read. Implemented by the account-deletion page bloc.
 */
export abstract class LoginFailStatusPort {
  abstract get loginFailStatus(): string | null;
  abstract setLoginFailStatus(status: string): void;
  abstract cleanLoginFailCache(): void;
}
