import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useRegisterPageContext } from './useRegisterPageContext';

/** Stands for a page until its own work builds it: shows the route name. */
export function RoutePlaceholder({ routeName }: { routeName: string }): ReactElement {
  useRegisterPageContext();
  return (
    <IonPage data-route={routeName}>
      <IonContent className="ion-padding">{routeName}</IonContent>
    </IonPage>
  );
}
