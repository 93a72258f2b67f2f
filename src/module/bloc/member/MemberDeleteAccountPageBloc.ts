import { GeneralException } from '@/core/exception/GeneralException';
import { LoginFailStatusPort } from '@/core/utility/LoginFailStatusPort';
import { withLanguage } from '@/core/utility/strings';

/**
 * The password typed in the account-deletion dialog, and the failure status of the member
 * replies ("F022": the account is marked for deletion) that the sign-in error dialogs read.
 */
export class MemberDeleteAccountPageBloc extends LoginFailStatusPort {
  password: string | null = null;
  override loginFailStatus: string | null = null;

  /** Fails with the empty-password text unless a password was typed; blanks count as typed. */
  validatePassword(): Promise<void> {
    if (this.password === null || this.password === '') {
      return Promise.reject(
        new GeneralException(withLanguage('form_password_is_empty_error_label')),
      );
    }
    return Promise.resolve();
  }

  cleanPasswordCache(): void {
    this.password = null;
  }

  override setLoginFailStatus(status: string): void {
    this.loginFailStatus = status;
  }

  override cleanLoginFailCache(): void {
    this.loginFailStatus = null;
  }
}
