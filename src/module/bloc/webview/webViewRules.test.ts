/*
 * Checks the web-view rules as pure decisions: where a link goes, whether links are intercepted,
 * which origins may call scripts, which pages hide the close control and how the survey address is
 * built. The first two groups pass each setting as an argument and need no setup. The last group
 * reads environment values, so a fresh locator with rewritten property files is built before each
 * of its tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocales, type AppLocale } from '@/core/utility/LanguageManager';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import {
  WebNavigation,
  hidesCloseControl,
  interceptsNavigation,
  isScriptCallerAllowed,
  surveyPageAddress,
  webNavigationFor,
} from './webViewRules';

const ORIGIN = 'http://localhost:8100';
/**
 * An https origin that the environment names for one FAQ page, so the environment-page rule can be
 * tested apart from the allowed-domain rule.
 */
const FAQ_ORIGIN = 'https://help.merq-faq.test';

/**
 * Takes the committed property files, fills in the sandbox placeholders and points the first FAQ
 * address at its own origin. The pattern's "m" flag lets ^ and $ match at line ends, so only that
 * one line is replaced.
 */
function files(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(committedPropertyFiles()).map(([path, text]) => [
      path,
      text
        .replaceAll('{sandboxOrigin}', ORIGIN)
        .replaceAll('{sandboxHost}', 'localhost')
        .replace(
          /^frequently_asked_question_1_url=.*$/m,
          `frequently_asked_question_1_url=${FAQ_ORIGIN}/faq/1`,
        ),
    ]),
  );
}

async function setUp(locale: AppLocale = AppLocales.en): Promise<void> {
  await freshCoreLocator({ files: files(), locale });
}

describe('webNavigationFor', () => {
  it.each([
    ['https://www.merq-hotels.test/a', true, WebNavigation.inside],
    ['http://localhost:8100/web/terms', true, WebNavigation.inside],
    ['http://www.merq-hotels.test/a', false, WebNavigation.system],
    ['tel:+85221234567', false, WebNavigation.system],
    ['mailto:care@merq-hotels.test', false, WebNavigation.system],
    ['whatsapp://send/?phone=85261234567', false, WebNavigation.system],
    ['intent://scan/#Intent;scheme=zxing;end', false, WebNavigation.system],
    ['javascript:alert(1)', true, WebNavigation.drop],
    ['JavaScript:alert(1)', true, WebNavigation.drop],
    ['data:text/html,<b>x</b>', true, WebNavigation.drop],
    ['file:///etc/passwd', true, WebNavigation.drop],
    ['blob:https://www.merq-hotels.test/1', true, WebNavigation.drop],
    ['about:blank', true, WebNavigation.drop],
    ['content://media/1', true, WebNavigation.drop],
    ['filesystem:https://www.merq-hotels.test/x', true, WebNavigation.drop],
    ['not an address', true, WebNavigation.drop],
  ])('%s (http allowed: %s) goes %s', (address, allowHttp, expected) => {
    // Scheme case does not matter, because URL parsing lowers it: "JavaScript:" is dropped like
    // "javascript:". "not an address" does not parse, gives an empty scheme and is dropped as
    // well.
    expect(webNavigationFor(address, allowHttp)).toBe(expected);
  });
});

describe('interceptsNavigation', () => {
  it.each([
    ['https://booking.merq-hotels.test/rooms?h=1', 'https://booking.merq-hotels.test', false],
    ['https://www.merq-hotels.test/rooms', 'https://booking.merq-hotels.test', true],
    // No setting: every page is intercepted, not none.
    ['https://booking.merq-hotels.test/rooms', '', true],
  ])('%s with reservation site "%s": %s', (address, site, expected) => {
    // An empty string is passed on as it is; only undefined would bring in the default from the
    // build settings.
    expect(interceptsNavigation(address, site)).toBe(expected);
  });
});

describe('with the environment', () => {
  beforeEach(async () => {
    // A test that sets another language cannot affect the next one, since English is set again
    // here.
    await setUp();
  });

  it.each([
    ['an allowed domain over https', 'https://member.merq-hotels.test', false, true],
    [
      'an allowed domain at its default port written out',
      'https://member.merq-hotels.test:443',
      false,
      true,
    ],
    ['an allowed domain at another port', 'https://member.merq-hotels.test:8443', false, false],
    ['an allowed domain over http', 'http://member.merq-hotels.test', false, false],
    ['a sub-domain of one', 'https://a.member.merq-hotels.test', false, false],
    ['the sandbox host at its own port over http', ORIGIN, true, true],
    ['the sandbox host at its own port over https', 'https://localhost:8100', true, true],
    ['the sandbox host at another port', 'http://localhost:8101', true, false],
    ['the sandbox host at the default port', 'http://localhost', true, false],
    [
      'an allowed domain at the default port, in the sandbox',
      'https://member.merq-hotels.test',
      true,
      false,
    ],
    ['the sandbox host outside the sandbox profile', ORIGIN, false, false],
    ['a second host', 'http://127.0.0.1:8100', true, false],
    ['an opaque origin', 'null', true, false],
  ])('hears script calls from %s: %s', (_, origin, sandbox, expected) => {
    expect(isScriptCallerAllowed(origin, 'https://x.test/', sandbox)).toBe(expected);
  });

  it.each([
    ['an environment page of another host', FAQ_ORIGIN, `${FAQ_ORIGIN}/faq/1?x=1`, true],
    ['the host of a page from elsewhere', 'https://promo.test', 'https://promo.test/a', false],
    [
      'another origin than the environment page',
      'https://promo.test',
      `${FAQ_ORIGIN}/faq/1`,
      false,
    ],
  ])('hears script calls from %s: %s', (_, origin, webviewUrl, expected) => {
    // Both conditions are needed: the opening address shares an origin with an environment page,
    // and the caller has that same origin. The second row fails the first condition, the third row
    // the second.
    expect(isScriptCallerAllowed(origin, webviewUrl, false)).toBe(expected);
  });

  it.each([
    [`${ORIGIN}/web/suggestion/success`, true],
    [`${ORIGIN}/web/suggestion/success?again=1`, false],
    [`${ORIGIN}/web/survey/eng`, true],
    [`${ORIGIN}/web/survey/eng?phone=a&pref=852&source=A`, true],
    [`${ORIGIN}/web/survey/tch`, false],
    [`${ORIGIN}/web/terms?lang=eng`, false],
    [`${ORIGIN}/web/terms?next=${ORIGIN}/web/survey/eng`, false],
    [`https://pages.example/web/survey/eng?from=${ORIGIN}/web/survey/eng`, false],
    [`${ORIGIN}/web/survey/eng/more`, false],
  ])('%s hides the close control: %s', (address, expected) => {
    // The success page is compared as a whole string, so "?again=1" makes it another page. The
    // survey is compared by origin and path, so its query is ignored, while "/more" or a survey
    // address inside another page's query does not match.
    expect(hidesCloseControl(address)).toBe(expected);
  });

  it('takes the survey page of the current language', async () => {
    // Replaces the English locator of the setup step, which moves the survey key from "eng" to
    // "tch".
    await setUp(AppLocales.zhHK);
    expect(hidesCloseControl(`${ORIGIN}/web/survey/tch`)).toBe(true);
    expect(hidesCloseControl(`${ORIGIN}/web/survey/eng`)).toBe(false);
  });

  it.each([
    { profile: 'release', sandbox: false, base: 'https://localhost/web/survey/eng' },
    { profile: 'sandbox', sandbox: true, base: `${ORIGIN}/web/survey/eng` },
  ])('builds the $profile survey address, with the member query in order', ({ sandbox, base }) => {
    expect(surveyPageAddress(undefined, sandbox)).toBe(base);
    // The encoding matters: a bare "+" in a query is read back as a space, so "a+b/c==" has to
    // become "a%2Bb%2Fc%3D%3D".
    expect(surveyPageAddress({ encryptedPhone: 'a+b/c==', phonePrefix: '852' }, sandbox)).toBe(
      `${base}?phone=a%2Bb%2Fc%3D%3D&pref=852&source=A`,
    );
  });
});
