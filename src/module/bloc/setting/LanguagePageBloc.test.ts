/*
 * Drives a language tap through a real route stack and checks the event, the order of the reload
 * steps and the page that remains. The bloc gets hand-made collaborators that write their names to
 * a shared log, while the analytics fakes go in through the instance manager. Most checks run
 * straight after the tap without waiting, which holds the bloc to doing its visible work
 * synchronously. Failed reloads, a repeated tap and an unknown row are covered as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/core/port/Analytics';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales, type AppLocale } from '@/core/utility/LanguageManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { FakeAnalytics } from '@/test/fakes/FakeAnalytics';
import { FakeAnalyticsIds } from '@/test/fakes/FakeAnalyticsIds';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import { LanguagePageBloc } from './LanguagePageBloc';

/**
 * Shared between the helpers and the tests: the log and analytics are renewed before each test,
 * the navigator by each call of languagePage().
 */
let log: string[];
let analytics: FakeAnalytics;
let navigator: RouteManager;

/** The settings page with the language page pushed on it; the language page's context. */
function languagePage(): PageContext {
  navigator = new RouteManager();
  navigator.installRoutes(new Map([[RouteName.setting, { builder: () => null }]]));
  navigator.start(RouteName.setting);
  // The push is not awaited, yet entries[1] is read on the next line, so the new entry has to be
  // on the stack as soon as pushPage returns.
  void RouteManager.pushPage(navigator.contextOf(navigator.entries[0]!), () => null);
  return navigator.contextOf(navigator.entries[1]!);
}

/**
 * Passing all three collaborators keeps the constructor's defaults from being evaluated, so no
 * LanguageManager, PushMessageBloc or AppBloc is looked up.
 */
function bloc(failing = false): LanguagePageBloc {
  // The name is logged when the step is called, before its promise settles, so the log shows call
  // order even when the step fails.
  const step = (name: string) => () => {
    log.push(name);
    return failing ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  return new LanguagePageBloc(
    { setLanguage: (locale: AppLocale) => log.push(`setLanguage ${locale.text}`) },
    { registerGeneralPush: step('registerGeneralPush') },
    {
      resetEnumValueCache: () => log.push('resetEnumValueCache'),
      requestEnumValue: step('requestEnumValue'),
      requestMasterDataJson: step('requestMasterDataJson'),
    },
  );
}

beforeEach(async () => {
  // The rows' titles come from the language files.
  await freshCoreLocator({ files: committedPropertyFiles() });
  log = [];
  analytics = new FakeAnalytics();
  instanceManager.register(Analytics, analytics);
  // These two ids form the start of the logged parameter: "device-1" and "M1" joined with the
  // language code, as in device-1_M1_eng.
  instanceManager.register(AnalyticsIdsPort, new FakeAnalyticsIds('device-1', 'M1'));
});

describe('LanguagePageBloc.changeLanguage', () => {
  it.each([
    { row: 'the first', index: 0, locale: AppLocales.en, code: 'eng' },
    { row: 'the second', index: 1, locale: AppLocales.zhHK, code: 'tch' },
    { row: 'the third', index: 2, locale: AppLocales.zh, code: 'sch' },
  ])('$row row logs $code, switches, reloads and goes back', ({ index, locale, code }) => {
    const context = languagePage();
    bloc().changeLanguage(context, index);
    expect(analytics.events).toEqual([
      { name: 'setting_lang_c', parameters: { parameter: `device-1_M1_${code}` } },
    ]);
    // The order matters: the locale is set before the push registration and the list requests, and
    // the cache is emptied before the values are requested again.
    expect(log).toEqual([
      `setLanguage ${locale.text}`,
      'registerGeneralPush',
      'resetEnumValueCache',
      'requestEnumValue',
      'requestMasterDataJson',
    ]);
    expect(navigator.entries.map((entry) => entry.name)).toEqual([RouteName.setting]);
  });

  it('goes back although every reload fails, each failure a debug line', async () => {
    // Captures the debug lines for the check below and keeps them out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const context = languagePage();
    bloc(true).changeLanguage(context, 1);
    expect(navigator.entries.map((entry) => entry.name)).toEqual([RouteName.setting]);
    // Rejections reach their catch handlers only after changeLanguage has returned, hence the
    // wait. Each line is cut at " : " to leave the step's label; no pop label is expected, since
    // going back succeeds.
    await vi.waitFor(() =>
      expect(debug.mock.calls.map(([line]) => String(line).split(' : ')[0])).toEqual([
        'handleLanguageOnChange.registerGeneralPush',
        'handleLanguageOnChange.requestEnumValue',
        'handleLanguageOnChange.requestMasterDataJson',
      ]),
    );
    debug.mockRestore();
  });

  it('a second tap while the page closes leaves the settings page open', () => {
    const context = languagePage();
    // Both taps must reach the same instance, because the flag that blocks the second one lives on
    // the bloc. Two blocs would each switch the language and pop.
    const page = bloc();
    page.changeLanguage(context, 0);
    page.changeLanguage(context, 2);
    expect(navigator.entries.map((entry) => entry.name)).toEqual([RouteName.setting]);
    expect(log.filter((entry) => entry.startsWith('setLanguage'))).toEqual([
      `setLanguage ${AppLocales.en.text}`,
    ]);
    expect(analytics.events).toHaveLength(1);
  });

  it('ignores a row that is not in the list', () => {
    const context = languagePage();
    // The list ends at index 2, so 3 finds no item and the method returns before logging,
    // switching or popping.
    bloc().changeLanguage(context, 3);
    expect(log).toEqual([]);
    expect(navigator.entries).toHaveLength(2);
  });
});
