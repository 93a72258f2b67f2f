import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { languageCode, withEnvironment } from '@/core/utility/strings';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { WebViewPageBloc } from '@/module/bloc/webview/WebViewPageBloc';
import { labelText } from './LoginPageBloc';
import { MemberBloc } from './MemberBloc';
import { MyAccountPageBloc } from './MyAccountPageBloc';
import { validateRegistrationCheckForm } from './phoneNumberRule';
import { registrationPageAddress } from './registrationPageAddress';

export interface RegistrationCheckPageState {
  readonly isLoading: boolean;
  readonly mobileErrorLabel: string;
}

export const initialRegistrationCheckPageState: RegistrationCheckPageState = Object.freeze({
  isLoading: false,
  mobileErrorLabel: '',
});

/** The pop-up for a number that already belongs to a hotel programme member; the page draws it. */
export interface RegistrationCheckDialogs {
  /**
   * Back closes it; home closes it and then runs `onHome`. Completes when it has closed.
   */
  showExistHotelMemberPopUp(context: PageContext, onHome: () => void): Promise<void>;
}

/**
 * The registration phone check: validates the number, asks the mall programme and then the hotel
 * programme whether they know it, and takes one of three roads: the web registration form, the
 * registration page, or the pop-up for an existing member.
 */
export class RegistrationCheckPageBloc {
  readonly #context: PageContext;
  readonly #dialogs: RegistrationCheckDialogs;
  readonly #form = instanceManager.get(MyAccountPageBloc);
  readonly #member = instanceManager.get(MemberBloc);
  readonly #app = instanceManager.get(AppBloc);
  readonly #state = new ValueStream<RegistrationCheckPageState>(initialRegistrationCheckPageState);

  constructor(context: PageContext, dialogs: RegistrationCheckDialogs) {
    this.#context = context;
    this.#dialogs = dialogs;
  }

  get state(): ValueSource<RegistrationCheckPageState> {
    return this.#state.asSource();
  }

  get #current(): RegistrationCheckPageState {
    return this.#state.value ?? initialRegistrationCheckPageState;
  }

  /** Opening: both forms fresh, and the first supported prefix (kept when none has loaded). */
  opening(): void {
    this.#form.resetCheckForm();
    this.#form.resetLoginForm();
    const first = this.#app.getSupportedPhonePrefixList()[0];
    if (first) {
      this.#form.checkFormPhonePrefix = first.value;
    }
  }

  closing(): void {
    this.#form.resetCheckForm();
  }

  handlePhonePrefixDropdownButtonOnChange(value: string | null): boolean {
    if (value === null) {
      return false;
    }
    this.#form.checkFormPhonePrefix = value;
    return true;
  }

  handleValidateCheckForm(phonePrefix: string, phone: string): boolean {
    const result = validateRegistrationCheckForm(phonePrefix, phone);
    if (!result.isValid) {
      const current = this.#current;
      this.#state.add({
        ...current,
        mobileErrorLabel: labelText(result.mobileErrorLabel, current.mobileErrorLabel),
      });
    }
    return result.isValid;
  }

  updateIsLoading(): void {
    const current = this.#current;
    this.#state.add({ ...current, isLoading: !current.isLoading });
  }

  handleCheckFormComplete(): void {
    this.#state.add({ isLoading: false, mobileErrorLabel: '' });
  }

  /** Next: the mall programme's check decides the road; the overlay ends once a road starts. */
  async handleSubmitButton(phonePrefix: string, phone: string): Promise<void> {
    if (!this.handleValidateCheckForm(phonePrefix, phone)) {
      return;
    }
    this.updateIsLoading();
    this.#form.loginFormPhonePrefix = phonePrefix;
    this.#form.loginFormPhone = phone;
    try {
      const reply = await this.#member.requestCheckZephelMemberExist(phonePrefix, phone);
      const road =
        reply.content === null || reply.content === undefined
          ? this.handleRegistrationForNonZephelMember()
          : this.handleRegistrationForZephelMember(phonePrefix, phone);
      road.catch(logFailure('RegistrationCheckPage.road'));
    } catch (error) {
      // A failed check shows nothing: the page stays as it was.
      debugLog('RegistrationCheckPage.requestCheckZephelMemberExist', error);
    } finally {
      this.handleCheckFormComplete();
    }
  }

  /** Road 1: the web registration form, with the prefix and the encrypted number. */
  async handleRegistrationForNonZephelMember(): Promise<void> {
    const form = this.#form;
    const cipher = await this.#member.encryptedMemberPhoneRegistration(form.checkFormPhone);
    const address = registrationPageAddress(
      withEnvironment(`${languageCode()}_registration_page`),
      form.checkFormPhonePrefix,
      cipher,
    );
    if (address === undefined) {
      debugLog('RegistrationCheckPage: the environment has no registration page');
      return;
    }
    this.#app.webviewUrl = address;
    instanceManager.get(WebViewPageBloc).registerUrl = address;
    await RouteManager.push(this.#context, RouteName.webview);
  }

  /** Roads 2 and 3: the registration page, or the pop-up for an existing hotel member. */
  async handleRegistrationForZephelMember(phonePrefix: string, phone: string): Promise<void> {
    const reply = await this.#member.requestCheckHotelMemberExist(phonePrefix, phone);
    if (reply.content?.exist !== true) {
      await RouteManager.push(this.#context, RouteName.registration);
      return;
    }
    await this.showExistHotelMemberPopUp();
  }

  showExistHotelMemberPopUp(): Promise<void> {
    return this.#dialogs.showExistHotelMemberPopUp(this.#context, () => {
      // The pop-up has closed: an unnamed route above the page would stop the removal.
      RouteManager.pushAndRemoveTo(this.#context, RouteName.home);
    });
  }
}
