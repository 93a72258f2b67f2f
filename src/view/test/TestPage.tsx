/*
 * Draws an app bar with a localized title and a return button above a content area whose only
 * child is an empty padded column, so the body holds no text.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { withLanguage } from '@/core/utility/strings';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';

/** An empty page: only its app bar shows. */
export function TestPage() {
  return (
    <AppScaffold
      appBarTitle={withLanguage('survey_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <IonContent>
        <div style={{ padding: 10, display: 'flex', flexDirection: 'column' }} />
      </IonContent>
    </AppScaffold>
  );
}
