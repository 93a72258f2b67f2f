import type { PreferenceStore } from '@/core/port/PreferenceStore';
import type { SecureStore } from '@/core/port/SecureStore';

/** Every stored key but "LOCALE", which the language manager keeps itself. */
export const PreferenceKey = Object.freeze({
  memberLoginToken: 'memberLoginToken',
  appFirstTimeLogin: 'appFirstTimeLogin',
  isMemberFirstLogin: 'isMemberFirstLogin',
  isShowTutorial: 'isShowTutorial',
  isOpen: 'isOpen',
  appSettingBioAuthStatus: 'appSettingBioAuthStatus',
  bioAuthStoreMemberPhonePrefix: 'bioAuthStoreMemberPhonePrefix',
  bioAuthStoreMemberPhoneNumber: 'bioAuthStoreMemberPhoneNumber',
  bioAuthStoreMemberPassword: 'bioAuthStoreMemberPassword',
  keyAESGCM256: 'keyAESGCM256',
  castanHotelTransactionEncryptKey: 'castanHotelTransactionEncryptKey',
  memberPhoneSurveyEncryptKey: 'memberPhoneSurveyEncryptKey',
  memberPhoneRegistrationEncryptKey: 'memberPhoneRegistrationEncryptKey',
} as const);
export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/** Credentials and keys; they live in the platform's secure storage. */
export const secureKeys: readonly PreferenceKey[] = Object.freeze([
  PreferenceKey.memberLoginToken,
  PreferenceKey.keyAESGCM256,
  PreferenceKey.castanHotelTransactionEncryptKey,
  PreferenceKey.memberPhoneSurveyEncryptKey,
  PreferenceKey.memberPhoneRegistrationEncryptKey,
]);

/**
 * Typed access to the stored values. Getters read the stores' in-memory copies (loaded at
 * start-up); setters change the copy at once and complete when the platform has written.
 */
export class SharedPreferencesBloc {
  constructor(
    private readonly store: PreferenceStore,
    private readonly secure: SecureStore,
  ) {}

  // The member token: no value before the first sign-in, empty after a sign-out.
  get memberLoginToken(): string | undefined {
    return this.secure.getString(PreferenceKey.memberLoginToken);
  }
  setMemberLoginToken(token: string): Promise<boolean> {
    return this.secure.setString(PreferenceKey.memberLoginToken, token);
  }
  cleanMemberLoginToken(): Promise<boolean> {
    return this.secure.setString(PreferenceKey.memberLoginToken, '');
  }

  get appFirstTimeLogin(): boolean {
    return this.store.getBool(PreferenceKey.appFirstTimeLogin) ?? false;
  }
  setFirstTimeLogin(value: boolean): Promise<boolean> {
    return this.store.setBool(PreferenceKey.appFirstTimeLogin, value);
  }

  get isMemberFirstLogin(): boolean {
    return this.store.getBool(PreferenceKey.isMemberFirstLogin) ?? true;
  }
  setIsMemberFirstLogin(): Promise<boolean> {
    return this.store.setBool(PreferenceKey.isMemberFirstLogin, false);
  }

  get isShowTutorial(): boolean {
    return this.store.getBool(PreferenceKey.isShowTutorial) ?? true;
  }
  /** Completes with the flag read again after the write. */
  async disableShowTutorial(): Promise<boolean> {
    await this.store.setBool(PreferenceKey.isShowTutorial, false);
    return this.isShowTutorial;
  }

  get isOpen(): boolean {
    return this.store.getBool(PreferenceKey.isOpen) ?? false;
  }
  setIsOpen(): Promise<boolean> {
    return this.store.setBool(PreferenceKey.isOpen, true);
  }

  get appSettingIsBioAuthStatus(): boolean {
    return this.store.getBool(PreferenceKey.appSettingBioAuthStatus) ?? false;
  }
  setAppSettingIsBioAuthStatus(value: boolean): Promise<boolean> {
    return this.store.setBool(PreferenceKey.appSettingBioAuthStatus, value);
  }
  cleanAppSettingIsBioAuthStatus(): Promise<boolean> {
    return this.store.setBool(PreferenceKey.appSettingBioAuthStatus, false);
  }

  get bioAuthStoreMemberPhonePrefix(): string {
    return this.store.getString(PreferenceKey.bioAuthStoreMemberPhonePrefix) ?? '';
  }
  setBioAuthStoreMemberPhonePrefix(value: string | null | undefined): Promise<boolean> {
    return this.store.setString(PreferenceKey.bioAuthStoreMemberPhonePrefix, value ?? '');
  }

  get bioAuthStoreMemberPhoneNumber(): string {
    return this.store.getString(PreferenceKey.bioAuthStoreMemberPhoneNumber) ?? '';
  }
  setBioAuthStoreMemberPhoneNumber(value: string | null | undefined): Promise<boolean> {
    return this.store.setString(PreferenceKey.bioAuthStoreMemberPhoneNumber, value ?? '');
  }

  /** The password as the caller encrypted it with the device key. */
  get bioAuthStoreMemberPassword(): string {
    return this.store.getString(PreferenceKey.bioAuthStoreMemberPassword) ?? '';
  }
  setBioAuthStoreMemberPassword(value: string | null | undefined): Promise<boolean> {
    return this.store.setString(PreferenceKey.bioAuthStoreMemberPassword, value ?? '');
  }

  /** Clears the three values one after the other. */
  async cleanStoredBioAuthMemberInformation(): Promise<void> {
    await this.setBioAuthStoreMemberPhonePrefix('');
    await this.setBioAuthStoreMemberPhoneNumber('');
    await this.setBioAuthStoreMemberPassword('');
  }

  get keyAESGCM256(): string {
    return this.secure.getString(PreferenceKey.keyAESGCM256) ?? '';
  }
  setKeyAESGCM256(value: string): Promise<boolean> {
    return this.secure.setString(PreferenceKey.keyAESGCM256, value);
  }

  get castanHotelTransactionEncryptKey(): string {
    return this.secure.getString(PreferenceKey.castanHotelTransactionEncryptKey) ?? '';
  }
  setCastanHotelTransactionEncryptKey(value: string): Promise<boolean> {
    return this.secure.setString(PreferenceKey.castanHotelTransactionEncryptKey, value);
  }

  get memberPhoneSurveyEncryptKey(): string {
    return this.secure.getString(PreferenceKey.memberPhoneSurveyEncryptKey) ?? '';
  }
  setMemberPhoneSurveyEncryptKey(value: string): Promise<boolean> {
    return this.secure.setString(PreferenceKey.memberPhoneSurveyEncryptKey, value);
  }

  get memberPhoneRegistrationEncryptKey(): string {
    return this.secure.getString(PreferenceKey.memberPhoneRegistrationEncryptKey) ?? '';
  }
  setMemberPhoneRegistrationEncryptKey(value: string): Promise<boolean> {
    return this.secure.setString(PreferenceKey.memberPhoneRegistrationEncryptKey, value);
  }
}
