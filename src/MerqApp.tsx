import { IonApp } from '@/view/common/ionic/IonApp';
import { useEffect, useState, type ReactElement } from 'react';
import { afterFirstFrames } from '@/core/utility/afterFirstFrames';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageManager, type AppLocale } from '@/core/utility/LanguageManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { BackButton } from '@/core/port/BackButton';
import { ScreenOrientationLock } from '@/core/port/ScreenOrientationLock';
import { LocaleContext } from '@/view/common/hook/LocaleContext';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { preloadTabPages } from '@/view/routeTable';

/** The document language of each app locale, for assistive technology and fonts. */
const DOCUMENT_LANGUAGE: Record<AppLocale['text'], string> = {
  en: 'en',
  zh: 'zh-Hans',
  zh_HK: 'zh-Hant-HK',
};

/**
 * The root element: portrait only, the theme, the navigator starting at "splashScreen", and a
 * new rendering of every page, in place, whenever the language changes.
 */
export function MerqApp(): ReactElement {
  const language = instanceManager.get(LanguageManager);
  const routes = instanceManager.get(RouteManager);
  // The first route is on the stack before the first render, so the first frame shows it.
  useState(() => {
    if (routes.entries.length === 0) {
      routes.start();
    }
  });
  const event = useValueStream(language.locale$);
  const locale = event.kind === 'value' ? event.value : undefined;

  useEffect(() => {
    instanceManager
      .get(ScreenOrientationLock)
      .lockPortrait()
      .catch(logFailure('MerqApp.lockPortrait'));
    return afterFirstFrames('preloadTabPages', preloadTabPages);
  }, [routes]);

  useEffect(() => {
    document.title = withLanguage('app_title');
    if (locale) {
      document.documentElement.lang = DOCUMENT_LANGUAGE[locale.text];
    }
  }, [locale]);

  return (
    <IonApp>
      <LocaleContext.Provider value={locale}>
        <StackNavigator navigator={routes} backButton={instanceManager.get(BackButton)} />
      </LocaleContext.Provider>
    </IonApp>
  );
}
