/*
 * Makes the `ion-header` element a React component through `ionicElement`; no events are mapped to
 * props.
 */
import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import type { IonHeader as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonHeader = ionicElement<typeof Binding>('ion-header', Element, defineCustomElement);
