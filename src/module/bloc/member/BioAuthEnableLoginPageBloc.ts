import { BioAuthException } from '@/core/exception/BioAuthException';
import { SettingsTarget, SystemSettings } from '@/core/port/SystemSettings';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MyAccountLogger } from '@/module/firebase_logger/MyAccountLogger';
import {
  initialAccountFormPageState,
  type AccountFormDialogs,
  type AccountFormPageState,
} from './AccountFormDialogs';
import { MemberBloc } from './MemberBloc';
import { MyAccountPageBloc } from './MyAccountPageBloc';

/**
 * The biometric enable page: the form check, the enabling (biometric check, sign-in, stored
 * credentials) and what its outcome shows. Opened from the sign-in page's offer it starts by
 * itself after the first frame.
 */
export class BioAuthEnableLoginPageBloc {
  readonly #context: PageContext;
  readonly #dialogs: AccountFormDialogs;
  readonly #form = instanceManager.get(MyAccountPageBloc);
  readonly #member = instanceManager.get(MemberBloc);
  readonly #app = instanceManager.get(AppBloc);
  readonly #settings = instanceManager.get(SystemSettings);
  readonly #state = new ValueStream<AccountFormPageState>(initialAccountFormPageState);

  constructor(context: PageContext, dialogs: AccountFormDialogs) {
    this.#context = context;
    this.#dialogs = dialogs;
  }

  get state(): ValueSource<AccountFormPageState> {
    return this.#state.asSource();
  }

  /** A signed-in member types only the password. */
  get isLoggedIn(): boolean {
    return this.#member.isLoggedIn;
  }

  /** Before the first frame: the values the form starts with. */
  opening(): void {
    const profile = this.#member.memberProfile;
    if (this.#member.isLoggedIn && profile) {
      this.#form.enableBioAuthFormPhonePrefix = profile.phonePrefix;
      this.#form.enableBioAuthFormPhone = profile.phone;
    } else if (!this.#form.isEnableBioAuthFromLogin) {
      const first = this.#app.getSupportedPhonePrefixList()[0];
      if (first) {
        this.#form.enableBioAuthFormPhonePrefix = first.value;
      }
    }
  }

  /** After the first frame: the offer of the sign-in page filled the form, so it starts now. */
  afterFirstFrame(): void {
    if (!this.#member.isLoggedIn && this.#form.isEnableBioAuthFromLogin) {
      this.handleEnableButtonOnPress().catch(logFailure('BioAuthEnableLoginPage.start'));
    }
  }

  closing(): void {
    this.#form.resetEnableBioAuthForm();
  }

  handleTermsAndConditionsOnPress(): void {
    MyAccountLogger.clickPointBalancePageTNC().catch(
      logFailure('BioAuthEnableLoginPage.clickPointBalancePageTNC'),
    );
    this.#app.webviewUrl = withEnvironment('point_balance_terms_and_conditions_url_2');
    RouteManager.push(this.#context, RouteName.webview).catch(
      logFailure('BioAuthEnableLoginPage.pushTerms'),
    );
  }

  async handleEnableButtonOnPress(): Promise<void> {
    MyAccountLogger.clickUseFaceIdOrTouchIdButton(
      this.#form.loginFormIsStayLogin ? 'Y' : 'N',
    ).catch(logFailure('BioAuthEnableLoginPage.clickUseFaceIdOrTouchIdButton'));
    if (!this.handleValidateMyAccountLoginForm()) {
      return;
    }
    await this.handleEnableBioAuth();
  }

  /** Both fields typed; the phone-number rule is not applied here. */
  handleValidateMyAccountLoginForm(): boolean {
    const phoneEmpty = this.#form.enableBioAuthFormPhone === '';
    const passwordEmpty = this.#form.enableBioAuthFormPassword === '';
    if (!phoneEmpty && !passwordEmpty) {
      return true;
    }
    this.#state.add({
      ...(this.#state.value ?? initialAccountFormPageState),
      mobileErrorLabel: phoneEmpty ? withLanguage('form_mobile_is_empty_error_label') : '',
      passwordErrorLabel: passwordEmpty ? withLanguage('form_password_is_empty_error_label') : '',
    });
    return false;
  }

  async handleEnableBioAuth(): Promise<void> {
    this.#state.add({ ...(this.#state.value ?? initialAccountFormPageState), isLoading: true });
    try {
      const form = this.#form;
      const outcome = await this.#member.handleEnableBioAuth(
        form.enableBioAuthFormPhonePrefix,
        form.enableBioAuthFormPhone,
        form.enableBioAuthFormPassword,
      );
      switch (outcome.kind) {
        case 'completed':
          await this.handleEnableSuccess();
          break;
        case 'failed':
          if (outcome.error instanceof BioAuthException) {
            this.showBioAuthNotSupportErrorDialog();
          } else {
            this.showErrorDialog(outcome.error.toString());
          }
          break;
        case 'bypassed':
          // Signed in, but biometric sign-in was not stored: the member asked for it, so the
          // page says it failed before it returns to the base tab.
          if (outcome.signedIn) {
            this.#dialogs
              .showError(this.#context, withLanguage('general_request_error_message'))
              .then(() => RouteManager.popTo(this.#context))
              .catch(logFailure('BioAuthEnableLoginPage.bypassed'));
          }
          break;
        case 'stopped':
          break;
      }
    } catch (error) {
      debugLog('BioAuthEnableLoginPage.handleEnableBioAuth', error);
      this.showErrorDialog(withLanguage('general_request_error_message'));
    } finally {
      this.handleEnableBioAuthWhenComplete();
    }
  }

  /**
   * Back to the base tab; on this device's first enabling a pending member hears that the
   * membership is still being confirmed, on the page now in front.
   */
  async handleEnableSuccess(): Promise<void> {
    await RouteManager.popTo(this.#context);
    if (!this.#member.isMemberFirstLogin) {
      return;
    }
    const profile = this.#member.memberProfile;
    if (!profile || profile.memberLevelId !== 1) {
      this.showErrorDialog(
        withLanguage('first_login_pending_message_alert_message'),
        this.#context.navigator.currentContext,
      );
    }
    await this.#member.handleUpdateIsFirstLogin();
  }

  showErrorDialog(message: string, context: PageContext | undefined = this.#context): void {
    this.#dialogs
      .showError(context, message)
      .catch(logFailure('BioAuthEnableLoginPage.showErrorDialog'));
  }

  /** Biometrics are unavailable: the way to the app's page in the system settings. */
  showBioAuthNotSupportErrorDialog(): void {
    this.#dialogs
      .showActionWithCancel(
        this.#context,
        withLanguage('bio_auth_not_support_alert_message'),
        withLanguage('custom_dialog_go_setting_btn_title'),
        () => {
          this.#settings
            .open(SettingsTarget.app)
            .catch(logFailure('BioAuthEnableLoginPage.openSettings'));
        },
      )
      .catch(logFailure('BioAuthEnableLoginPage.showBioAuthNotSupportErrorDialog'));
  }

  handleEnableBioAuthWhenComplete(): void {
    this.#state.add({ isLoading: false, mobileErrorLabel: '', passwordErrorLabel: '' });
  }
}
