import { NtpHelper } from '@/core/helper/NtpHelper';
import { AppBadge } from '@/core/port/AppBadge';
import { CryptoManager } from '@/core/utility/CryptoManager';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageManager } from '@/core/utility/LanguageManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { SharedPreferencesBloc } from '@/core/utility/SharedPreferencesBloc';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { MemberCheckRegistrationResponse } from '@/module/api/member/MemberCheckRegistrationResponse';
import type { MemberDeleteAccountResponse } from '@/module/api/member/MemberDeleteAccountResponse';
import type { MemberForgotPasswordSendLinkResponse } from '@/module/api/member/MemberForgotPasswordSendLinkResponse';
import type { MemberHotelCheckingResponse } from '@/module/api/member/MemberHotelCheckingResponse';
import type { MemberPasswordResetContent } from '@/module/api/member/MemberPasswordResetResponse';
import type { MemberBonusPointTransaction } from '@/module/api/member/MemberPointHistoryResponse';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import type { MemberZephelProfileResponse } from '@/module/api/member/MemberZephelProfileResponse';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { MyAccountPageBloc } from './MyAccountPageBloc';
import type { SignInOutcome } from './SignInOutcome';

// The requests and the reply rules load on first use: the model reader is a large part of the
// code and nothing of the member runs before the first frame.
const requests = () => import('./memberRequests');

const SIGNED_OUT = 'F006';

/** Tier code of the profile to the card name the pages and the e-shop use. */
const cardNames: Readonly<Record<string, string>> = Object.freeze({
  '0': 'basic',
  '1': 'gold',
  '2': 'black',
  '3': 'diamond-a',
  '4': 'diamond-b',
});

/**
 * The signed-in state every area reads: the member token, the profile, the biometric switch, the
 * device's first-sign-in flag, the encrypted values for partner pages, the latest reset content
 * and the point history.
 */
export class MemberBloc extends MemberSessionPort {
  isLoading = true;

  readonly #token: ValueStream<string | null>;
  readonly #profile = new ValueStream<MemberProfile | null>();
  readonly #allowBioAuth: ValueStream<boolean>;
  readonly #firstLogin: ValueStream<boolean>;
  readonly #encryptedIdAndType = new ValueStream<readonly (string | null)[]>();
  readonly #passwordResetContent = new ValueStream<MemberPasswordResetContent | null>();
  #pointHistory = new ValueStream<readonly MemberBonusPointTransaction[]>();
  readonly #preferences: SharedPreferencesBloc;
  readonly #crypto: CryptoManager;
  readonly #language: LanguageManager;
  readonly #routes: RouteManager;
  readonly #badge: AppBadge;

  constructor(routes: RouteManager = instanceManager.get(RouteManager)) {
    super();
    this.#preferences = instanceManager.get(SharedPreferencesBloc);
    this.#crypto = instanceManager.get(CryptoManager);
    this.#language = instanceManager.get(LanguageManager);
    this.#routes = routes;
    this.#badge = instanceManager.get(AppBadge);
    this.#token = new ValueStream<string | null>(this.#preferences.memberLoginToken ?? null);
    this.#allowBioAuth = new ValueStream(this.#preferences.appSettingIsBioAuthStatus);
    this.#firstLogin = new ValueStream(this.#preferences.isMemberFirstLogin);
  }

  // Getters.

  override get memberToken(): string {
    return this.#token.value ?? '';
  }
  get memberProfile(): MemberProfile | null {
    return this.#profile.value ?? null;
  }
  get memberProfileStream(): ValueSource<MemberProfile | null> {
    return this.#profile.asSource();
  }
  override get isLoggedIn(): boolean {
    return this.memberToken !== '' && this.memberProfile !== null;
  }
  get isMemberAllowBioAuth(): boolean {
    return this.#allowBioAuth.value ?? false;
  }
  get isMemberAllowBioAuthStream(): ValueSource<boolean> {
    return this.#allowBioAuth.asSource();
  }
  get isMemberFirstLogin(): boolean {
    return this.#firstLogin.value ?? true;
  }
  get encryptedMemberIdAndMemberTypeStream(): ValueSource<readonly (string | null)[]> {
    return this.#encryptedIdAndType.asSource();
  }
  get memberPasswordResetContentStream(): ValueSource<MemberPasswordResetContent | null> {
    return this.#passwordResetContent.asSource();
  }
  get memberPasswordResetContentValue(): MemberPasswordResetContent | null {
    return this.#passwordResetContent.value ?? null;
  }
  /** The history stream current at the call; `cleanMemberPointHistoryCache` replaces it. */
  get memberPointHistory(): ValueSource<readonly MemberBonusPointTransaction[]> {
    return this.#pointHistory.asSource();
  }

  // Values derived from a profile.

  getMemberCardName(profile: MemberProfile | null): string {
    const code = profile?.diningCardId;
    return code === undefined || code === null ? '' : (cardNames[code] ?? '');
  }

  getMemberFullName(profile: MemberProfile): string {
    return this.#usesSecondLanguage()
      ? `${profile.lastNameLang2}${profile.firstNameLang2}`
      : `${profile.firstNameLang1} ${profile.lastNameLang1}`;
  }

  getMemberFirstName(profile: MemberProfile): string {
    return this.#usesSecondLanguage() ? profile.firstNameLang2 : profile.firstNameLang1;
  }

  /** Gold and black cards book rooms at the member rate. */
  checkRoomBookingDiscount(): boolean {
    const code = this.#requireProfile('checkRoomBookingDiscount').diningCardId;
    return code === '1' || code === '2';
  }

  // Encrypted values for partner pages.

  get encryptedMemberId(): Promise<string> {
    try {
      const { memberId } = this.#requireProfile('encryptedMemberId');
      return this.#crypto.encryptWithCastanHotelTransactionEncryptKey(memberId);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /** The card name and the network time, read afresh for every call. */
  get encryptedMemberType(): Promise<string> {
    return (async () => {
      const value = this.getMemberCardName(this.#requireProfile('encryptedMemberType'));
      const time = await NtpHelper.ntpTimeStamp();
      return this.#crypto.encryptMemberTypeOnEShop(JSON.stringify({ value, time }));
    })();
  }

  /** Two entries: the member id first, then the member type, computed in that order. */
  async encryptedMemberIdAndMemberType(): Promise<(string | null)[]> {
    const id = await this.encryptedMemberId;
    const type = await this.encryptedMemberType;
    return [id, type];
  }

  async setEncryptedMemberId(): Promise<void> {
    this.#encryptedIdAndType.add(await this.encryptedMemberIdAndMemberType());
  }

  get encryptedMemberPhoneSurvey(): Promise<string> {
    try {
      const { phone } = this.#requireProfile('encryptedMemberPhoneSurvey');
      return this.#crypto.encryptMemberPhoneSurvey(phone);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  encryptedMemberPhoneRegistration(phone: string): Promise<string> {
    return this.#crypto.encryptMemberPhoneRegistration(phone);
  }

  // Loading and account operations.

  /**
   * Loads the profile of the current token; never fails. A visitor sends nothing, and any failure
   * (or a signed-out answer) leaves no profile while the token stays where it was.
   */
  async requestMemberProfile(): Promise<void> {
    if (this.memberToken === '') {
      this.#profile.add(null);
      return;
    }
    try {
      const { MemberRequest, HotelLogoutApiResponse } = await requests();
      const reply = await MemberRequest.postMemberProfile();
      HotelLogoutApiResponse.validateStatus(reply);
      this.#profile.add(reply.status === SIGNED_OUT ? null : (reply.content ?? null));
    } catch (error) {
      logFailure('MemberBloc.requestMemberProfile')(error);
      this.#profile.add(null);
    }
  }

  /** The last transactions; a signed-out answer gives an empty list. Errors reach the caller. */
  async requestMemberPointHistory(): Promise<void> {
    const { MemberRequest, MemberPointHistoryResponse } = await requests();
    const reply = await MemberRequest.postMemberPointHistory();
    MemberPointHistoryResponse.validateStatus(reply);
    this.#pointHistory.add(
      reply.status === SIGNED_OUT ? [] : reply.content.memberBonusTransactionList,
    );
  }

  /**
   * Signs the member out at once; the push server's logout reads the token before it is cleared.
   * Nothing is awaited, and nothing navigates: callers decide where to go.
   */
  override requestLogout(): Promise<void> {
    instanceManager.get(PushMessageBloc).vipLogout();
    this.#preferences.cleanMemberLoginToken().catch(logFailure('MemberBloc.cleanMemberLoginToken'));
    this.#token.add(null);
    this.#profile.add(null);
    instanceManager.get(MyAccountPageBloc).isRegistrationLogin = false;
    instanceManager.get(InboxPageBloc).cleanUnreadCount();
    this.#badge.clear().catch(logFailure('MemberBloc.clearBadge'));
    return Promise.resolve();
  }

  /** Sign-out after the server said the session is gone, then the home tab. */
  override logoutToHome(): void {
    this.requestLogout().catch(logFailure('MemberBloc.requestLogout'));
    const context = this.#routes.currentContext;
    if (context) {
      RouteManager.pushAndRemoveTo(context, RouteName.home);
    }
  }

  async requestMemberDeleteAccount(
    memberId: string,
    password: string,
  ): Promise<MemberDeleteAccountResponse> {
    const { MemberRequest, HotelLoginApiResponse } = await requests();
    const reply = await MemberRequest.postMemberDeleteAccount(memberId, password);
    HotelLoginApiResponse.validateStatus(reply);
    return reply;
  }

  cleanMemberPointHistoryCache(): void {
    this.#pointHistory = new ValueStream<readonly MemberBonusPointTransaction[]>();
  }

  resetIsLoading(): void {
    this.isLoading = true;
  }

  // Look-ups read as received, without a status check.

  async requestCheckZephelMemberExist(
    phonePrefix: string,
    phone: string,
  ): Promise<MemberCheckRegistrationResponse> {
    const { MemberRequest } = await requests();
    return MemberRequest.postCheckRegistration(phonePrefix, phone);
  }

  async requestCheckHotelMemberExist(
    phonePrefix: string,
    phone: string,
  ): Promise<MemberHotelCheckingResponse> {
    const { MemberRequest } = await requests();
    return MemberRequest.postCheckHotelMemberExist(phonePrefix, phone);
  }

  async requestGetZephelMemberProfile(
    phonePrefix: string,
    phone: string,
  ): Promise<MemberZephelProfileResponse> {
    const { MemberRequest } = await requests();
    return MemberRequest.getZephelMemberProfile(phonePrefix, phone);
  }

  // Sign-in sequences; the sign-in work fills these in.

  handleLoginFlow(
    _phonePrefix: string,
    _phone: string,
    _password: string,
    _options: { readonly isStayLogin?: boolean; readonly loginByBioAuth?: boolean } = {},
  ): Promise<SignInOutcome> {
    return Promise.resolve({ kind: 'stopped' });
  }

  handleRegisterLoginFlow(
    _phonePrefix: string,
    _phone: string,
    _password: string,
    _existingMemberCallback: () => Promise<void>,
    _isAccept: boolean,
    _isStayLogin: boolean,
  ): Promise<SignInOutcome> {
    return Promise.resolve({ kind: 'stopped' });
  }

  handleBioAuthLoginFlow(): Promise<SignInOutcome> {
    return Promise.resolve({ kind: 'stopped' });
  }

  handleEnableBioAuth(
    _phonePrefix: string,
    _phone: string,
    _password: string,
  ): Promise<SignInOutcome> {
    return Promise.resolve({ kind: 'stopped' });
  }

  handleUpdateIsFirstLogin(): Promise<void> {
    return Promise.resolve();
  }

  // Password reset.

  /** Starts a reset for the number; a success replaces the reset content, a failure keeps it. */
  async requestResetPasswordSubmit(phonePrefix: string, phone: string): Promise<void> {
    const { MemberRequest, HotelApiResponse } = await requests();
    const reply = await MemberRequest.postResetPasswordSubmit(phonePrefix, phone);
    HotelApiResponse.validateStatus(reply);
    this.#passwordResetContent.add(reply.content);
  }

  /** Sends the reset link of `token` by e-mail or SMS. */
  async requestResetPasswordSendLink(
    token: string,
    channel: 'EMAIL' | 'SMS',
  ): Promise<MemberForgotPasswordSendLinkResponse> {
    const { MemberRequest, HotelForgotPasswordApiResponse } = await requests();
    const reply = await MemberRequest.postForgotPasswordSendLink(token, channel);
    HotelForgotPasswordApiResponse.validateStatus(reply);
    return reply;
  }

  #usesSecondLanguage(): boolean {
    const code = this.#language.languageCode;
    return code === 'tch' || code === 'sch';
  }

  #requireProfile(operation: string): MemberProfile {
    const profile = this.memberProfile;
    if (profile === null) {
      throw new Error(`${operation} needs a signed-in member`);
    }
    return profile;
  }
}
