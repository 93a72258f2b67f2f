import { instanceManager } from '@/core/utility/InstanceManager';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { AppBloc } from '@/module/bloc/app/AppBloc';

/**
 * What the member types on the account forms (sign-in, registration, registration check,
 * forgot password, biometric enable), kept here so that one page can hand values to the next
 * and a closing page can reset its form. Pages read and write the fields directly.
 */
export class MyAccountPageBloc {
  /** The sign-in page registers with the mall programme's login. */
  isRegistrationLogin = false;
  loginFormPhonePrefix = '';
  loginFormPhone = '';
  loginFormPassword = '';
  loginFormIsStayLogin = true;
  isEnableBioAuthFromLogin = false;
  checkFormPhonePrefix = '';
  checkFormPhone = '';
  enableBioAuthFormPhonePrefix = '';
  enableBioAuthFormPhone = '';
  enableBioAuthFormPassword = '';
  forgetPasswordFormPhonePrefix = '';
  forgetPasswordFormPhone = '';
  /** Copies taken when the forgot-password form is sent; no reset clears them. */
  forgetPasswordSubmittedPhonePrefix = '';
  forgetPasswordSubmittedPhone = '';
  registrationTncCheckFormReadTnc = false;
  registrationTncCheckFormAllowMarketing = false;
  isContinueAsExistingMember = false;

  readonly #app: Pick<AppBloc, 'getSupportedPhonePrefixList'>;
  readonly #isAllowUserInputForm = new ValueStream<boolean>();

  constructor(app: Pick<AppBloc, 'getSupportedPhonePrefixList'> = instanceManager.get(AppBloc)) {
    this.#app = app;
  }

  /** Whether the registration terms page lets the member set its read tick. */
  get isAllowUserInputFormList(): ValueSource<boolean> {
    return this.#isAllowUserInputForm;
  }

  get isAllowUserInputFormValue(): boolean {
    return this.#isAllowUserInputForm.value ?? false;
  }

  /** The first prefix of the list loaded at start-up; empty when it has not loaded. */
  #firstSupportedPhonePrefix(): string {
    return this.#app.getSupportedPhonePrefixList()[0]?.value ?? '';
  }

  resetLoginForm(): void {
    this.loginFormPhonePrefix = this.#firstSupportedPhonePrefix();
    this.loginFormPhone = '';
    this.loginFormPassword = '';
    this.loginFormIsStayLogin = true;
    this.isRegistrationLogin = false;
    this.isContinueAsExistingMember = false;
    this.isEnableBioAuthFromLogin = false;
  }

  resetRegisterForm(): void {
    this.loginFormPhonePrefix = '';
    this.loginFormPhone = '';
    this.loginFormPassword = '';
  }

  resetCheckForm(): void {
    this.checkFormPhonePrefix = this.#firstSupportedPhonePrefix();
    this.checkFormPhone = '';
  }

  resetForgetPasswordForm(): void {
    this.forgetPasswordFormPhonePrefix = '';
    this.forgetPasswordFormPhone = '';
  }

  resetEnableBioAuthForm(): void {
    this.enableBioAuthFormPhonePrefix = '';
    this.enableBioAuthFormPhone = '';
    this.enableBioAuthFormPassword = '';
    this.isEnableBioAuthFromLogin = false;
  }

  resetRegistrationTncCheckForm(): void {
    this.registrationTncCheckFormReadTnc = false;
    this.registrationTncCheckFormAllowMarketing = false;
  }

  initIsAllowUserInputFormValue(): void {
    this.#isAllowUserInputForm.add(false);
  }

  updateIsAllowUserInputFormValue(): void {
    this.#isAllowUserInputForm.add(true);
  }
}
