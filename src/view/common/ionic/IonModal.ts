/*
 * Makes the `ion-modal` element a React component through `ionicOverlay`, which mounts its
 * contents only while it is presented.
 */
import { IonModal as Element, defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { IonModal as Binding } from '@ionic/react';
import { ionicOverlay } from './ionicOverlay';

/**
 * `onWillPresent` and `onDidDismiss` are not listed because `ionicOverlay` adds both itself, after
 * these entries.
 */
export const IonModal = ionicOverlay<typeof Binding>('ion-modal', Element, defineCustomElement, {
  events: {
    onIonModalDidPresent: 'ionModalDidPresent',
    onIonModalWillPresent: 'ionModalWillPresent',
    onIonModalWillDismiss: 'ionModalWillDismiss',
    onIonModalDidDismiss: 'ionModalDidDismiss',
    onIonBreakpointDidChange: 'ionBreakpointDidChange',
    onIonDragStart: 'ionDragStart',
    onIonDragMove: 'ionDragMove',
    onIonDragEnd: 'ionDragEnd',
    onDidPresent: 'didPresent',
    onWillDismiss: 'willDismiss',
  },
  contentsAsPage: true,
});
