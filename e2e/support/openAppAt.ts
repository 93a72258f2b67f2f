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
  /** A launch address, e.g. "/app/link?page=reward"; with a member, opened after the sign-in. */
  readonly link?: string;
  /** The top page the start ends on: by default the link's `page`, else "home". */
  readonly route?: string;
  /**
   * The pop-up advertisement of the last start: closed (the default), kept open for a walk that
   * looks at it, or closed if it comes (a link that replaces home at once may leave it out).
   */
  readonly advertisement?: 'close' | 'keep' | 'closeIfShown';
  /** Runs once the preferences are in place, before the app is opened (e.g. another page). */
  readonly beforeStart?: () => Promise<void>;
}

/**
 * The one preamble of a walk: the preferences in place before the app starts, the start (the
 * splash and its checks), the pop-up advertisement closed, and a member signed in when asked.
 * Resolves on the start's top page, with the top pages seen on the way (see `routesUntil`).
 */
export async function openAppAt(
  app: AppHarness,
  options: OpenAppAtOptions = {},
): Promise<string[]> {
  const { member, link, advertisement = 'close' } = options;
  await storePreferences(app, { isShowTutorial: 'false', ...options.preferences });
  await options.beforeStart?.();
  if (member) {
    await app.openApp();
    const seen = await routesUntil(app.page, 'home');
    await closePopupAdvertisement(app.page);
    await signInMember(app.page, member);
    if (link === undefined) {
      return seen;
    }
  }
  await app.openApp(link ?? '/');
  const seen = await routesUntil(app.page, options.route ?? linkedPage(link) ?? 'home');
  if (advertisement === 'close') {
    await closePopupAdvertisement(app.page);
  } else if (advertisement === 'closeIfShown') {
    await closeAdvertisementIfShown(app);
  }
  return seen;
}

/**
 * A link to a tab replaces home in the same turn as home is shown: whether home is drawn at all,
 * and so takes the once-a-run offer of the advertisement, is up to the renderer's batching, and
 * nothing in the page marks an offer never taken. So this wait alone is bounded by time.
 */
async function closeAdvertisementIfShown(app: AppHarness): Promise<void> {
  const shown = await app.page
    .locator('[data-testid="popup-advertisement"]')
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    await closePopupAdvertisement(app.page);
  }
}

/**
 * Stored preferences the app finds at each later start of the page (a reload, a launch link):
 * the one way a walk writes the app's preferences.
 */
export async function storePreferences(
  app: AppHarness,
  preferences: Readonly<Record<string, string>>,
): Promise<void> {
  const stores = Object.entries(preferences).map(([key, value]) => storedPreference(key, value));
  // Only the app's own document: frames of other hosts keep their storage to themselves.
  await app.context.addInitScript({
    content: `if (location.hostname === 'localhost') { ${stores.join(' ')} }`,
  });
}

function linkedPage(link: string | undefined): string | undefined {
  return link === undefined
    ? undefined
    : (new URL(link, 'http://localhost').searchParams.get('page') ?? undefined);
}
