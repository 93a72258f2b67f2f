// The toolkit's own copy of the icon element, which runs on the toolkit's runtime: the icon
// package's copy would bring a second one.
import { IonIcon as Element, defineCustomElement } from '@ionic/core/components/ion-icon.js';
import type { IonIcon as Binding } from '@ionic/react';
import { ionicElement } from './ionicElement';

export const IonIcon = ionicElement<typeof Binding>('ion-icon', Element, defineCustomElement);
