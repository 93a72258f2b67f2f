/*
 * Makes the `ion-content` element a React component through `ionicElement`, with props for the
 * start, progress and end of a scroll.
 */
import { IonContent as Element, defineCustomElement } from '@ionic/core/components/ion-content.js';
import type { IonContent as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonContent = ionicElement<typeof Binding>(
  'ion-content',
  Element,
  defineCustomElement,
  {
    onIonScrollStart: 'ionScrollStart',
    onIonScroll: 'ionScroll',
    onIonScrollEnd: 'ionScrollEnd',
  },
);
