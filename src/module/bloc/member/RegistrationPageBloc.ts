/*
 * Takes the registration form from submit to its end: consent and field checks first, then
 * MemberBloc's register-and-sign-in sequence, whose outcome decides between the survey, the home
 * page, an alert or nothing more. The number, password and ticks live in the MyAccountPageBloc
 * obtained from instanceManager, so they are not part of this page's own stream, which carries
 * just the loading flag and the two field labels. Every way out of the sequence passes through one
 * final step that ends the loading.
 */
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { BranchCnEventBloc } from '@/module/bloc/branch_cn/BranchCnEventBloc';
import { surveyPageAddress } from '@/module/bloc/webview/webViewRules';
import { MyAccountLogger } from '@/module/firebase_logger/MyAccountLogger';
import {
  initialAccountFormPageState,
  type AccountFormDialogs,
  type AccountFormPageState,
} from './AccountFormDialogs';
import { failureText, labelText } from './LoginPageBloc';
import { MemberBloc } from './MemberBloc';
import { MemberDeleteAccountPageBloc } from './MemberDeleteAccountPageBloc';
import { MyAccountPageBloc } from './MyAccountPageBloc';
import { validateRegisterLoginForm } from './phoneNumberRule';
import { askContinueAsExistingMember, showSignInErrorDialog } from './accountFormAlerts';

/**
 * The registration page: a mall programme account holder registers with that account's
 * password and two consents, is signed in and sent to the member survey.
 */
export class RegistrationPageBloc {
  readonly #context: PageContext;
  readonly #dialogs: AccountFormDialogs;
  readonly #form = instanceManager.get(MyAccountPageBloc);
  readonly #member = instanceManager.get(MemberBloc);
  readonly #app = instanceManager.get(AppBloc);
  readonly #deleteAccount = instanceManager.get(MemberDeleteAccountPageBloc);
  readonly #state = new ValueStream<AccountFormPageState>(initialAccountFormPageState);

  constructor(context: PageContext, dialogs: AccountFormDialogs) {
    this.#context = context;
    this.#dialogs = dialogs;
  }

  get state(): ValueSource<AccountFormPageState> {
    return this.#state.asSource();
  }

  /**
   * Falls back to the initial state while the stream holds no value, so callers can spread the
   * result without a null check.
   */
  get #current(): AccountFormPageState {
    return this.#state.value ?? initialAccountFormPageState;
  }

  /** The number the phone check copied stays; only the ticks start afresh. */
  opening(): void {
    this.#form.resetRegistrationTncCheckForm();
  }

  /**
   * Unlike opening, this also resets the login form, because the number is no longer needed once
   * the page goes away.
   */
  closing(): void {
    this.#form.resetRegistrationTncCheckForm();
    this.#form.resetLoginForm();
  }

  /**
   * Returns whether the prefix was taken; null leaves the stored one untouched.
   */
  handlePhonePrefixDropdownButtonOnChange(value: string | null): boolean {
    if (value === null) {
      return false;
    }
    this.#form.loginFormPhonePrefix = value;
    return true;
  }

  /** The boxes report the tick they had before the tap. */
  updateRegistrationTncCheckFormReadTncCheck(reported: boolean): void {
    // A reported false means the box was empty before the tap, so true is stored.
    this.#form.registrationTncCheckFormReadTnc = !reported;
  }

  updateRegistrationTncCheckFormAllowMarketing(reported: boolean): void {
    this.#form.registrationTncCheckFormAllowMarketing = !reported;
  }

  handleForgetPasswordOnTap(): void {
    RouteManager.push(this.#context, RouteName.forgotPassword).catch(
      logFailure('RegistrationPage.pushForgotPassword'),
    );
  }

  async handleRegistrationSubmitButtonOnClick(): Promise<void> {
    // Not awaited, so a slow or failing log call cannot hold up the submit.
    MyAccountLogger.clickRegistrationTncPageSubmitButton().catch(
      logFailure('RegistrationPage.clickRegistrationTncPageSubmitButton'),
    );
    // Consent is checked before the fields: with the box unticked and the number empty, just the
    // consent error appears. The marketing tick is optional and is not tested here.
    if (!this.#form.registrationTncCheckFormReadTnc) {
      this.#dialogs
        .showError(this.#context, withLanguage('register_tnc_page_not_agree_tnc_error'))
        .catch(logFailure('RegistrationPage.notAgreeTnc'));
      return;
    }
    // The validation has already put its labels into the state, so there is nothing to show here.
    if (!this.handleValidateMyAccountLoginForm()) {
      return;
    }
    await this.handleLoginFlow();
  }

  handleValidateMyAccountLoginForm(): boolean {
    const form = this.#form;
    const result = validateRegisterLoginForm(
      form.loginFormPhonePrefix,
      form.loginFormPhone,
      form.loginFormPassword,
    );
    // A label missing from the result is passed on beside the current one, so that the field keeps
    // its error. An empty number, for example, yields a mobile label and no password label.
    if (!result.isValid) {
      const current = this.#current;
      this.#state.add({
        ...current,
        mobileErrorLabel: labelText(result.mobileErrorLabel, current.mobileErrorLabel),
        passwordErrorLabel: labelText(result.passwordErrorLabel, current.passwordErrorLabel),
      });
    }
    return result.isValid;
  }

  async handleLoginFlow(): Promise<void> {
    const form = this.#form;
    // This flips the flag instead of setting it, so it relies on loading being off when the flow
    // starts.
    this.updateIsLoading();
    try {
      // The sequence calls back when it has to ask about an existing member. The answer is not
      // returned by the callback but left in the form's isContinueAsExistingMember.
      const outcome = await this.#member.handleRegisterLoginFlow(
        form.loginFormPhonePrefix,
        form.loginFormPhone,
        form.loginFormPassword,
        () => this.handleIsExistedMember(),
        form.registrationTncCheckFormAllowMarketing,
        form.loginFormIsStayLogin,
      );
      switch (outcome.kind) {
        case 'completed':
          // The survey comes first so that the member does not wait for the event request; loading
          // still ends after both.
          await this.handleSurveyPage();
          await this.#sendNewRegisterEvent();
          break;
        case 'failed':
          this.showErrorDialog(failureText(outcome.error));
          break;
        case 'bypassed':
          // With signedIn false the page stays where it is and only the loading ends.
          if (outcome.signedIn) {
            this.handleLoginSuccess();
          }
          break;
        case 'stopped':
          break;
      }
    } catch (error) {
      debugLog('RegistrationPage.handleLoginFlow', error);
      this.showErrorDialog(withLanguage('general_request_error_message'));
    } finally {
      this.handleLoginFlowWhenComplete();
    }
  }

  /**
   * The attribution service's event for the new member. The member is registered and the
   * survey is on screen by now, so a failure here is only written down.
   */
  async #sendNewRegisterEvent(): Promise<void> {
    try {
      // Without a member profile the event is still sent, with null as the member id.
      await instanceManager
        .get(BranchCnEventBloc)
        .requestEventNewRegister(
          instanceManager.get(BranchCnEventBloc).linkHashId,
          this.#member.memberProfile?.memberId ?? null,
        );
    } catch (error) {
      debugLog('RegistrationPage.requestEventNewRegister', error);
    }
  }

  /** The member survey above this page. */
  async handleSurveyPage(): Promise<void> {
    const profile = this.#member.memberProfile;
    // The encrypted phone is awaited only when a profile exists; otherwise the address is built
    // from undefined.
    const address = surveyPageAddress(
      profile
        ? {
            encryptedPhone: await this.#member.encryptedMemberPhoneSurvey,
            phonePrefix: profile.phonePrefix,
          }
        : undefined,
    );
    // Returns normally, so the caller still goes on to send the registration event.
    if (address === undefined) {
      debugLog('RegistrationPage.handleSurveyPage: the environment has no survey page');
      return;
    }
    // The route is pushed without an address, so the address must be on AppBloc before the push.
    this.#app.webviewUrl = address;
    RouteManager.push(this.#context, RouteName.webview).catch(
      logFailure('RegistrationPage.pushSurvey'),
    );
  }

  handleLoginSuccess(): void {
    RouteManager.pushAndRemoveTo(this.#context, RouteName.home);
  }

  handleLoginFlowWhenComplete(): void {
    // Builds a whole new state instead of spreading the current one, which also clears labels left
    // by an earlier failed check.
    this.#state.add({ isLoading: false, mobileErrorLabel: '', passwordErrorLabel: '' });
  }

  updateIsLoading(): void {
    const current = this.#current;
    this.#state.add({ ...current, isLoading: !current.isLoading });
  }

  /** The error alert; for an account marked for deletion its button reads "Cancel". */
  showErrorDialog(message: string): void {
    // The deletion bloc goes along because the alert reads its failure status for the button text
    // and clears it when the button is pressed.
    showSignInErrorDialog(
      this.#dialogs,
      this.#context,
      this.#deleteAccount,
      message,
      'RegistrationPage',
    );
  }

  /** Asks whether to go on as the existing member; completes once the alert has closed. */
  handleIsExistedMember(): Promise<void> {
    return askContinueAsExistingMember(this.#dialogs, this.#context, this.#form);
  }
}
