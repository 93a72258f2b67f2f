import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { AppLifecycle, type AppLifecycleState } from '@/core/port/AppLifecycle';

/** Routes a pending deep link when the app comes back to the foreground. */
export class AppWidgetsBindingObserver {
  // The splash screen's start-up chain routes the start-up link itself, after the gate checks;
  // a resume before it has ended must not route it early.
  #startUpEnded = false;
  #routing: Promise<void> | undefined;
  readonly #deepLink: DeepLinkBloc;

  constructor(lifecycle: AppLifecycle, deepLink: DeepLinkBloc) {
    this.#deepLink = deepLink;
    lifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state));
  }

  /** The locator's instance, created and registered on the first call. */
  static getInstance(): Promise<AppWidgetsBindingObserver> {
    return Promise.resolve(
      instanceManager.getOrRegister(
        AppWidgetsBindingObserver,
        () =>
          new AppWidgetsBindingObserver(
            instanceManager.get(AppLifecycle),
            instanceManager.get(DeepLinkBloc),
          ),
      ),
    );
  }

  /** Told by the splash screen once its start-up chain has ended. */
  startUpChainEnded(): void {
    this.#startUpEnded = true;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.#startUpEnded) {
      return;
    }
    const deepLink = this.#deepLink;
    if (!deepLink.needDeeplinkRoute || this.#routing) {
      return;
    }
    this.#routing = deepLink
      .followDeepLink({ refreashAppData: true })
      .then(() => undefined)
      .catch(logFailure('AppWidgetsBindingObserver.didChangeAppLifecycleState'))
      .finally(() => {
        this.#routing = undefined;
      });
  }
}
