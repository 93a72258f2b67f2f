import { BioAuthException } from '@/core/exception/BioAuthException';
import { debugLog } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageManager } from '@/core/utility/LanguageManager';
import {
  BiometricAuthenticator,
  type BiometricPromptTexts,
} from '@/core/port/BiometricAuthenticator';

function promptTexts(): BiometricPromptTexts {
  const language = instanceManager.get(LanguageManager);
  const text = (key: string): string => language.getCurrentLanguageText(key);
  return {
    reason: text('biometrics_localized_reason'),
    requiredTitle: text('biometrics_required_title'),
    hint: text('biometrics_hint'),
    notRecognized: text('biometrics_not_recognized'),
    success: text('biometrics_success'),
    signInTitle: text('biometrics_sign_in_title'),
    cancelButton: text('biometrics_cancel_button_title'),
  };
}

/** The device's biometric check and prompt. */
export class BiometricsHelper {
  /** Whether the device can check biometrics; false when the platform cannot say. */
  static async checkBiometrics(): Promise<boolean> {
    try {
      return await instanceManager.get(BiometricAuthenticator).canCheckBiometrics();
    } catch (error) {
      debugLog('BiometricsHelper.checkBiometrics', error);
      return false;
    }
  }

  /**
   * Shows the biometric prompt in the current language: true when the user was recognised,
   * false when the prompt ended without recognition. Any failure is a `BioAuthException`
   * without a message, so callers never show the platform's own error text.
   */
  static async authenticate(): Promise<boolean> {
    try {
      return await instanceManager.get(BiometricAuthenticator).authenticate(promptTexts());
    } catch (error) {
      debugLog('BiometricsHelper.authenticate', error);
      throw new BioAuthException();
    }
  }
}
