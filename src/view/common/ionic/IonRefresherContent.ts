/*
 * Makes the `ion-refresher-content` element a React component through `ionicElement`; it maps no
 * events, so the map stays empty.
 */
import {
  IonRefresherContent as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherContent as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonRefresherContent = ionicElement<typeof Binding>(
  'ion-refresher-content',
  Element,
  defineCustomElement,
);
