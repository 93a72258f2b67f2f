/*
 * Makes the `ion-segment` element a React component through `ionicElement`, with its change event
 * as the only mapped one.
 */
import { IonSegment as Element, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import type { IonSegment as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonSegment = ionicElement<typeof Binding>(
  'ion-segment',
  Element,
  defineCustomElement,
  { onIonChange: 'ionChange' },
);
