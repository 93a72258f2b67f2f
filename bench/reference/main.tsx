// The smallest Ionic React page the same toolchain builds: the yardstick of the start-up benchmark.
import '@ionic/react/css/core.css';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact();

function Reference() {
  return (
    <IonApp>
      <IonPage data-route="splashScreen">
        <IonContent>
          <p>Reference</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<Reference />);
}
