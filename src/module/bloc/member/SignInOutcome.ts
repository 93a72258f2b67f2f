import type { BioAuthException } from '@/core/exception/BioAuthException';
import type { GeneralException } from '@/core/exception/GeneralException';

/**
 * How a sign-in sequence ended, as the pages see it: done; failed with an error whose text the
 * page shows (a biometric prompt failure has none); bypassed, `signedIn` saying whether the sign-in
 * itself counts as done; or stopped after the sequence showed its own dialog or after the server
 * signed the member out, where the page only ends its loading.
 */
export type SignInOutcome =
  | { readonly kind: 'completed' }
  | { readonly kind: 'failed'; readonly error: GeneralException | BioAuthException }
  | { readonly kind: 'bypassed'; readonly signedIn: boolean }
  | { readonly kind: 'stopped' };
