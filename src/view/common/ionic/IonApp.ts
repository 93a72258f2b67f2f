/*
 * Makes the `ion-app` element a React component through `ionicElement`, with no events mapped.
 */
import { IonApp as Element, defineCustomElement } from '@ionic/core/components/ion-app.js';
import type { IonApp as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonApp = ionicElement<typeof Binding>('ion-app', Element, defineCustomElement);
