/*
 * Runs the biometric helper against a fake authenticator. The helper looks its authenticator and
 * language up in the instance manager at each call, so a test steers it by setting the fake's
 * answer or changing the language beforehand. Platform failures must end as `false` for the check
 * and as a textless exception for the prompt.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BioAuthException } from '@/core/exception/BioAuthException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { BiometricAuthenticator } from '@/core/port/BiometricAuthenticator';
import { committedPropertyFiles } from '@/test/assets';
import { FakeBiometricAuthenticator } from '@/test/fakes/FakeBiometricAuthenticator';
import { type CoreFixture, freshCoreLocator } from '@/test/locator';
import { BiometricsHelper } from './BiometricsHelper';

let core: CoreFixture;
let authenticator: FakeBiometricAuthenticator;

beforeEach(async () => {
  core = await freshCoreLocator({ files: committedPropertyFiles(), locale: AppLocales.en });
  authenticator = new FakeBiometricAuthenticator();
  instanceManager.register(BiometricAuthenticator, authenticator);
  // The helper logs each failure it catches; the stub keeps those expected lines out of the test
  // output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('BiometricsHelper.checkBiometrics', () => {
  it.each([
    { name: 'the device can check', available: true, result: true },
    { name: 'the device cannot check', available: false, result: false },
    { name: 'the query fails', available: new Error('plugin missing'), result: false },
  ])('gives $result when $name', async ({ available, result }) => {
    authenticator.available = available;
    expect(await BiometricsHelper.checkBiometrics()).toBe(result);
  });
});

describe('BiometricsHelper.authenticate', () => {
  it.each([
    { name: 'the user was recognised', outcome: true },
    { name: 'the prompt ended without recognition', outcome: false },
  ])('completes with the platform result when $name', async ({ outcome }) => {
    authenticator.outcome = outcome;
    expect(await BiometricsHelper.authenticate()).toBe(outcome);
  });

  it('turns any platform failure into a BioAuthException without a message', async () => {
    authenticator.outcome = Object.assign(new Error('Too many attempts'), { code: '2' });
    // The rejection is turned into a value so that both its class and its text can be checked. If
    // the call succeeded, the value would be a boolean and the class check would fail.
    const failure = await BiometricsHelper.authenticate().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BioAuthException);
    expect((failure as BioAuthException).rawMessage).toBeNull();
  });

  it('shows the prompt texts of the current language', async () => {
    await BiometricsHelper.authenticate();
    // The change comes between two calls on the same helper, so prompt texts kept from the first
    // call would show up as English in the second.
    core.language.setLanguage(AppLocales.zhHK);
    await BiometricsHelper.authenticate();
    expect(authenticator.prompts.map((texts) => [texts.reason, texts.cancelButton])).toEqual([
      ['Verify your identity to sign in', 'Cancel'],
      ['驗證您的身份以登入', '取消'],
    ]);
    // The comparison above covers two texts; this one makes sure that none of the other fields of
    // the first prompt is empty.
    const emptyTexts = Object.entries(authenticator.prompts[0]!).filter(([, text]) => text === '');
    expect(emptyTexts).toEqual([]);
  });
});
