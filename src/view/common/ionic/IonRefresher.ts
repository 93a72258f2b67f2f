/*
 * Makes the toolkit's pull-to-refresh element a React component through `ionicElement`.
 */
import {
  IonRefresher as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher.js';
import type { IonRefresher as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

/**
 * Maps React props to DOM events: a handler given as `onIonPull` listens for `ionPull`.
 */
export const IonRefresher = ionicElement<typeof Binding>(
  'ion-refresher',
  Element,
  defineCustomElement,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);
