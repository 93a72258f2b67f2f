/*
 * Reports the link that launched the app and the links that arrive while it runs.
 */
import { App } from '@capacitor/app';
import { logFailure } from '@/core/utility/debugLog';
import { AppLinks } from '@/core/port/AppLinks';

export class CapacitorAppLinks extends AppLinks {
  override async launchUrl(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    // An empty address counts as no link.
    return launch?.url || undefined;
  }

  override listen(onLink: (url: string) => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    App.addListener('appUrlOpen', (event) => onLink(event.url))
      .then((handle) => {
        remove = () => handle.remove();
        // If the caller stopped before the handle arrived, remove was still unset then, so the
        // listener is removed here.
        if (stopped) {
          remove().catch(logFailure('CapacitorAppLinks.remove'));
        }
      })
      .catch(logFailure('CapacitorAppLinks.listen'));
    return () => {
      stopped = true;
      remove?.().catch(logFailure('CapacitorAppLinks.remove'));
    };
  }
}
