/*
 * Makes the `ion-ripple-effect` element a React component through `ionicElement`, leaving the
 * event map at its empty default.
 */
import {
  IonRippleEffect as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-ripple-effect.js';
import type { IonRippleEffect as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonRippleEffect = ionicElement<typeof Binding>(
  'ion-ripple-effect',
  Element,
  defineCustomElement,
);
