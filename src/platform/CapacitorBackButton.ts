import { App } from '@capacitor/app';
import { logFailure } from '@/core/utility/debugLog';
import { BackButton } from '@/core/port/BackButton';

/** The Android back button. While a listener is registered the system does not close the app. */
export class CapacitorBackButton extends BackButton {
  override listen(onBack: () => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    App.addListener('backButton', () => onBack())
      .then((handle) => {
        remove = () => handle.remove();
        if (stopped) {
          remove().catch(logFailure('CapacitorBackButton.remove'));
        }
      })
      .catch(logFailure('CapacitorBackButton.listen'));
    return () => {
      stopped = true;
      remove?.().catch(logFailure('CapacitorBackButton.remove'));
    };
  }
}
