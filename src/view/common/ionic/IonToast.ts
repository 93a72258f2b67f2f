/*
 * Makes the `ion-toast` element a React component through `ionicOverlay`.
 */
import { IonToast as Element, defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { IonToast as Binding } from '@ionic/react';
import { ionicOverlay } from './ionicOverlay';

/**
 * With `contentsAsPage` false the wrapper around any children lacks the `ion-page` class, so they
 * are not laid out as a page.
 */
export const IonToast = ionicOverlay<typeof Binding>('ion-toast', Element, defineCustomElement, {
  events: {
    onIonToastDidPresent: 'ionToastDidPresent',
    onIonToastWillPresent: 'ionToastWillPresent',
    onIonToastWillDismiss: 'ionToastWillDismiss',
    onIonToastDidDismiss: 'ionToastDidDismiss',
    onDidPresent: 'didPresent',
    onWillDismiss: 'willDismiss',
  },
  contentsAsPage: false,
});
