import { initialize, type IonicConfig } from '@ionic/core/components';

/** The toolkit's global set-up, as its own bindings do it, without loading those bindings. */
export function setupIonicReact(config: IonicConfig = {}): void {
  // Components defined one by one are never hydrated: nothing may stay hidden until then.
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
