/*
 * Makes the `ion-range` element a React component through `ionicElement`, with props for its
 * value, focus and knob events, each mapped by name.
 */
import { IonRange as Element, defineCustomElement } from '@ionic/core/components/ion-range.js';
import type { IonRange as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonRange = ionicElement<typeof Binding>('ion-range', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
  onIonKnobMoveStart: 'ionKnobMoveStart',
  onIonKnobMoveEnd: 'ionKnobMoveEnd',
});
