import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { AppLifecycle, type AppLifecycleState } from '@/core/port/AppLifecycle';

/** Routes a pending deep link when the app comes back to the foreground. */
export class AppWidgetsBindingObserver {
  // The splash screen's start-up chain routes the start-up link itself, after the gate checks;
  // a resume before it has ended must not route it early.
  #startUpEnded = false;
  #routing: Promise<void> | undefined;
  readonly #deepLink: DeepLinkBloc;
  readonly #routes: RouteManager;

  constructor(lifecycle: AppLifecycle, deepLink: DeepLinkBloc, routes: RouteManager) {
    this.#deepLink = deepLink;
    this.#routes = routes;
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
            instanceManager.get(RouteManager),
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
      .handleDeeplinkAction(true)
      .then(() => {
        const routes = this.#routes;
        const context = routes.currentContext;
        if (context === undefined) {
          debugLog('AppWidgetsBindingObserver', 'no page to route the link from');
          return;
        }
        // A link must not lead past an active maintenance window.
        if (RouteManager.getCurrentRouteName(context) === RouteName.maintenance) {
          debugLog('AppWidgetsBindingObserver', 'link dropped during maintenance');
          return;
        }
        RouteManager.deeplinkRoute(context, deepLink.deeplinkRouteTarget);
      })
      .catch(logFailure('AppWidgetsBindingObserver.didChangeAppLifecycleState'))
      .finally(() => {
        deepLink.clearDeepLinkPath();
        this.#routing = undefined;
      });
  }
}
