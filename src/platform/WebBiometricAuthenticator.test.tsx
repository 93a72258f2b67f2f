/*
 * Drives WebBiometricAuthenticator through the test browser's own WebAuthn API, with a virtual
 * authenticator in place of a sensor. WebAuthn emulation is switched on before each test, and a
 * test that needs a device then adds one; its id is kept at module level so that the teardown can
 * remove it. What the fake preference store holds decides the path: an empty store leads to
 * registration, a kept credential id to verification.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { FakePreferenceStore } from '@/test/fakes/FakePreferenceStore';
import type { BiometricPromptTexts } from '@/core/port/BiometricAuthenticator';
import {
  WEB_BIOMETRIC_CREDENTIAL_KEY,
  WebBiometricAuthenticator,
} from './WebBiometricAuthenticator';

const texts: BiometricPromptTexts = {
  reason: 'Verify your identity to sign in',
  signInTitle: 'Biometric sign-in',
  hint: 'Touch the fingerprint sensor',
  notRecognized: 'Not recognised. Please try again.',
  success: 'Verified',
  requiredTitle: 'Biometric authentication required',
  cancelButton: 'Cancel',
};

interface VirtualAuthenticator {
  authenticatorId: string;
}

// The DevTools protocol session of the test browser, typed for the calls made here.
interface DevToolsSession {
  send(method: string, params?: object): Promise<unknown>;
}
const devTools = (): DevToolsSession => cdp();

let authenticatorId: string | undefined;

/**
 * `isUserVerified` decides whether the simulated user passes verification, while presence is
 * simulated automatically, so no prompt waits for a touch. Emulation must already be enabled,
 * which `beforeEach` sees to.
 */
async function addPlatformAuthenticator(isUserVerified: boolean): Promise<void> {
  const created = (await devTools().send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  })) as VirtualAuthenticator;
  authenticatorId = created.authenticatorId;
}

beforeEach(async () => {
  await devTools().send('WebAuthn.enable', { enableUI: false });
});

afterEach(async () => {
  // A test that added no device leaves the id undefined. Resetting it after removal keeps the next
  // teardown from asking for a device that is already gone.
  if (authenticatorId) {
    await devTools().send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
    authenticatorId = undefined;
  }
  await devTools().send('WebAuthn.disable');
});

describe('WebBiometricAuthenticator', () => {
  it('reports a user-verifying platform authenticator', async () => {
    await addPlatformAuthenticator(true);
    expect(
      await new WebBiometricAuthenticator(new FakePreferenceStore()).canCheckBiometrics(),
    ).toBe(true);
  });

  it('reports none while the device has no platform authenticator', async () => {
    expect(
      await new WebBiometricAuthenticator(new FakePreferenceStore()).canCheckBiometrics(),
    ).toBe(false);
  });

  it('creates a credential on the first prompt and asks for that one afterwards', async () => {
    await addPlatformAuthenticator(true);
    const store = new FakePreferenceStore();
    const authenticator = new WebBiometricAuthenticator(store);

    expect(await authenticator.authenticate(texts)).toBe(true);
    const credentialId = store.getString(WEB_BIOMETRIC_CREDENTIAL_KEY);
    // The id is kept as unpadded base64url, so only letters, digits, `-` and `_` may appear.
    expect(credentialId).toMatch(/^[\w-]+$/);

    expect(await authenticator.authenticate(texts)).toBe(true);
    // Registration writes the id every time it succeeds, so a single write shows that the second
    // prompt verified the kept credential.
    expect(store.writes).toHaveLength(1);
  });

  it('fails when the user is not verified', async () => {
    // Creation requires user verification, so an unverified user makes the call reject instead of
    // resolving to false.
    await addPlatformAuthenticator(false);
    const authenticator = new WebBiometricAuthenticator(new FakePreferenceStore());
    await expect(authenticator.authenticate(texts)).rejects.toThrow();
  });

  it('fails when the kept credential is no longer on the device', async () => {
    await addPlatformAuthenticator(true);
    // A kept id sends `authenticate` down the verifying path. The newly added device holds no such
    // credential, and the call rejects; it does not fall back to registering a new one.
    const store = new FakePreferenceStore({ [WEB_BIOMETRIC_CREDENTIAL_KEY]: 'AAECAwQFBgcICQ' });
    await expect(new WebBiometricAuthenticator(store).authenticate(texts)).rejects.toThrow();
  });
});
