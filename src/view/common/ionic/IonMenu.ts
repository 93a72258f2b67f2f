/*
 * Makes the `ion-menu` element a React component through `ionicElement`, with props for the events
 * before and after it opens and closes.
 */
import { IonMenu as Element, defineCustomElement } from '@ionic/core/components/ion-menu.js';
import type { IonMenu as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonMenu = ionicElement<typeof Binding>('ion-menu', Element, defineCustomElement, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
