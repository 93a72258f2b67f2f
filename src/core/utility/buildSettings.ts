/**
 * Per-build values (keys, tokens, key texts, the servers' public key). They come from the build's
 * environment (`.env.sandbox` for the sandbox profile; the operator's for a release) and never
 * from code. A missing one fails loudly where it is first read.
 */
export type BuildSettingName =
  | `VITE_${'TOLV' | 'ZEPHEL' | 'ZEPHEL_EXT' | 'TOLV_PUSH' | 'PAYMENT_GATEWAY'}_API_KEY_${'SIT' | 'UAT' | 'PROD'}`
  | 'VITE_PAYMENT_GATEWAY_X_SERVICE'
  | 'VITE_BRANCHCN_BEARER_KEY'
  | 'VITE_BRANCHCN_PROJECT_ID'
  | `VITE_${'MEMBER_PHONE_SURVEY' | 'MEMBER_PHONE_REGISTRATION' | 'CASTAN_HOTEL_TRANSACTION'}_${'KEY' | 'IV'}`
  | 'VITE_SERVER_RSA_PUBLIC_KEY'
  | 'VITE_NETWORK_TIME_URL';

export function buildSetting(name: BuildSettingName): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  if (value === undefined) {
    throw new Error(`The build setting ${name} is missing`);
  }
  return value;
}

/** The sandbox profile points everything at the local stand-in back end. */
export function isSandboxProfile(): boolean {
  return import.meta.env.MODE === 'sandbox' || import.meta.env.MODE === 'test';
}
