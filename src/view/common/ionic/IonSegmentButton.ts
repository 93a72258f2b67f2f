/*
 * Makes the `ion-segment-button` element a React component through `ionicElement`, leaving the
 * event map at its empty default.
 */
import {
  IonSegmentButton as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-segment-button.js';
import type { IonSegmentButton as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonSegmentButton = ionicElement<typeof Binding>(
  'ion-segment-button',
  Element,
  defineCustomElement,
);
