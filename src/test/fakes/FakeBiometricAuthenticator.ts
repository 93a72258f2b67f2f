import {
  BiometricAuthenticator,
  type BiometricPromptTexts,
} from '@/core/port/BiometricAuthenticator';

/** Answers with the given outcomes; `prompts` lists the texts of every prompt shown. */
export class FakeBiometricAuthenticator extends BiometricAuthenticator {
  /** true or false is the device's answer; an Error makes the query reject with it. */
  available: boolean | Error = true;
  /** true or false is the prompt's result; an Error makes the prompt reject with it. */
  outcome: boolean | Error = true;
  readonly prompts: BiometricPromptTexts[] = [];

  override canCheckBiometrics(): Promise<boolean> {
    return this.available instanceof Error
      ? Promise.reject(this.available)
      : Promise.resolve(this.available);
  }

  override authenticate(texts: BiometricPromptTexts): Promise<boolean> {
    this.prompts.push(texts);
    return this.outcome instanceof Error
      ? Promise.reject(this.outcome)
      : Promise.resolve(this.outcome);
  }
}
