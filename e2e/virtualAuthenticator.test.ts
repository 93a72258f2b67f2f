/*
 * Checks the support helper that gives a page a virtual authenticator, using the browser's own
 * credential API instead of the app's screens. The page must report no platform authenticator
 * before the helper runs, one while it is attached, and none after removal.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';
import { addVirtualAuthenticator } from './support/virtualAuthenticator';

/**
 * Runs inside the page, as does the function below, so neither may use anything from this module's
 * scope.
 */
const platformAvailable = () => PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();

// What the app's web biometric port asks for: a platform credential with user verification.
const createCredential = () =>
  navigator.credentials
    .create({
      publicKey: {
        challenge: crypto.getRandomValues(new Uint8Array(32)),
        rp: { name: 'walk' },
        user: { id: crypto.getRandomValues(new Uint8Array(16)), name: 'walk', displayName: 'walk' },
        pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
        },
      },
    })
    .then((credential) => credential !== null);

describe('the virtual authenticator of the walks', () => {
  const app = useAppHarness();

  it('gives the app a user-verifying platform authenticator until it is removed', async () => {
    await app.openApp();
    await expectAccessible(app.page);
    // Shows that the later true comes from the helper and not from the machine running the test.
    expect(await app.page.evaluate(platformAvailable)).toBe(false);

    const authenticator = await addVirtualAuthenticator(app.page);
    expect(await app.page.evaluate(platformAvailable)).toBe(true);
    expect(await app.page.evaluate(createCredential)).toBe(true);
    // The credential just created is held by this authenticator.
    expect(await authenticator.credentialCount()).toBe(1);

    await authenticator.remove();
    expect(await app.page.evaluate(platformAvailable)).toBe(false);
    expect(app.consoleErrors).toEqual([]);
  });
});
