import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { MyAccountLogger } from '@/module/firebase_logger/MyAccountLogger';
import type { AccountFormDialogs } from './AccountFormDialogs';
import { MyAccountPageBloc } from './MyAccountPageBloc';

/**
 * The registration terms page: the read tick opens only once the terms have been scrolled to
 * their end; submit switches the sign-in page into registration.
 */
export class RegistrationTncPageBloc {
  readonly #context: PageContext;
  readonly #dialogs: AccountFormDialogs;
  readonly #form = instanceManager.get(MyAccountPageBloc);

  constructor(context: PageContext, dialogs: AccountFormDialogs) {
    this.#context = context;
    this.#dialogs = dialogs;
  }

  opening(): void {
    MyAccountLogger.viewRegistrationTncPage().catch(
      logFailure('RegistrationTncPage.viewRegistrationTncPage'),
    );
    this.#form.resetRegistrationTncCheckForm();
    this.#form.initIsAllowUserInputFormValue();
  }

  /** The terms reported a scroll past their end. */
  handleTermsScrolledToEnd(): void {
    this.#form.updateIsAllowUserInputFormValue();
  }

  /**
   * The read tick, with the state it had before the tap. Returns whether the please-read
   * reminder shows.
   */
  updateRegistrationTncCheckFormReadTncCheckBox(reported: boolean): boolean {
    if (this.#form.isAllowUserInputFormValue) {
      this.#form.registrationTncCheckFormReadTnc = !reported;
      return false;
    }
    return true;
  }

  updateRegistrationTncCheckFormAllowMarketing(reported: boolean): void {
    this.#form.registrationTncCheckFormAllowMarketing = !reported;
  }

  handleRegistrationSubmitButtonOnClick(): void {
    MyAccountLogger.clickRegistrationTncPageSubmitButton().catch(
      logFailure('RegistrationTncPage.clickRegistrationTncPageSubmitButton'),
    );
    if (!this.#form.registrationTncCheckFormReadTnc) {
      this.#dialogs
        .showError(this.#context, withLanguage('register_tnc_page_not_agree_tnc_error'))
        .catch(logFailure('RegistrationTncPage.notAgreeTnc'));
      return;
    }
    this.#form.isRegistrationLogin = true;
    this.#form.resetRegisterForm();
    RouteManager.replace(this.#context, RouteName.signIn);
  }
}
