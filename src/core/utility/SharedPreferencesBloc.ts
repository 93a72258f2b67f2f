import type { PreferenceStore } from '@/core/port/PreferenceStore';
import type { SecureStore } from '@/core/port/SecureStore';

/**
 * Every stored key but "LOCALE" (the language manager keeps it itself), and where it lives:
 * credentials and keys in the platform's secure storage, the rest in the preference store. The
 * one list of keys; the names and the secure list follow from it.
 */
export const storedKeys = Object.freeze({
  memberLoginToken: 'secure',
  appFirstTimeLogin: 'plain',
  isMemberFirstLogin: 'plain',
  isShowTutorial: 'plain',
  isOpen: 'plain',
  appSettingBioAuthStatus: 'plain',
  bioAuthStoreMemberPhonePrefix: 'plain',
  bioAuthStoreMemberPhoneNumber: 'plain',
  bioAuthStoreMemberPassword: 'plain',
  keyAESGCM256: 'secure',
  castanHotelTransactionEncryptKey: 'secure',
  memberPhoneSurveyEncryptKey: 'secure',
  memberPhoneRegistrationEncryptKey: 'secure',
} as const satisfies Record<string, 'plain' | 'secure'>);

export type PreferenceKey = keyof typeof storedKeys;
export const PreferenceKey = Object.freeze(
  Object.fromEntries(Object.keys(storedKeys).map((key) => [key, key])),
) as { readonly [K in PreferenceKey]: K };

/** Credentials and keys; they live in the platform's secure storage. */
export const secureKeys: readonly PreferenceKey[] = Object.freeze(
  (Object.keys(storedKeys) as PreferenceKey[]).filter((key) => storedKeys[key] === 'secure'),
);

/**
 * Typed access to the stored values. Getters read the stores' in-memory copies (loaded at
 * start-up); setters change the copy at once and complete when the platform has written.
 */
export class SharedPreferencesBloc {
  constructor(
    private readonly store: PreferenceStore,
    private readonly secure: SecureStore,
  ) {}

  // A text value lives in the store `storedKeys` names.
  #text(key: PreferenceKey): string | undefined {
    return (storedKeys[key] === 'secure' ? this.secure : this.store).getString(key);
  }
  #setText(key: PreferenceKey, value: string): Promise<boolean> {
    return (storedKeys[key] === 'secure' ? this.secure : this.store).setString(key, value);
  }

  // The member token: no value before the first sign-in, empty after a sign-out.
  get memberLoginToken(): string | undefined {
    return this.#text(PreferenceKey.memberLoginToken);
  }
  setMemberLoginToken(token: string): Promise<boolean> {
    return this.#setText(PreferenceKey.memberLoginToken, token);
  }
  cleanMemberLoginToken(): Promise<boolean> {
    return this.#setText(PreferenceKey.memberLoginToken, '');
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
    return this.#text(PreferenceKey.bioAuthStoreMemberPhonePrefix) ?? '';
  }
  setBioAuthStoreMemberPhonePrefix(value: string | null | undefined): Promise<boolean> {
    return this.#setText(PreferenceKey.bioAuthStoreMemberPhonePrefix, value ?? '');
  }

  get bioAuthStoreMemberPhoneNumber(): string {
    return this.#text(PreferenceKey.bioAuthStoreMemberPhoneNumber) ?? '';
  }
  setBioAuthStoreMemberPhoneNumber(value: string | null | undefined): Promise<boolean> {
    return this.#setText(PreferenceKey.bioAuthStoreMemberPhoneNumber, value ?? '');
  }

  /** The password as the caller encrypted it with the device key. */
  get bioAuthStoreMemberPassword(): string {
    return this.#text(PreferenceKey.bioAuthStoreMemberPassword) ?? '';
  }
  setBioAuthStoreMemberPassword(value: string | null | undefined): Promise<boolean> {
    return this.#setText(PreferenceKey.bioAuthStoreMemberPassword, value ?? '');
  }

  /** Clears the three values one after the other. */
  async cleanStoredBioAuthMemberInformation(): Promise<void> {
    await this.setBioAuthStoreMemberPhonePrefix('');
    await this.setBioAuthStoreMemberPhoneNumber('');
    await this.setBioAuthStoreMemberPassword('');
  }

  get keyAESGCM256(): string {
    return this.#text(PreferenceKey.keyAESGCM256) ?? '';
  }
  setKeyAESGCM256(value: string): Promise<boolean> {
    return this.#setText(PreferenceKey.keyAESGCM256, value);
  }

  get castanHotelTransactionEncryptKey(): string {
    return this.#text(PreferenceKey.castanHotelTransactionEncryptKey) ?? '';
  }
  setCastanHotelTransactionEncryptKey(value: string): Promise<boolean> {
    return this.#setText(PreferenceKey.castanHotelTransactionEncryptKey, value);
  }

  get memberPhoneSurveyEncryptKey(): string {
    return this.#text(PreferenceKey.memberPhoneSurveyEncryptKey) ?? '';
  }
  setMemberPhoneSurveyEncryptKey(value: string): Promise<boolean> {
    return this.#setText(PreferenceKey.memberPhoneSurveyEncryptKey, value);
  }

  get memberPhoneRegistrationEncryptKey(): string {
    return this.#text(PreferenceKey.memberPhoneRegistrationEncryptKey) ?? '';
  }
  setMemberPhoneRegistrationEncryptKey(value: string): Promise<boolean> {
    return this.#setText(PreferenceKey.memberPhoneRegistrationEncryptKey, value);
  }
}
