import { BioAuthException } from '@/core/exception/BioAuthException';
import type { GeneralException } from '@/core/exception/GeneralException';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { SurveyMember } from '@/core/utility/SurveyMemberPort';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { surveyPageAddress } from '@/module/bloc/webview/webViewRules';
import { MyAccountLogger } from '@/module/firebase_logger/MyAccountLogger';
import {
  initialAccountFormPageState,
  type AccountFormDialogs,
  type AccountFormPageState,
} from './AccountFormDialogs';
import { MemberBloc } from './MemberBloc';
import { MemberDeleteAccountPageBloc } from './MemberDeleteAccountPageBloc';
import { MyAccountPageBloc } from './MyAccountPageBloc';
import { validateLoginForm, type PhoneFormLabel } from './phoneNumberRule';
import type { SignInOutcome } from './SignInOutcome';
import { askContinueAsExistingMember, showSignInErrorDialog } from './accountFormAlerts';

/** A label of a form check as shown: a key's text, cleared, or kept when absent. */
export function labelText(label: PhoneFormLabel | '' | undefined, current: string): string {
  if (label === undefined) {
    return current;
  }
  return label === '' ? '' : withLanguage(label);
}

/**
 * The text of a failed sign-in. A failed biometric prompt carries none, so its dialog says that
 * biometrics are not available.
 */
export function failureText(error: GeneralException | BioAuthException): string {
  return error instanceof BioAuthException
    ? withLanguage('bio_auth_not_support_alert_message')
    : error.toString();
}

/**
 * The sign-in page: the form check, the first-sign-in offer, the sign-in sequences of both roles
 * (sign in, or register with the mall programme's login) and what their outcome shows. The page
 * draws the state and the dialogs it is handed.
 */
export class LoginPageBloc {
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

  get #current(): AccountFormPageState {
    return this.#state.value ?? initialAccountFormPageState;
  }

  get isRegistrationLogin(): boolean {
    return this.#form.isRegistrationLogin;
  }

  get showsBioAuthButton(): boolean {
    return !this.isRegistrationLogin && this.#app.isSupportBioAuth;
  }

  /** Opening: the page view, and the first supported prefix (kept when none has loaded). */
  opening(): void {
    MyAccountLogger.viewLoginPage().catch(logFailure('LoginPage.viewLoginPage'));
    const first = this.#app.getSupportedPhonePrefixList()[0];
    if (first) {
      this.#form.loginFormPhonePrefix = first.value;
    }
  }

  closing(): void {
    this.#form.resetLoginForm();
    this.#form.resetRegistrationTncCheckForm();
  }

  async handleLoginButtonOnClick(): Promise<void> {
    MyAccountLogger.clickSignIn(this.#form.loginFormIsStayLogin ? 'Y' : 'N').catch(
      logFailure('LoginPage.clickSignIn'),
    );
    const isValid = this.handleValidateMyAccountLoginForm();
    if (!isValid) {
      return;
    }
    if (this.#member.shouldOfferBioAuthAtLogin(isValid)) {
      await this.handleLoginWithBioAuth();
      return;
    }
    await this.handleLoginFlow();
  }

  handleValidateMyAccountLoginForm(): boolean {
    const form = this.#form;
    const result = validateLoginForm(
      form.loginFormPhonePrefix,
      form.loginFormPhone,
      form.loginFormPassword,
    );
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

  /** The first-sign-in offer: sign in as it is, or sign in and switch biometrics on at once. */
  handleLoginWithBioAuth(): Promise<void> {
    return this.#dialogs.showChoice(
      this.#context,
      withLanguage('login_with_bio_auth_alert_message'),
      [
        {
          text: withLanguage('login_with_bio_auth_alert_not_enable_bio_auth_button'),
          callback: () => {
            this.handleLoginFlow().catch(logFailure('LoginPage.handleLoginFlow'));
          },
        },
        {
          text: withLanguage('login_with_bio_auth_alert_enable_bio_auth_button'),
          callback: () => {
            const form = this.#form;
            form.enableBioAuthFormPhonePrefix = form.loginFormPhonePrefix;
            form.enableBioAuthFormPhone = form.loginFormPhone;
            form.enableBioAuthFormPassword = form.loginFormPassword;
            form.isEnableBioAuthFromLogin = true;
            RouteManager.push(this.#context, RouteName.bioAuthEnable).catch(
              logFailure('LoginPage.pushBioAuthEnable'),
            );
          },
        },
      ],
    );
  }

  async handleLoginFlow(): Promise<void> {
    this.updateIsLoading();
    try {
      const outcome = await this.#signIn();
      switch (outcome.kind) {
        case 'completed':
          if (this.isRegistrationLogin) {
            await this.handleSurveyPage();
          } else {
            this.handleLoginSuccess();
          }
          break;
        case 'failed':
          this.showErrorDialog(failureText(outcome.error));
          break;
        case 'bypassed':
          if (outcome.signedIn) {
            this.handleLoginSuccess();
          }
          break;
        case 'stopped':
          break;
      }
    } catch (error) {
      // The sequences answer with an outcome; anything else is a fault of ours, shown plainly.
      debugLog('LoginPage.handleLoginFlow', error);
      this.showErrorDialog(withLanguage('general_request_error_message'));
    } finally {
      this.handleLoginFlowWhenComplete();
    }
  }

  #signIn(): Promise<SignInOutcome> {
    const form = this.#form;
    if (this.isRegistrationLogin) {
      return this.#member.handleRegisterLoginFlow(
        form.loginFormPhonePrefix,
        form.loginFormPhone,
        form.loginFormPassword,
        () => this.handleIsExistedMember(),
        form.registrationTncCheckFormAllowMarketing,
        form.loginFormIsStayLogin,
      );
    }
    return this.#member.handleLoginFlow(
      form.loginFormPhonePrefix,
      form.loginFormPhone,
      form.loginFormPassword,
      { isStayLogin: form.loginFormIsStayLogin },
    );
  }

  handleLoginFlowWhenComplete(): void {
    this.#state.add({ isLoading: false, mobileErrorLabel: '', passwordErrorLabel: '' });
  }

  updateIsLoading(): void {
    const current = this.#current;
    this.#state.add({ ...current, isLoading: !current.isLoading });
  }

  handleLoginSuccess(): void {
    RouteManager.pushAndRemoveTo(this.#context, RouteName.home);
  }

  /** The error alert; for an account marked for deletion its button reads "Cancel". */
  showErrorDialog(message: string): void {
    showSignInErrorDialog(this.#dialogs, this.#context, this.#deleteAccount, message, 'LoginPage');
  }

  /** Asks whether to go on as the existing member; completes once the alert has closed. */
  handleIsExistedMember(): Promise<void> {
    return askContinueAsExistingMember(this.#dialogs, this.#context, this.#form);
  }

  /** The member survey above the sign-in page, after a completed registration. */
  async handleSurveyPage(): Promise<void> {
    const profile = this.#member.memberProfile;
    const member: SurveyMember | undefined = profile
      ? {
          encryptedPhone: await this.#member.encryptedMemberPhoneSurvey,
          phonePrefix: profile.phonePrefix,
        }
      : undefined;
    const address = surveyPageAddress(member);
    if (address === undefined) {
      debugLog('LoginPage.handleSurveyPage: the environment has no survey page');
      return;
    }
    this.#app.webviewUrl = address;
    RouteManager.push(this.#context, RouteName.webview).catch(logFailure('LoginPage.pushSurvey'));
  }

  /** The biometric sign-in, or the enable page while biometric sign-in is off. */
  async handleBioAuthButtonOnTap(): Promise<void> {
    if (!this.#member.isMemberAllowBioAuth) {
      RouteManager.push(this.#context, RouteName.bioAuthEnable).catch(
        logFailure('LoginPage.pushBioAuthEnable'),
      );
      return;
    }
    this.updateIsLoading();
    try {
      const outcome = await this.#member.handleBioAuthLoginFlow();
      if (outcome.kind === 'completed' || (outcome.kind === 'bypassed' && outcome.signedIn)) {
        this.handleLoginSuccess();
      } else if (outcome.kind === 'failed') {
        this.showErrorDialog(failureText(outcome.error));
      }
    } catch (error) {
      debugLog('LoginPage.handleBioAuthButtonOnTap', error);
      this.showErrorDialog(withLanguage('general_request_error_message'));
    } finally {
      this.updateIsLoading();
    }
  }
}
