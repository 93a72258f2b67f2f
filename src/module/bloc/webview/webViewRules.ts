import { isSandboxProfile } from '@/core/utility/buildSettings';
import type { SurveyMember } from '@/core/utility/SurveyMemberPort';
import { languageCode, withEnvironment } from '@/core/utility/strings';
import { AppBloc } from '@/module/bloc/app/AppBloc';

/** Where a link of a web-view page goes. */
export const WebNavigation = Object.freeze({
  /** Loads inside the web view. */
  inside: 'inside',
  /** Handed to the operating system: another app, or the system browser. */
  system: 'system',
  /** Neither: the scheme could run or read something in the app's name. */
  drop: 'drop',
} as const);
export type WebNavigation = (typeof WebNavigation)[keyof typeof WebNavigation];

const DROPPED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript:',
  'data:',
  'file:',
  'blob:',
  'about:',
  'content:',
  'filesystem:',
]);

/** The scheme of an address, lower case with its colon; empty when it does not parse. */
export function schemeOf(address: string): string {
  try {
    return new URL(address).protocol.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * https pages load inside; http ones only in the sandbox profile, else in the system browser.
 * Other schemes (telephone, mail, other apps) go to the system, except those that would run
 * or read something, and addresses that do not parse, which are dropped.
 */
export function webNavigationFor(
  address: string,
  allowHttp: boolean = isSandboxProfile(),
): WebNavigation {
  const scheme = schemeOf(address);
  if (scheme === '' || DROPPED_SCHEMES.has(scheme)) {
    return WebNavigation.drop;
  }
  if (scheme === 'https:') {
    return WebNavigation.inside;
  }
  if (scheme === 'http:') {
    return allowHttp ? WebNavigation.inside : WebNavigation.system;
  }
  return WebNavigation.system;
}

/** The room-reservation site: its pages handle their own links. Empty when the build has none. */
function roomReservationSiteUrl(): string {
  const env = import.meta.env as Record<string, string | undefined>;
  return env['VITE_ROOM_RESERVATION_SITE_URL']?.trim() ?? '';
}

/** Whether the web view offers each link to the app; not for the room-reservation site. */
export function interceptsNavigation(
  webviewUrl: string,
  reservationSite: string = roomReservationSiteUrl(),
): boolean {
  return reservationSite === '' || !webviewUrl.includes(reservationSite);
}

/** An environment value; none when it is empty, so that it never matches everything. */
function environmentValue(key: string): string | undefined {
  const value = withEnvironment(key);
  return value === '' ? undefined : value;
}

/** The survey page's environment key of the current language ("eng_survey_page", …). */
function surveyPageKey(): string {
  return `${languageCode()}_survey_page`;
}

function parsed(address: string | undefined): URL | undefined {
  if (address === undefined) {
    return undefined;
  }
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The survey by its parsed address: its origin (as configured, or as the app opens it) and its
 * path; the query, which carries the member's values, is not looked at. Another page that
 * merely carries the survey's address in its own query is not the survey.
 */
function isSurveyPage(currentUrl: string): boolean {
  const current = parsed(currentUrl);
  const survey = parsed(environmentValue(surveyPageKey()));
  if (current === undefined || survey === undefined || current.pathname !== survey.pathname) {
    return false;
  }
  const opened = parsed(surveyPageAddress(undefined));
  return current.origin === survey.origin || current.origin === opened?.origin;
}

/**
 * No close control on the suggestion form's success page and on the survey: the system back is
 * refused on every web-view page, so only these two may lack a way out.
 */
export function hidesCloseControl(currentUrl: string): boolean {
  const success = environmentValue('setting_suggestion_success_url');
  return (success !== undefined && currentUrl === success) || isSurveyPage(currentUrl);
}

/**
 * The survey's first page as the app opens it: https, the host without port and the path of the
 * language's survey page and, for a member, "phone", "pref" and "source" in this order. The
 * sandbox serves plain http on its own port, so there the page's scheme and port stay. None when
 * the environment has no usable survey page.
 */
export function surveyPageAddress(
  member: SurveyMember | undefined,
  sandbox: boolean = isSandboxProfile(),
): string | undefined {
  const page = environmentValue(surveyPageKey());
  if (page === undefined) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(page);
  } catch {
    return undefined;
  }
  const address = new URL(
    sandbox
      ? `${url.protocol}//${url.host}${url.pathname}`
      : `https://${url.hostname}${url.pathname}`,
  );
  if (member) {
    address.searchParams.append('phone', member.encryptedPhone);
    address.searchParams.append('pref', member.phonePrefix);
    address.searchParams.append('source', 'A');
  }
  return address.href;
}

// The environment's own web pages, which the app opens in the web view.
const WEB_PAGE_KEYS: readonly string[] = Object.freeze([
  'terms_and_conditions_url',
  'privacy_policy_statement_url',
  'frequently_asked_question_center_url',
  'frequently_asked_question_1_url',
  'frequently_asked_question_2_url',
  'frequently_asked_question_3_url',
  'frequently_asked_question_contact_url',
  'setting_suggestion_url',
  'setting_suggestion_success_url',
  'redirect_to_zephel_mobile_app_url',
  ...['eng', 'sch', 'tch'].flatMap((code) => [
    `${code}_survey_page`,
    `${code}_registration_page`,
    `${code}_registration_intro_page_content_zephel_tnc`,
  ]),
  'registration_intro_page_content_tnc',
  'registration_page_tnc',
  'registration_page_policy',
  'registration_tnc_page_tnc',
  'member_benefits_url',
  'black_member_benefits_url',
  'diamond_a_member_benefits_url',
  'diamond_b_member_benefits_url',
  'point_balance_terms_and_conditions_url_2',
  'conditions_plus_personal_information_collection_statement',
  'reward_redemption_and_merchant_privileges_terms_url',
  'referral_program_url',
]);

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Whether the app opened this address from one of its environment's web pages. */
function isEnvironmentPage(address: string): boolean {
  const origin = originOf(address);
  return (
    origin !== undefined &&
    WEB_PAGE_KEYS.some((key) => {
      const value = environmentValue(key);
      return value !== undefined && originOf(value) === origin;
    })
  );
}

/** The port of the sandbox, which every address of the sandbox profile points at. */
function sandboxPort(): string | undefined {
  const address = environmentValue('app_maintenance_api');
  try {
    return address === undefined ? undefined : new URL(address).port;
  } catch {
    return undefined;
  }
}

/**
 * The allowed web-view domains are bare hosts, so they say nothing of scheme and port: an origin
 * is theirs over https at its default port, or, in the sandbox profile, over http or https at
 * the sandbox's own port.
 */
function isAllowedDomainOrigin(origin: string, sandbox: boolean): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  const schemeAndPort = sandbox
    ? (url.protocol === 'https:' || url.protocol === 'http:') && url.port === sandboxPort()
    : url.protocol === 'https:' && url.port === '';
  return schemeAndPort && AppBloc.validateWebviewDomain(url.origin);
}

/**
 * Whether a script call of the page at `origin` is heard: from one of the allowed web-view
 * domains, or from the opening address's own origin when the app took that address from its
 * environment. Secure origins only, plain http too in the sandbox profile.
 */
export function isScriptCallerAllowed(
  origin: string,
  webviewUrl: string,
  sandbox: boolean = isSandboxProfile(),
): boolean {
  const scheme = schemeOf(origin);
  if (scheme !== 'https:' && !(sandbox && scheme === 'http:')) {
    return false;
  }
  if (isAllowedDomainOrigin(origin, sandbox)) {
    return true;
  }
  return isEnvironmentPage(webviewUrl) && originOf(origin) === originOf(webviewUrl);
}
