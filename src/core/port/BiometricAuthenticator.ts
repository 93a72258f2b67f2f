/** The prompt's texts in the current language; each platform shows those it has a place for. */
export interface BiometricPromptTexts {
  /** Why the app asks; shown on every platform. */
  readonly reason: string;
  readonly signInTitle: string;
  readonly hint: string;
  readonly notRecognized: string;
  readonly success: string;
  /** Shown when biometrics are required but not set up. */
  readonly requiredTitle: string;
  readonly cancelButton: string;
}

/** The device's biometric check and prompt. */
export abstract class BiometricAuthenticator {
  /** Whether the device can check biometrics; rejects when the platform cannot be asked. */
  abstract canCheckBiometrics(): Promise<boolean>;
  /**
   * Shows the biometric prompt: true when the user was recognised, false when the prompt ended
   * without recognition; rejects on any other failure of the platform.
   */
  abstract authenticate(texts: BiometricPromptTexts): Promise<boolean>;
}
