/*
 * Runs biometric sign-in end to end in a real browser: the WebAuthn prompt goes to a virtual
 * authenticator, while the member requests go through the fixture's HTTP object. Each test gets a
 * new authenticator from the setup hook, and the teardown removes it. The single test enables
 * biometrics, signs out and signs in again on one fixture, so each step relies on what the
 * previous one stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { WebBiometricAuthenticator } from '@/platform/WebBiometricAuthenticator';
import { committedAssetFiles } from '@/test/browserAssets';
import { FakePreferenceStore } from '@/test/fakes/FakePreferenceStore';
import { expectPosts, loginCalls, ORIGIN, signInFixture } from '@/test/memberSignInKit';

// The DevTools protocol session of the test browser, typed for the calls made here.
interface DevToolsSession {
  send(method: string, params?: object): Promise<unknown>;
}
const devTools = (): DevToolsSession => cdp();

let authenticatorId: string | undefined;

beforeEach(async () => {
  // The browser has no build settings: the request headers get stand-in keys.
  for (const service of ['TOLV', 'ZEPHEL']) {
    for (const environment of ['SIT', 'UAT', 'PROD']) {
      vi.stubEnv(`VITE_${service}_API_KEY_${environment}`, `${service.toLowerCase()}-key`);
    }
  }
  await devTools().send('WebAuthn.enable', { enableUI: false });
  // A platform authenticator that verifies its user, as a phone's fingerprint sensor does.
  const created = (await devTools().send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  })) as { authenticatorId: string };
  authenticatorId = created.authenticatorId;
});

afterEach(async () => {
  vi.unstubAllEnvs();
  // Unset when setup failed before the authenticator was added; there is then nothing to remove.
  if (authenticatorId) {
    await devTools().send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
    authenticatorId = undefined;
  }
  await devTools().send('WebAuthn.disable');
});

const files = () =>
  Object.fromEntries(
    Object.entries(committedAssetFiles()).map(([path, text]) => [
      path,
      text.replaceAll('{sandboxOrigin}', ORIGIN),
    ]),
  );

describe('MemberBloc biometric sign-in through WebAuthn', () => {
  it('enables, signs out and signs in again with the platform authenticator', async () => {
    const credentials = new FakePreferenceStore();
    const f = await signInFixture({
      files: files(),
      authenticator: new WebBiometricAuthenticator(credentials),
    });

    expectPosts(f.http, loginCalls);
    expect(await f.member.handleEnableBioAuth('852', '91234567', 'Passw0rd!')).toEqual({
      kind: 'completed',
    });
    // The password sign-in inside the enable sequence switches biometrics off first, so true here
    // means the credentials step ran after it.
    expect(f.member.isMemberAllowBioAuth).toBe(true);
    // The first prompt made this device's credential.
    expect(credentials.writes).toHaveLength(1);

    // Sign-out clears the token and profile but leaves the sealed credentials, which the next
    // sign-in opens.
    await f.member.requestLogout();
    expect(f.member.isLoggedIn).toBe(false);

    expectPosts(f.http, loginCalls);
    expect(await f.member.handleBioAuthLoginFlow()).toEqual({ kind: 'completed' });
    // The third request from the end carries the login body; matching values show that all three
    // sealed credentials opened to what was enabled.
    expect(JSON.parse(String(f.http.requests.at(-3)?.body))).toMatchObject({
      phonePrefix: '852',
      phone: '91234567',
      password: 'Passw0rd!',
    });
    expect(f.member.isLoggedIn).toBe(true);
    // A sign-in started by biometrics skips the switch-off that a plain password sign-in performs.
    expect(f.member.isMemberAllowBioAuth).toBe(true);
    // Still one write: the second prompt reused the stored credential instead of creating another.
    expect(credentials.writes).toHaveLength(1);
  });
});
