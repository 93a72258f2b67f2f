import { IonContent } from '@/view/common/ionic/IonContent';
import { IonIcon } from '@/view/common/ionic/IonIcon';
import { IonRefresher } from '@/view/common/ionic/IonRefresher';
import { IonRefresherContent } from '@/view/common/ionic/IonRefresherContent';
import { alertCircle } from 'ionicons/icons';
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import './ErrorPage.css';

/**
 * Shown in place of content whose stream failed. Pulling down shows the refresh indicator,
 * which ends at once: the page reloads nothing itself.
 */
export function ErrorPage() {
  return (
    <IonContent data-testid="error-page">
      <IonRefresher slot="fixed" onIonRefresh={(event) => event.detail.complete()}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="error-page-box">
        <div className="error-page-column">
          <IonIcon icon={alertCircle} className="error-page-icon" aria-hidden="true" />
          <p className={`error-page-text ${appStyleClass('largeTitle1')}`}>
            {withLanguage('common_page_alert_box_title')}
          </p>
        </div>
      </div>
    </IonContent>
  );
}
