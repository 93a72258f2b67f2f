import { BioAuthException } from '@/core/exception/BioAuthException';
import { BypassException } from '@/core/exception/BypassException';
import { GeneralException } from '@/core/exception/GeneralException';
import { BiometricsHelper } from '@/core/helper/BiometricsHelper';
import { NtpHelper } from '@/core/helper/NtpHelper';
import { AppBadge } from '@/core/port/AppBadge';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { AlertDialogPort } from '@/core/utility/AlertDialogPort';
import { CryptoManager } from '@/core/utility/CryptoManager';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { HttpManager } from '@/core/utility/HttpManager';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageManager } from '@/core/utility/LanguageManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { SharedPreferencesBloc } from '@/core/utility/SharedPreferencesBloc';
import type { SurveyMember, SurveyMemberPort } from '@/core/utility/SurveyMemberPort';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { MemberCheckRegistrationResponse } from '@/module/api/member/MemberCheckRegistrationResponse';
import type { MemberDeleteAccountResponse } from '@/module/api/member/MemberDeleteAccountResponse';
import type { MemberForgotPasswordSendLinkResponse } from '@/module/api/member/MemberForgotPasswordSendLinkResponse';
import type { MemberHotelCheckingResponse } from '@/module/api/member/MemberHotelCheckingResponse';
import type { MemberLoginResponse } from '@/module/api/member/MemberLoginResponse';
import type { MemberLoginWithSSOResponse } from '@/module/api/member/MemberLoginWithSSOResponse';
import type { MemberPasswordResetContent } from '@/module/api/member/MemberPasswordResetResponse';
import type { MemberBonusPointTransaction } from '@/module/api/member/MemberPointHistoryResponse';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import type { MemberRegisterWithZephelLoginResponse } from '@/module/api/member/MemberRegisterWithZephelLoginResponse';
import type { MemberTZREmailResponse } from '@/module/api/member/MemberTZREmailResponse';
import type { MemberZephelProfileResponse } from '@/module/api/member/MemberZephelProfileResponse';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { referralEnrollmentType } from '@/module/bloc/referral/referralEnrollmentType';
import { MyAccountPageBloc } from './MyAccountPageBloc';
import type { SignInOutcome } from './SignInOutcome';
import { onDemand } from '@/core/utility/onDemand';

// The requests and the reply rules load on first use: the model reader is a large part of the
// code and nothing of the member runs before the first frame.
const requests = onDemand('memberRequests', () => import('./memberRequests'));

const SIGNED_OUT = 'F006';

/** Tier code of the profile to the card name the pages and the e-shop use. */
const cardNames: Readonly<Record<string, string>> = Object.freeze({
  '0': 'basic',
  '1': 'gold',
  '2': 'black',
  '3': 'diamond-a',
  '4': 'diamond-b',
});

export interface SignInOptions {
  /** Keep the member token for the next start (default true). */
  readonly isStayLogin?: boolean;
  /** Started by biometric sign-in, which therefore stays on (default false). */
  readonly loginByBioAuth?: boolean;
}

/**
 * How a profile load ended: a profile arrived; the member is signed out (a visitor, or the
 * server said so); the server refused (no profile is left); no usable reply came (the last
 * profile of this session stays); or the session changed meanwhile and the reply was dropped.
 */
export type MemberProfileLoad = 'loaded' | 'signedOut' | 'refused' | 'noUsableReply' | 'outdated';

/** Ends a sequence that showed its own dialog, or whose member was signed out meanwhile. */
class SignInStopped extends Error {}

function generalRequestError(): GeneralException {
  return new GeneralException(withLanguage('general_request_error_message'));
}

/** Runs a sequence; what it throws becomes the outcome the pages switch on. */
async function outcomeOf(
  tag: string,
  run: () => Promise<SignInOutcome | undefined>,
): Promise<SignInOutcome> {
  try {
    return (await run()) ?? { kind: 'completed' };
  } catch (error) {
    if (error instanceof SignInStopped) {
      return { kind: 'stopped' };
    }
    debugLog(tag, error);
    if (error instanceof BypassException) {
      return { kind: 'bypassed', signedIn: error.isBypassSuccess };
    }
    if (error instanceof GeneralException || error instanceof BioAuthException) {
      return { kind: 'failed', error };
    }
    return { kind: 'failed', error: generalRequestError() };
  }
}

/**
 * The signed-in state every area reads: the member token, the profile, the biometric switch, the
 * device's first-sign-in flag, the encrypted values for partner pages, the latest reset content
 * and the point history.
 */
export class MemberBloc extends MemberSessionPort implements SurveyMemberPort {
  isLoading = true;

  readonly #token: ValueStream<string | null>;
  readonly #profile = new ValueStream<MemberProfile | null>();
  /** The session the profile held was loaded in. */
  #profileSession = -1;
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
  readonly #signOutListeners: (() => void)[] = [];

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

  async surveyMember(): Promise<SurveyMember | undefined> {
    const profile = this.memberProfile;
    return profile
      ? { encryptedPhone: await this.encryptedMemberPhoneSurvey, phonePrefix: profile.phonePrefix }
      : undefined;
  }

  encryptedMemberPhoneRegistration(phone: string): Promise<string> {
    return this.#crypto.encryptMemberPhoneRegistration(phone);
  }

  // Loading and account operations.

  /**
   * Loads the profile of the current token; never fails. A visitor sends nothing. A reply the
   * server gave decides: a refusal leaves no profile, a signed-out answer signs out. A call that
   * got no usable reply says nothing about the session, so the profile of this session stays
   * (there is none to keep at the first load). A reply that arrives after a sign-in or sign-out
   * belongs to an ended session and is dropped.
   */
  async requestMemberProfile(): Promise<MemberProfileLoad> {
    if (this.memberToken === '') {
      this.#setProfile(null);
      return 'signedOut';
    }
    const isCurrent = this.sessionCheck();
    try {
      const { MemberRequest, HotelLogoutApiResponse } = await requests();
      const reply = await MemberRequest.postMemberProfile();
      if (!isCurrent()) {
        debugLog('MemberBloc.requestMemberProfile', 'reply of an ended session dropped');
        return 'outdated';
      }
      HotelLogoutApiResponse.validateStatus(reply);
      if (reply.status === SIGNED_OUT) {
        // The sign-out has already cleared the profile.
        return 'signedOut';
      }
      const profile = reply.content ?? null;
      this.#setProfile(profile);
      return profile === null ? 'refused' : 'loaded';
    } catch (error) {
      logFailure('MemberBloc.requestMemberProfile')(error);
      if (!isCurrent()) {
        return 'outdated';
      }
      if (HttpManager.isNoUsableReply(error)) {
        if (this.#profileSession !== this.session) {
          this.#setProfile(null);
        }
        return 'noUsableReply';
      }
      this.#setProfile(null);
      return 'refused';
    }
  }

  /**
   * The last transactions. A signed-out answer signs out and still shows the reply's list.
   * Errors reach the caller; a reply or failure of an ended session is dropped.
   */
  async requestMemberPointHistory(): Promise<void> {
    const isCurrent = this.sessionCheck();
    try {
      const { MemberRequest, MemberPointHistoryResponse } = await requests();
      const reply = await MemberRequest.postMemberPointHistory();
      if (!isCurrent()) {
        debugLog('MemberBloc.requestMemberPointHistory', 'reply of an ended session dropped');
        return;
      }
      MemberPointHistoryResponse.validateStatus(reply);
      this.#pointHistory.add(reply.content.memberBonusTransactionList);
    } catch (error) {
      if (isCurrent()) {
        throw error;
      }
      debugLog('MemberBloc.requestMemberPointHistory', error);
    }
  }

  /**
   * Signs the member out at once; the push server's logout reads the token before it is cleared.
   * Nothing is awaited, and nothing navigates: callers decide where to go.
   */
  override requestLogout(): Promise<void> {
    // The session ends first, so that nothing of it arriving later is kept; the push server's
    // logout still reads the token.
    this.advanceSession();
    instanceManager.get(PushMessageBloc).vipLogout();
    this.#preferences.cleanMemberLoginToken().catch(logFailure('MemberBloc.cleanMemberLoginToken'));
    this.#token.add(null);
    this.#setProfile(null);
    instanceManager.get(MyAccountPageBloc).isRegistrationLogin = false;
    instanceManager.get(InboxPageBloc).cleanUnreadCount();
    this.#badge.clear().catch(logFailure('MemberBloc.clearBadge'));
    for (const forget of this.#signOutListeners) {
      forget();
    }
    return Promise.resolve();
  }

  /** Runs at every sign-out: what a business object holds of the member must not outlive it. */
  onSignOut(forget: () => void): void {
    this.#signOutListeners.push(forget);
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
    // The sealed password and phone belong to the deleted account: the device forgets them.
    await this.handleCancelBioAuth();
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

  // Sign-in sequences.

  /**
   * The password sign-in: the mall programme's login, the member login with its session token,
   * the member token, then the signed-in state. Biometric sign-in is switched off unless the
   * sequence was started by it.
   */
  handleLoginFlow(
    phonePrefix: string,
    phone: string,
    password: string,
    { isStayLogin = true, loginByBioAuth = false }: SignInOptions = {},
  ): Promise<SignInOutcome> {
    return outcomeOf('MemberBloc.handleLoginFlow', async () => {
      const sessionToken = await this.#loyaltySessionToken(phonePrefix, phone, password);
      const memberToken = (await this.requestHotelLogin(phonePrefix, phone, sessionToken)).content;
      if (memberToken === null || memberToken === undefined || memberToken === '') {
        throw generalRequestError();
      }
      await this.handleStoreToken(memberToken, isStayLogin);
      if (!loginByBioAuth) {
        await this.handleCancelBioAuth();
      }
      await this.#prepareSignedInMember();
    });
  }

  /**
   * The registration sign-in: the partner e-mail check (without an e-mail the sequence shows its
   * dialog and stops), the mall programme's login, the registration and, for a number that is a
   * member already, the member's choice; then the token and the signed-in state.
   */
  handleRegisterLoginFlow(
    phonePrefix: string,
    phone: string,
    password: string,
    existingMemberCallback: () => Promise<void>,
    isAccept: boolean,
    isStayLogin: boolean,
  ): Promise<SignInOutcome> {
    return outcomeOf('MemberBloc.handleRegisterLoginFlow', async () => {
      const check = await this.requestMemberCheckTZREmail(phonePrefix, phone);
      if ((check.content?.email ?? null) === null) {
        this.#showEmailMissingDialog();
        throw new SignInStopped();
      }
      const sessionToken = await this.#loyaltySessionToken(phonePrefix, phone, password);
      const registration = await this.requestRegisterWithHotelLogin(
        phonePrefix,
        phone,
        sessionToken,
        isAccept,
      );
      const content = registration.content;
      if (!content) {
        throw generalRequestError();
      }
      if (content.isExistingMember) {
        await existingMemberCallback();
        if (!instanceManager.get(MyAccountPageBloc).isContinueAsExistingMember) {
          throw new BypassException(false);
        }
      }
      await this.handleStoreToken(content.memberToken, isStayLogin);
      await this.handleCancelBioAuth();
      await this.#prepareSignedInMember();
    });
  }

  /** The mall programme's sign-in; its rule turns "F006" into the not-found text. */
  async requestLMSLogin(
    phonePrefix: string,
    phone: string,
    password: string,
  ): Promise<MemberLoginResponse> {
    const { MemberRequest, HotelLoginApiResponse } = await requests();
    const reply = await MemberRequest.postLMSLogin(phonePrefix, phone, password);
    HotelLoginApiResponse.validateStatus(reply);
    return reply;
  }

  /** The member token for the mall programme's session token. */
  async requestHotelLogin(
    phonePrefix: string,
    phone: string,
    token: string,
  ): Promise<MemberLoginWithSSOResponse> {
    const { MemberRequest, HotelApiResponse } = await requests();
    const reply = await MemberRequest.postHotelLogin(phonePrefix, phone, token);
    HotelApiResponse.validateStatus(reply);
    return reply;
  }

  async requestMemberCheckTZREmail(
    phonePrefix: string,
    phone: string,
  ): Promise<MemberTZREmailResponse> {
    const { MemberRequest, HotelLoginApiResponse } = await requests();
    const reply = await MemberRequest.postMemberTZREmail(phonePrefix, phone);
    HotelLoginApiResponse.validateStatus(reply);
    return reply;
  }

  /** Registration with the mall programme's session token; `isAccept` is the marketing consent. */
  async requestRegisterWithHotelLogin(
    phonePrefix: string,
    phone: string,
    token: string,
    isAccept: boolean,
  ): Promise<MemberRegisterWithZephelLoginResponse> {
    const { MemberRequest, HotelApiResponse } = await requests();
    const reply = await MemberRequest.postRegisterWithZephelLogin(
      phonePrefix,
      phone,
      token,
      isAccept,
    );
    HotelApiResponse.validateStatus(reply);
    return reply;
  }

  /**
   * Makes the token current. Kept for the next start only with "stay signed in"; without it any
   * older stored token is cleared too, so the next start does not restore an earlier member.
   */
  async handleStoreToken(memberToken: string, isStayLogin: boolean): Promise<void> {
    this.advanceSession();
    this.#token.add(memberToken);
    if (isStayLogin) {
      await this.#preferences.setMemberLoginToken(memberToken);
    } else {
      await this.#preferences.cleanMemberLoginToken();
    }
  }

  /** Starts a password reset; its content (SMS links left, e-mail, reset token) is kept. */
  async requestResetPasswordSubmit(phonePrefix: string, phone: string): Promise<void> {
    const { MemberRequest, HotelApiResponse } = await requests();
    const reply = await MemberRequest.postResetPasswordSubmit(phonePrefix, phone);
    HotelApiResponse.validateStatus(reply);
    this.#passwordResetContent.add(reply.content);
  }

  async requestResetPasswordSendLink(
    token: string,
    channel: 'EMAIL' | 'SMS',
  ): Promise<MemberForgotPasswordSendLinkResponse> {
    const { MemberRequest, HotelForgotPasswordApiResponse } = await requests();
    const reply = await MemberRequest.postForgotPasswordSendLink(token, channel);
    HotelForgotPasswordApiResponse.validateStatus(reply);
    return reply;
  }

  // Biometric sign-in.

  /**
   * The biometric prompt: true when the member passed. A prompt that ends unrecognised fails
   * with the biometric failure text; a failure of the platform stays a `BioAuthException`.
   */
  async handleBioAuthAuthentication(): Promise<boolean> {
    if (!(await BiometricsHelper.authenticate())) {
      throw new GeneralException(withLanguage('bio_auth_auth_fail_message'));
    }
    return true;
  }

  /** The prompt, then the password sign-in with the stored credentials; they stay stored. */
  handleBioAuthLoginFlow(): Promise<SignInOutcome> {
    return outcomeOf('MemberBloc.handleBioAuthLoginFlow', async () => {
      await this.handleBioAuthAuthentication();
      const phonePrefix = await this.#open(this.#preferences.bioAuthStoreMemberPhonePrefix);
      const phone = await this.#open(this.#preferences.bioAuthStoreMemberPhoneNumber);
      const password = await this.#open(this.#preferences.bioAuthStoreMemberPassword);
      return this.handleLoginFlow(phonePrefix, phone, password, { loginByBioAuth: true });
    });
  }

  /**
   * The prompt, a password sign-in with these credentials, then biometric sign-in on with them,
   * only when the whole sign-in completed: a sign-in that counts as done although its push
   * registration failed stores nothing, and the enable page reports it.
   */
  handleEnableBioAuth(
    phonePrefix: string,
    phone: string,
    password: string,
  ): Promise<SignInOutcome> {
    return outcomeOf('MemberBloc.handleEnableBioAuth', async () => {
      await this.handleBioAuthAuthentication();
      const outcome = await this.handleLoginFlow(phonePrefix, phone, password);
      if (outcome.kind === 'completed') {
        await this.handleStoreBioAuthSetting(phonePrefix, phone, password);
      }
      return outcome;
    });
  }

  /** Switches biometric sign-in on and stores the three credentials, each sealed on its own. */
  async handleStoreBioAuthSetting(
    phonePrefix: string,
    phone: string,
    password: string,
  ): Promise<void> {
    const written = logFailure('MemberBloc.handleStoreBioAuthSetting');
    this.#allowBioAuth.add(true);
    this.#preferences.setAppSettingIsBioAuthStatus(true).catch(written);
    const sealedPrefix = await this.#crypto.encryptWithAESGCM256(phonePrefix);
    this.#preferences.setBioAuthStoreMemberPhonePrefix(sealedPrefix).catch(written);
    const sealedPhone = await this.#crypto.encryptWithAESGCM256(phone);
    this.#preferences.setBioAuthStoreMemberPhoneNumber(sealedPhone).catch(written);
    const sealedPassword = await this.#crypto.encryptWithAESGCM256(password);
    this.#preferences.setBioAuthStoreMemberPassword(sealedPassword).catch(written);
  }

  /** Switches biometric sign-in off and clears the stored credentials. */
  async handleCancelBioAuth(): Promise<void> {
    await this.#preferences.cleanAppSettingIsBioAuthStatus();
    this.#allowBioAuth.add(this.#preferences.appSettingIsBioAuthStatus);
    await this.#preferences.cleanStoredBioAuthMemberInformation();
  }

  /** The stored password in clear text, only after a passed prompt. */
  async handleApplyBioAuth(): Promise<string> {
    await this.handleBioAuthAuthentication();
    return this.#open(this.#preferences.bioAuthStoreMemberPassword);
  }

  /** This device has enabled biometric sign-in once: the first-sign-in offer is not made again. */
  async handleUpdateIsFirstLogin(): Promise<void> {
    await this.#preferences.setIsMemberFirstLogin();
    this.#firstLogin.add(this.#preferences.isMemberFirstLogin);
  }

  /**
   * Whether the sign-in button offers biometric sign-in before signing in: a valid form in the
   * plain (not registering) role on a device that has not enabled it yet. Devices without
   * biometrics get the offer too; the enable page then reports that they are not supported.
   */
  shouldOfferBioAuthAtLogin(isFormValid: boolean): boolean {
    return (
      isFormValid &&
      !instanceManager.get(MyAccountPageBloc).isRegistrationLogin &&
      this.isMemberFirstLogin
    );
  }

  // Steps shared by the sequences.

  /** The mall programme's login; a passing reply without a session token cannot go on. */
  async #loyaltySessionToken(phonePrefix: string, phone: string, password: string) {
    const { sessionToken } = (await this.requestLMSLogin(phonePrefix, phone, password)).content;
    if (sessionToken === null || sessionToken === undefined || sessionToken === '') {
      throw generalRequestError();
    }
    return sessionToken;
  }

  /**
   * After the token: the profile, the referral check, the device's first-time flag, the member
   * push registration (a failure counts as signed in), the unread count and the message list.
   * Without a profile the sequence fails with the general request error and takes the token
   * back, so no session is left that the page did not report; a signed-out answer has already
   * signed out and gone home, and stops it.
   */
  async #prepareSignedInMember(): Promise<void> {
    const load = await this.requestMemberProfile();
    const profile = this.memberProfile;
    if (load === 'signedOut' || load === 'outdated') {
      throw new SignInStopped();
    }
    if (load !== 'loaded' || profile === null) {
      await this.#dropUnreportedSession();
      throw generalRequestError();
    }
    await instanceManager
      .get(ReferralBloc)
      .requestEnableEnteringCode(profile.memberId, referralEnrollmentType(profile));
    await this.#preferences.setFirstTimeLogin(false);
    const push = instanceManager.get(PushMessageBloc);
    try {
      await push.registerVipPush();
    } catch (error) {
      debugLog('MemberBloc.registerVipPush', error);
      throw new BypassException(true);
    }
    // The member is signed in by now: a failed count only leaves the badge stale.
    await instanceManager
      .get(InboxPageBloc)
      .requestCountUnreadMessage(this.memberToken)
      .catch(logFailure('MemberBloc.requestCountUnreadMessage'));
    await push.requestVipMessagingList();
  }

  /** Takes back the token of a sign-in that could not load its profile, in memory and stored. */
  async #dropUnreportedSession(): Promise<void> {
    this.advanceSession();
    this.#token.add(null);
    this.#setProfile(null);
    await this.#preferences.cleanMemberLoginToken();
  }

  #setProfile(profile: MemberProfile | null): void {
    this.#profileSession = profile === null ? -1 : this.session;
    this.#profile.add(profile);
  }

  #showEmailMissingDialog(): void {
    instanceManager
      .get(AlertDialogPort)
      .showSingleActionWithCancelAndTitleAlert(this.#routes.currentContext, {
        title: withLanguage('registration_page_check_email_empty_error_title'),
        message: withLanguage('registration_page_check_email_empty_error_content'),
        cancelText: withLanguage('registration_page_check_email_empty_error_cancel_button'),
        actionText: withLanguage('registration_page_check_email_empty_error_confirm_button'),
        onAction: () => {
          instanceManager
            .get(SystemLauncher)
            .openUrl(withEnvironment('redirect_to_zephel_mobile_app_url'))
            .catch(logFailure('MemberBloc.openZephelApp'));
        },
      });
  }

  /** A stored credential in clear text; a value that does not open fails. */
  #open(sealed: string): Promise<string> {
    return this.#crypto.decryptWithAESGCM256(sealed);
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
