/*
 * Makes the `ion-skeleton-text` element a React component through `ionicElement`, leaving the
 * event map at its empty default.
 */
import {
  IonSkeletonText as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-skeleton-text.js';
import type { IonSkeletonText as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonSkeletonText = ionicElement<typeof Binding>(
  'ion-skeleton-text',
  Element,
  defineCustomElement,
);
