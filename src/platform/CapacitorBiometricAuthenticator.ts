import { BiometricAuthError, NativeBiometric } from '@capgo/capacitor-native-biometric';
import {
  BiometricAuthenticator,
  type BiometricPromptTexts,
} from '@/core/port/BiometricAuthenticator';

// Outcomes where the prompt closed without recognising anyone; every other code is a failure.
const NOT_RECOGNISED: ReadonlySet<number> = new Set([
  BiometricAuthError.AUTHENTICATION_FAILED,
  BiometricAuthError.APP_CANCEL,
  BiometricAuthError.SYSTEM_CANCEL,
  BiometricAuthError.USER_CANCEL,
  BiometricAuthError.USER_FALLBACK,
]);

// The system prompt allows no more tries than this before it locks the sensor anyway.
const MAX_ATTEMPTS = 5;

function errorCode(error: unknown): number | undefined {
  const code: unknown = (error as { code?: unknown } | null)?.code;
  const value = typeof code === 'string' || typeof code === 'number' ? Number(code) : Number.NaN;
  return Number.isInteger(value) ? value : undefined;
}

/** The system biometric prompt: biometrics only, never the device PIN or password. */
export class CapacitorBiometricAuthenticator extends BiometricAuthenticator {
  override async canCheckBiometrics(): Promise<boolean> {
    const result = await NativeBiometric.isAvailable({ useFallback: false });
    return result.isAvailable;
  }

  override async authenticate(texts: BiometricPromptTexts): Promise<boolean> {
    try {
      await NativeBiometric.verifyIdentity({
        reason: texts.reason,
        title: texts.signInTitle,
        subtitle: texts.hint,
        description: texts.reason,
        negativeButtonText: texts.cancelButton,
        useFallback: false,
        maxAttempts: MAX_ATTEMPTS,
      });
      return true;
    } catch (error) {
      const code = errorCode(error);
      if (code !== undefined && NOT_RECOGNISED.has(code)) {
        return false;
      }
      throw error;
    }
  }
}
