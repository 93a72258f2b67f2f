import { AppVersionException } from '@/core/exception/AppVersionException';
import { GeneralException } from '@/core/exception/GeneralException';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { SharedPreferencesBloc } from '@/core/utility/SharedPreferencesBloc';
import { StartUpChainPort, type StartUpStep } from '@/core/utility/StartUpChainPort';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import { StorePage } from '@/core/port/StorePage';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { AppWidgetsBindingObserver } from '@/module/observer/AppWidgetsBindingObserver';

/** A one-button alert that neither a tap beside it nor the system back button closes. */
export interface SplashDialog {
  readonly message: string;
  readonly buttonText: string;
  /** Runs after the dialog has closed. */
  readonly onPressed: () => void;
}

/**
 * The splash page's start-up: after the delay the maintenance check and, beside it, the
 * version check; when the app is current the start-up data chain, then the routing to a
 * pending deep link, the tutorial on the first run, or the default route. Dialogs and the
 * routing from the page's own context happen only while the page is still on the stack; the
 * page draws the dialogs it is handed.
 */
export class SplashStartUpBloc {
  readonly #context: PageContext;
  readonly #defaultTargetRoute: string;
  readonly #showDialog: (dialog: SplashDialog) => void;
  readonly #app = instanceManager.get(AppBloc);
  readonly #deepLink = instanceManager.get(DeepLinkBloc);
  readonly #preferences = instanceManager.get(SharedPreferencesBloc);
  readonly #observer = instanceManager.get(AppWidgetsBindingObserver);
  readonly #storePage = instanceManager.get(StorePage);
  readonly #chain: readonly StartUpStep[] = instanceManager.get(StartUpChainPort).startUpSteps();

  constructor(
    context: PageContext,
    defaultTargetRoute: string,
    showDialog: (dialog: SplashDialog) => void,
  ) {
    this.#context = context;
    this.#defaultTargetRoute = defaultTargetRoute;
    this.#showDialog = showDialog;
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
    this.#dialog(error.rawMessage ?? '', withLanguage('update_app_button_label'), () => {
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
    this.#dialog(error.message, withLanguage('network_alert_retry_text'), () => {
      retry().catch(logFailure('SplashScreenPage.retry'));
    });
  }

  async timeOutRouterChecking(): Promise<void> {
    // A pending link is routed from the page shown last, unless maintenance is in front.
    if (await this.#deepLink.followDeepLink()) {
      return;
    }
    if (!this.isShown) {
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
   * its exit animation may still run; it must not navigate or show a dialog from there.
   */
  get isShown(): boolean {
    return this.#context.navigator.isOnStack(this.#context.entry);
  }

  #dialog(message: string, buttonText: string, onPressed: () => void): void {
    if (this.isShown) {
      this.#showDialog({ message, buttonText, onPressed });
    }
  }
}
