import type { AppHarness } from './appHarness';
import { closePopupAdvertisement, routesUntil, storedPreference } from './screens';
import { signInMember, type SeededMember } from './signInMember';

export interface OpenAppAtOptions {
  /**
   * Stored preferences the app finds at its start, e.g. `isMemberFirstLogin: 'false'` to skip
   * the offer of biometric sign-in. The tutorial is skipped unless `isShowTutorial` is given.
   */
  readonly preferences?: Readonly<Record<string, string>>;
  /** A seeded member, signed in from home before anything else. */
  readonly member?: SeededMember;
}

/**
 * The preamble of a walk: the preferences in place before the app starts, the start on
 * "home" with its pop-up advertisement closed, and a member signed in when asked.
 */
export async function openAppAt(app: AppHarness, options: OpenAppAtOptions = {}): Promise<void> {
  const preferences = { isShowTutorial: 'false', ...options.preferences };
  const stores = Object.entries(preferences).map(([key, value]) => storedPreference(key, value));
  // Only the app's own document: frames of other hosts keep their storage to themselves.
  await app.context.addInitScript({
    content: `if (window === window.top && location.hostname === 'localhost') { ${stores.join(' ')} }`,
  });
  await app.openApp();
  await routesUntil(app.page, 'home');
  await closePopupAdvertisement(app.page);
  if (options.member) {
    await signInMember(app.page, options.member);
  }
}
