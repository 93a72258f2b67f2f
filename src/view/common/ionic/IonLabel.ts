/*
 * Makes the `ion-label` element a React component through `ionicElement`, with no events mapped.
 */
import { IonLabel as Element, defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { IonLabel as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonLabel = ionicElement<typeof Binding>('ion-label', Element, defineCustomElement);
