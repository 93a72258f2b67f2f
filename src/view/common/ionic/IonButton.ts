/*
 * Makes the `ion-button` element a React component through `ionicElement`, mapping its focus and
 * blur events to props.
 */
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { IonButton as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonButton = ionicElement<typeof Binding>('ion-button', Element, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
