/*
 * Lists the app's languages under a title bar with a return button. The locale comes from
 * LanguageManager's stream, so a language change renders the page again and moves the tick.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageManager } from '@/core/utility/LanguageManager';
import { withLanguage } from '@/core/utility/strings';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { SettingLanguagePageItem } from './widget/SettingLanguagePageItem';
import './SettingPage.css';

/** The three languages; tapping one switches the whole app to it. */
export function LanguagePage() {
  // Until the stream holds a value the content area stays empty, since the list needs a current
  // locale to tick.
  const locale = useValueStream(instanceManager.get(LanguageManager).locale$);
  return (
    <AppScaffold
      appBarTitle={withLanguage('language_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <IonContent>
        {locale.kind === 'value' && <SettingLanguagePageItem currentLocale={locale.value} />}
      </IonContent>
    </AppScaffold>
  );
}
