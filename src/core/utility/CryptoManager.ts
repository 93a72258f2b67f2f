import type { PublicKey } from 'micro-rsa-dsa-dh/rsa.js';
import { buildSetting } from './buildSettings';
import { logFailure } from './debugLog';
import { instanceManager } from './InstanceManager';
import { sha256Hex } from './sha256Hex';
import { SharedPreferencesBloc } from './SharedPreferencesBloc';

/** The build's key texts, initialisation-vector texts and the servers' public key (PEM). */
export interface PayloadKeySettings {
  readonly memberPhoneSurveyKey: string;
  readonly memberPhoneSurveyIv: string;
  readonly memberPhoneRegistrationKey: string;
  readonly memberPhoneRegistrationIv: string;
  readonly castanHotelTransactionKey: string;
  readonly castanHotelTransactionIv: string;
  readonly serverRsaPublicKey: string;
}

/** The settings of this build; a missing one fails loudly. */
export function payloadKeySettingsOfBuild(): PayloadKeySettings {
  return Object.freeze({
    memberPhoneSurveyKey: buildSetting('VITE_MEMBER_PHONE_SURVEY_KEY'),
    memberPhoneSurveyIv: buildSetting('VITE_MEMBER_PHONE_SURVEY_IV'),
    memberPhoneRegistrationKey: buildSetting('VITE_MEMBER_PHONE_REGISTRATION_KEY'),
    memberPhoneRegistrationIv: buildSetting('VITE_MEMBER_PHONE_REGISTRATION_IV'),
    castanHotelTransactionKey: buildSetting('VITE_CASTAN_HOTEL_TRANSACTION_KEY'),
    castanHotelTransactionIv: buildSetting('VITE_CASTAN_HOTEL_TRANSACTION_IV'),
    serverRsaPublicKey: buildSetting('VITE_SERVER_RSA_PUBLIC_KEY'),
  });
}

const AES_128_KEY_BYTES = 16;
const AES_256_KEY_BYTES = 32;
const CBC_IV_BYTES = 16;
const GCM_NONCE_BYTES = 12;
const GCM_TAG_BYTES = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The app's one place for cryptography (WebCrypto, and `micro-rsa-dsa-dh` for the one RSA
 * PKCS#1 v1.5 encryption WebCrypto lacks). Payloads for the servers: AES-128-CBC with PKCS#7 and
 * the fixed vector of each purpose, and RSA with the servers' public key. Data kept on the device:
 * AES-256-GCM with a key created on the device. Request signatures: SHA-256.
 * No operation converts errors: a failure rejects the operation's promise.
 */
export class CryptoManager {
  static readonly algorithmSHA256 = 'SHA-256';
  static readonly algorithmAESCBC128 = 'AES-CBC';
  static readonly algorithmAESGCM256 = 'AES-GCM';

  #publicKey: Promise<PublicKey> | undefined;

  /**
   * Settles when the keys that the constructor found missing are stored (each failure is logged);
   * nothing needs to wait for it, because every operation reads its key when it runs.
   */
  readonly keyCreation: Promise<void>;

  /** Starts creating every stored key that reads as empty, and does not wait for them. */
  constructor(
    private readonly preferences: SharedPreferencesBloc,
    private readonly settings: PayloadKeySettings = payloadKeySettingsOfBuild(),
  ) {
    const started: Promise<unknown>[] = [];
    const start = (name: string, create: () => Promise<unknown>): void => {
      started.push(create().catch(logFailure(`CryptoManager.${name}`)));
    };
    if (preferences.keyAESGCM256 === '') {
      start('generateNewAESGCM256Key', () => this.generateNewAESGCM256Key());
    }
    if (preferences.castanHotelTransactionEncryptKey === '') {
      start('generateCastanHotelTransactionEncryptKey', () =>
        this.generateCastanHotelTransactionEncryptKey(),
      );
    }
    if (preferences.memberPhoneSurveyEncryptKey === '') {
      start('generateMemberPhoneSurveyEncryptKey', () =>
        this.generateMemberPhoneSurveyEncryptKey(),
      );
    }
    if (preferences.memberPhoneRegistrationEncryptKey === '') {
      start('generateMemberPhoneRegistrationEncryptKey', () =>
        this.generateMemberPhoneRegistrationEncryptKey(),
      );
    }
    this.keyCreation = Promise.all(started).then(() => undefined);
  }

  /** The locator's instance, created and registered on the first call on its `SharedPreferencesBloc`. */
  static getInstance(): Promise<CryptoManager> {
    return Promise.resolve(
      instanceManager.getOrRegister(
        CryptoManager,
        () => new CryptoManager(instanceManager.get(SharedPreferencesBloc)),
      ),
    );
  }

  // Key creation.

  async generateNewAESGCM256Key(): Promise<Uint8Array<ArrayBuffer>> {
    const key = crypto.getRandomValues(new Uint8Array(AES_256_KEY_BYTES));
    await this.preferences.setKeyAESGCM256(this.encodeWithBase64(key));
    return this.keyAESGCM256;
  }

  async generateCastanHotelTransactionEncryptKey(): Promise<Uint8Array<ArrayBuffer>> {
    const key = this.#aes128KeyFromText(this.settings.castanHotelTransactionKey);
    await this.preferences.setCastanHotelTransactionEncryptKey(this.encodeWithBase64(key));
    return this.castanHotelTransactionEncryptKey;
  }

  async generateMemberPhoneSurveyEncryptKey(): Promise<Uint8Array<ArrayBuffer>> {
    const key = this.#aes128KeyFromText(this.settings.memberPhoneSurveyKey);
    await this.preferences.setMemberPhoneSurveyEncryptKey(this.encodeWithBase64(key));
    return this.memberPhoneSurveyEncryptKey;
  }

  async generateMemberPhoneRegistrationEncryptKey(): Promise<Uint8Array<ArrayBuffer>> {
    const key = this.#aes128KeyFromText(this.settings.memberPhoneRegistrationKey);
    await this.preferences.setMemberPhoneRegistrationEncryptKey(this.encodeWithBase64(key));
    return this.memberPhoneRegistrationEncryptKey;
  }

  #aes128KeyFromText(keyText: string): Uint8Array {
    const key = this.encodeWithUTF8(keyText);
    if (key.length !== AES_128_KEY_BYTES) {
      throw new Error(`An AES-128 key text must be ${AES_128_KEY_BYTES} bytes, not ${key.length}`);
    }
    return key;
  }

  // Stored keys: the secure store's Base64 text as bytes; no bytes when nothing is stored.

  get keyAESGCM256(): Uint8Array<ArrayBuffer> {
    return this.decodeWithBase64(this.preferences.keyAESGCM256);
  }
  get castanHotelTransactionEncryptKey(): Uint8Array<ArrayBuffer> {
    return this.decodeWithBase64(this.preferences.castanHotelTransactionEncryptKey);
  }
  get memberPhoneSurveyEncryptKey(): Uint8Array<ArrayBuffer> {
    return this.decodeWithBase64(this.preferences.memberPhoneSurveyEncryptKey);
  }
  get memberPhoneRegistrationEncryptKey(): Uint8Array<ArrayBuffer> {
    return this.decodeWithBase64(this.preferences.memberPhoneRegistrationEncryptKey);
  }

  // Payloads for the servers.

  encryptMemberPhoneSurvey(clearText: string): Promise<string> {
    return this.#encryptAESCBC128(
      clearText,
      this.memberPhoneSurveyEncryptKey,
      this.settings.memberPhoneSurveyIv,
    );
  }

  encryptMemberPhoneRegistration(clearText: string): Promise<string> {
    return this.#encryptAESCBC128(
      clearText,
      this.memberPhoneRegistrationEncryptKey,
      this.settings.memberPhoneRegistrationIv,
    );
  }

  encryptWithCastanHotelTransactionEncryptKey(clearText: string): Promise<string> {
    return this.#encryptAESCBC128(
      clearText,
      this.castanHotelTransactionEncryptKey,
      this.settings.castanHotelTransactionIv,
    );
  }

  /** Base64 of the cipher text alone (PKCS#7-padded, no vector, no tag). */
  async #encryptAESCBC128(
    clearText: string,
    key: Uint8Array<ArrayBuffer>,
    ivText: string,
  ): Promise<string> {
    if (key.length !== AES_128_KEY_BYTES) {
      throw new Error(`The stored AES-128 key has ${key.length} bytes`);
    }
    const iv = this.#asciiBytes(ivText);
    if (iv.length !== CBC_IV_BYTES) {
      throw new Error(`An initialisation vector must be ${CBC_IV_BYTES} bytes`);
    }
    const cryptoKey = await crypto.subtle.importKey(
      'raw',
      key,
      CryptoManager.algorithmAESCBC128,
      false,
      ['encrypt'],
    );
    // WebCrypto's AES-CBC always pads with PKCS#7.
    const cipher = await crypto.subtle.encrypt(
      { name: CryptoManager.algorithmAESCBC128, iv },
      cryptoKey,
      this.encodeWithUTF8(clearText),
    );
    return this.encodeWithBase64(new Uint8Array(cipher));
  }

  #asciiBytes(text: string): Uint8Array<ArrayBuffer> {
    if (!/^[\x20-\x7e]*$/.test(text)) {
      throw new Error('An initialisation vector must be ASCII text');
    }
    return this.encodeWithUTF8(text);
  }

  /** Base64 of the 128-byte RSA block (PKCS#1 v1.5) of at most 117 bytes of text. */
  async encryptMemberTypeOnEShop(clearText: string): Promise<string> {
    const publicKey = await this.#serverPublicKey();
    // Loaded on first use: only the e-shop and dining links need it, never the start-up.
    const { PKCS1_KEM } = await import('micro-rsa-dsa-dh/rsa.js');
    return this.encodeWithBase64(PKCS1_KEM.encrypt(publicKey, this.encodeWithUTF8(clearText)));
  }

  /** The servers' key, parsed from its PEM text (SubjectPublicKeyInfo) on first use. */
  #serverPublicKey(): Promise<PublicKey> {
    this.#publicKey ??= parseRsaPublicKey(this.settings.serverRsaPublicKey, this);
    return this.#publicKey;
  }

  // Data kept on the device.

  /** Base64 of nonce (12 bytes) ‖ cipher text ‖ tag (16 bytes), with a fresh random nonce. */
  async encryptWithAESGCM256(clearText: string): Promise<string> {
    const key = await this.#deviceKey('encrypt');
    const nonce = crypto.getRandomValues(new Uint8Array(GCM_NONCE_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: CryptoManager.algorithmAESGCM256, iv: nonce, tagLength: GCM_TAG_BYTES * 8 },
      key,
      this.encodeWithUTF8(clearText),
    );
    const result = new Uint8Array(GCM_NONCE_BYTES + sealed.byteLength);
    result.set(nonce);
    result.set(new Uint8Array(sealed), GCM_NONCE_BYTES);
    return this.encodeWithBase64(result);
  }

  /** The clear text of an `encryptWithAESGCM256` result; fails when the tag does not match. */
  async decryptWithAESGCM256(encrypted: string): Promise<string> {
    const bytes = this.decodeWithBase64(encrypted);
    if (bytes.length < GCM_NONCE_BYTES + GCM_TAG_BYTES) {
      throw new Error('The encrypted text is too short');
    }
    const key = await this.#deviceKey('decrypt');
    // WebCrypto takes the cipher text and the tag together and verifies the tag.
    const clear = await crypto.subtle.decrypt(
      {
        name: CryptoManager.algorithmAESGCM256,
        iv: bytes.subarray(0, GCM_NONCE_BYTES),
        tagLength: GCM_TAG_BYTES * 8,
      },
      key,
      bytes.subarray(GCM_NONCE_BYTES),
    );
    return this.decodeWithUTF8(new Uint8Array(clear));
  }

  #deviceKey(usage: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
    const key = this.keyAESGCM256;
    if (key.length !== AES_256_KEY_BYTES) {
      return Promise.reject(new Error(`The stored device key has ${key.length} bytes`));
    }
    return crypto.subtle.importKey('raw', key, CryptoManager.algorithmAESGCM256, false, [usage]);
  }

  // Request signatures.

  /** SHA-256 of the text's UTF-8 bytes: 64 lower-case hexadecimal digits. */
  useSHA256(text: string): Promise<string> {
    return sha256Hex(text);
  }

  // Encodings.

  encodeWithUTF8(text: string): Uint8Array<ArrayBuffer> {
    return utf8Encoder.encode(text);
  }

  /** Fails on bytes that are not UTF-8. */
  decodeWithUTF8(bytes: Uint8Array): string {
    return utf8Decoder.decode(bytes);
  }

  /** Standard Base64 with "=" padding. */
  encodeWithBase64(bytes: Uint8Array): string {
    let binary = '';
    for (const byte of bytes) {
      binary += String.fromCharCode(byte);
    }
    return btoa(binary);
  }

  /** Standard Base64 with "=" padding; fails on any other text. */
  decodeWithBase64(text: string): Uint8Array<ArrayBuffer> {
    if (!BASE64.test(text)) {
      throw new Error('The text is not standard Base64');
    }
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  }

  /** Lower-case hexadecimal, two digits per byte. */
  encodeWithHex(bytes: Uint8Array): string {
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
}

/**
 * An RSA public key from its PEM text. WebCrypto checks the SubjectPublicKeyInfo and gives the
 * modulus and exponent as a JWK; the encryption itself is not done by WebCrypto.
 */
async function parseRsaPublicKey(pem: string, codec: CryptoManager): Promise<PublicKey> {
  const body = pem
    .replace(/-----BEGIN PUBLIC KEY-----/, '')
    .replace(/-----END PUBLIC KEY-----/, '')
    .replace(/\s+/g, '');
  const key = await crypto.subtle.importKey(
    'spki',
    codec.decodeWithBase64(body),
    { name: 'RSA-OAEP', hash: 'SHA-256' },
    true,
    ['encrypt'],
  );
  const jwk = await crypto.subtle.exportKey('jwk', key);
  if (jwk.n === undefined || jwk.e === undefined) {
    throw new Error('The public key has no modulus or exponent');
  }
  return { n: base64UrlToBigInt(jwk.n, codec), e: base64UrlToBigInt(jwk.e, codec) };
}

function base64UrlToBigInt(text: string, codec: CryptoManager): bigint {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = standard + '='.repeat((4 - (standard.length % 4)) % 4);
  return BigInt(`0x${codec.encodeWithHex(codec.decodeWithBase64(padded)) || '0'}`);
}
