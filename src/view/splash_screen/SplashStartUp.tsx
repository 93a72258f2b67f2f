import { AppVersionException } from '@/core/exception/AppVersionException';
import { GeneralException } from '@/core/exception/GeneralException';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { SharedPreferencesBloc } from '@/core/utility/SharedPreferencesBloc';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { AppWidgetsBindingObserver } from '@/module/observer/AppWidgetsBindingObserver';
import { StorePage } from '@/core/port/StorePage';
import { closeDialogEntry } from '@/view/common/dialog/closeDialogEntry';
import type * as SingleActionAlertDialogModule from '@/view/common/dialog/SingleActionAlertDialog';
import { startUpChain, type StartUpStep } from './startUpChain';

type DialogModule = typeof SingleActionAlertDialogModule;

// The dialog stays out of the start-up bundle. It is fetched as soon as the page shows, while
// the network that brought the page is still there: the network dialog is needed when it is not.
let dialogModule: Promise<DialogModule> | undefined;
function loadDialogModule(): Promise<DialogModule> {
  const loading = (dialogModule ??= import('@/view/common/dialog/SingleActionAlertDialog'));
  loading.catch(() => {
    dialogModule = undefined;
  });
  return loading;
}

/**
 * The splash page's start-up: after the delay the maintenance check and, beside it, the
 * version check; when the app is current the start-up data chain, then the routing to a
 * pending deep link, the tutorial on the first run, or the default route. Dialogs and the
 * routing from the page's own context happen only while the page is still on the stack.
 */
export class SplashStartUp {
  readonly #context: PageContext;
  readonly #defaultTargetRoute: string;
  readonly #app = instanceManager.get(AppBloc);
  readonly #deepLink = instanceManager.get(DeepLinkBloc);
  readonly #preferences = instanceManager.get(SharedPreferencesBloc);
  readonly #routes = instanceManager.get(RouteManager);
  readonly #observer = instanceManager.get(AppWidgetsBindingObserver);
  readonly #storePage = instanceManager.get(StorePage);
  readonly #chain: readonly StartUpStep[] = startUpChain();

  constructor(context: PageContext, defaultTargetRoute: string) {
    this.#context = context;
    this.#defaultTargetRoute = defaultTargetRoute;
  }

  /** Fetches the dialogs ahead of need; a failure is tried again when a dialog is shown. */
  prepareDialogs(): void {
    loadDialogModule().catch(logFailure('SplashScreenPage.prepareDialogs'));
  }

  /** When the delay has passed: both checks, without waiting between them. */
  start(): void {
    this.#app
      .requestMaintenanceModeIsNot()
      .catch(logFailure('SplashScreenPage.requestMaintenanceModeIsNot'));
    this.handleStartAppProcess().catch(logFailure('SplashScreenPage.handleStartAppProcess'));
  }

  async handleStartAppProcess(): Promise<void> {
    try {
      await this.#app.requestCheckAppVersionIsOutdated();
    } catch (error) {
      if (error instanceof AppVersionException) {
        this.handleAppVersionException(error);
        return;
      }
      if (error instanceof GeneralException) {
        this.handleAppVersionOnError(error);
        return;
      }
      // A published text that is no version says nothing about this one: go on as if current
      // rather than lock the user out.
      debugLog('SplashScreenPage.handleStartAppProcess', error);
    }
    await this.initData();
  }

  /** The update dialog; the start-up goes no further. */
  handleAppVersionException(error: AppVersionException): void {
    this.#showDialog(error.rawMessage ?? '', withLanguage('update_app_button_label'), () => {
      this.#storePage
        .open({
          android: withEnvironment('andriod_app_bundle_id'),
          ios: withEnvironment('apple_app_store_id'),
        })
        .catch(logFailure('SplashScreenPage.openStorePage'));
    });
  }

  handleAppVersionOnError(error: GeneralException): void {
    this.handleShowNetworkErrorDialog(error, () => this.handleStartAppProcess());
  }

  /** The start-up data chain, one step after the other, ended by the routing. */
  async initData(): Promise<void> {
    try {
      for (const step of this.#chain) {
        await step.run();
      }
      await this.timeOutRouterChecking();
    } catch (error) {
      if (error instanceof GeneralException) {
        this.handleInitDataOnError(error);
      } else {
        debugLog('SplashScreenPage.initData', error);
      }
      return;
    }
    this.#observer.startUpChainEnded();
  }

  handleInitDataOnError(error: GeneralException): void {
    this.handleShowNetworkErrorDialog(error, () => this.initData());
  }

  handleShowNetworkErrorDialog(error: GeneralException, retry: () => Promise<void>): void {
    this.#showDialog(error.message, withLanguage('network_alert_retry_text'), () => {
      retry().catch(logFailure('SplashScreenPage.retry'));
    });
  }

  async timeOutRouterChecking(): Promise<void> {
    const deepLink = this.#deepLink;
    if (deepLink.deeplinkRouteTarget !== '') {
      try {
        await deepLink.handleDeeplinkAction();
        const current = this.#routes.currentContext;
        if (RouteManager.getCurrentRouteName(current) === RouteName.maintenance) {
          // A link must not lead past an active maintenance window.
          debugLog('SplashScreenPage: deep link dropped during maintenance');
        } else {
          RouteManager.deeplinkRoute(current, deepLink.deeplinkRouteTarget);
        }
      } finally {
        deepLink.clearDeepLinkPath();
      }
      return;
    }
    if (!this.#isShown()) {
      return;
    }
    const target = this.routeTargetName;
    if (target === RouteName.tutorial || RouteManager.baseRoutePageKey.includes(target)) {
      RouteManager.pushAndRemoveTo(this.#context, target);
    } else {
      RouteManager.push(this.#context, target).catch(logFailure('SplashScreenPage.push'));
    }
  }

  get routeTargetName(): string {
    return this.#preferences.isShowTutorial ? RouteName.tutorial : this.#defaultTargetRoute;
  }

  /**
   * The page is still on the stack. Once the maintenance page or a sign-out has replaced it,
   * its exit animation may still run; it must not navigate from there.
   */
  #isShown(): boolean {
    return this.#context.navigator.isOnStack(this.#context.entry);
  }

  /**
   * A one-button alert on the page that a tap beside it does not close. It also refuses the
   * system back button: closed without its button it would leave the page with no way on.
   */
  #showDialog(message: string, buttonText: string, action: () => void): void {
    if (!this.#isShown()) {
      return;
    }
    loadDialogModule()
      .then(({ SingleActionAlertDialog }) => {
        if (!this.#isShown()) {
          return;
        }
        RouteManager.pushOverlay(
          this.#context,
          (dialogContext) => (
            <SingleActionAlertDialog
              message={message}
              buttonText={buttonText}
              onPressed={() => {
                closeDialogEntry(dialogContext);
                action();
              }}
            />
          ),
          { refusesBack: true },
        ).catch(logFailure('SplashScreenPage.dialog'));
      })
      .catch(logFailure('SplashScreenPage.dialog'));
  }
}
