/*
 * Makes the `ion-spinner` element a React component through `ionicElement`, with no events mapped
 * to props.
 */
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonSpinner = ionicElement<typeof Binding>('ion-spinner', Element, defineCustomElement);
