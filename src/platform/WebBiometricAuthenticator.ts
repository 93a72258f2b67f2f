import {
  BiometricAuthenticator,
  type BiometricPromptTexts,
} from '@/core/port/BiometricAuthenticator';
import type { PreferenceStore } from '@/core/port/PreferenceStore';

/** Where the id of this device's credential is kept; not one of the app's own stored values. */
export const WEB_BIOMETRIC_CREDENTIAL_KEY = 'webBiometricCredentialId';

const PROMPT_TIMEOUT_MS = 60_000;
// Authenticator data: 32 bytes of relying-party hash, then the flags byte.
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(buffer: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(buffer)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replaceAll('-', '+').replaceAll('_', '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  const flags = authenticatorData ? new Uint8Array(authenticatorData)[FLAGS_OFFSET] : undefined;
  return flags !== undefined && (flags & USER_VERIFIED) !== 0;
}

/**
 * The platform authenticator through WebAuthn. The first prompt creates a credential bound to
 * this device (user verification required) and keeps its id; later prompts ask for that one.
 * Nothing is sent to a server: the user-verified flag of the answer is the result.
 */
export class WebBiometricAuthenticator extends BiometricAuthenticator {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  override async canCheckBiometrics(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined') {
      return false;
    }
    return (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()) === true;
  }

  override async authenticate(texts: BiometricPromptTexts): Promise<boolean> {
    // Without a platform authenticator the browser would wait out the whole prompt time-out.
    if (!(await this.canCheckBiometrics())) {
      throw new Error('No user-verifying platform authenticator');
    }
    await this.store.load();
    const credentialId = this.store.getString(WEB_BIOMETRIC_CREDENTIAL_KEY);
    return credentialId ? this.#verify(credentialId) : this.#register(texts);
  }

  async #register(texts: BiometricPromptTexts): Promise<boolean> {
    const name = texts.signInTitle || location.hostname;
    const credential = await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: document.title || location.hostname },
        user: { id: randomBytes(16), name, displayName: name },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
          requireResidentKey: false,
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (!(credential instanceof PublicKeyCredential)) {
      throw new Error('No platform credential was created');
    }
    await this.store.setString(WEB_BIOMETRIC_CREDENTIAL_KEY, toBase64Url(credential.rawId));
    const response = credential.response as AuthenticatorAttestationResponse;
    return userVerified(response.getAuthenticatorData());
  }

  async #verify(credentialId: string): Promise<boolean> {
    const assertion = await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [
          { type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] },
        ],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (assertion === null) {
      return false;
    }
    if (!(assertion instanceof PublicKeyCredential)) {
      throw new Error('The platform answered with another kind of credential');
    }
    return userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
  }
}
