import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { SurveyMemberPort, type SurveyMember } from '@/core/utility/SurveyMemberPort';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { WebViewNavigation, type WebViewController } from '@/core/port/WebView';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { HotelLogger } from '@/module/firebase_logger/HotelLogger';
import {
  WebNavigation,
  hidesCloseControl,
  interceptsNavigation,
  isScriptCallerAllowed,
  schemeOf,
  surveyPageAddress,
  webNavigationFor,
} from './webViewRules';

const REDIRECT_TO_APP = 'redirect_to_app';
const FACILITIES_PAGE_TAG = 'hotel_FacServ_p';

/**
 * The web-view page's decisions: which links leave the app, what a page's "redirect_to_app"
 * call leads to, where the close control goes, and what is logged. It also holds the values
 * that a caller leaves for the next web-view page (the facilities page's analytics tag and
 * hotel, the registration form's address); the page empties them when it closes.
 *
 * It registers before the deep-link bloc, so the locator is read when a decision is made.
 */
export class WebViewPageBloc {
  analyticsPageTag = '';
  hotelId = '';
  registerUrl = '';

  resetWebViewHotelDetailPageFacilitiesAndServices(): void {
    this.analyticsPageTag = '';
    this.hotelId = '';
  }

  resetRegisterUrl(): void {
    this.registerUrl = '';
  }

  /**
   * Whether the opening address loads in the web view. One that does not is handed to the
   * system (or dropped) here; the page then shows nothing but its close control.
   */
  opensInside(url: string): boolean {
    const where = webNavigationFor(url);
    if (where === WebNavigation.inside) {
      return true;
    }
    this.#handOut(url, where).catch(logFailure('WebviewPage.handOut'));
    return false;
  }

  /** The notice before a page outside the allowed web-view domains. */
  needsDomainNotice(url: string): boolean {
    return !AppBloc.validateWebviewDomain(url);
  }

  /** Whether the web view offers each link of `url`'s pages to `decideNavigation`. */
  interceptsNavigation(url: string): boolean {
    return interceptsNavigation(url);
  }

  /** A link a page follows: loads inside, or is handed to the system (or dropped) and stays. */
  async decideNavigation(url: string): Promise<WebViewNavigation> {
    const where = webNavigationFor(url);
    if (where === WebNavigation.inside) {
      return WebViewNavigation.allow;
    }
    await this.#handOut(url, where);
    return WebViewNavigation.cancel;
  }

  /**
   * A page's script call. "redirect_to_app" from an allowed caller becomes a deep link routed
   * from the web-view page; the page is in front, so no maintenance check.
   */
  handleScriptCall(
    context: PageContext,
    openingUrl: string,
    handler: string,
    args: readonly unknown[],
    origin: string,
  ): void {
    if (handler !== REDIRECT_TO_APP) {
      debugLog(`WebviewPage: no script handler "${handler}"`);
      return;
    }
    if (!isScriptCallerAllowed(origin, openingUrl)) {
      debugLog(`WebviewPage: "${REDIRECT_TO_APP}" refused from ${origin}`);
      return;
    }
    const link = args[0];
    instanceManager
      .get(DeepLinkBloc)
      .followDeepLink({
        link: typeof link === 'string' ? link : undefined,
        fromRedirectToApp: true,
        from: context,
        checksMaintenance: false,
      })
      .catch(logFailure('WebviewPage.redirectToApp'));
  }

  /**
   * The close control (and a native window's own close): back in the web history while there
   * is one; then "home" from the survey's first page, and otherwise back to the caller.
   */
  async close(
    context: PageContext,
    view: WebViewController | undefined,
    latestUrl: string,
  ): Promise<void> {
    if (view && (await view.canGoBack())) {
      await view.goBack();
      return;
    }
    const survey = surveyPageAddress(await this.#surveyMember());
    if (survey !== undefined && latestUrl === survey) {
      RouteManager.pushAndRemoveTo(context, RouteName.home);
      return;
    }
    await RouteManager.pop(context);
  }

  /** No close control on the suggestion form's success page and the survey, unless a load failed. */
  showsCloseControl(currentUrl: string, loadFailed: boolean): boolean {
    return loadFailed || !hidesCloseControl(currentUrl);
  }

  /** The registration form shows without the app bar, unless it failed to load. */
  hidesAppBar(currentUrl: string, loadFailed: boolean): boolean {
    return !loadFailed && currentUrl === this.registerUrl;
  }

  /** A hotel's facilities page logs its view with the hotel's id, once per page. */
  logPageView(): void {
    if (this.analyticsPageTag === FACILITIES_PAGE_TAG) {
      HotelLogger.viewHotelDetailPageFacilitiesAndServices(this.hotelId);
    }
  }

  /** Gives a link the web view does not load to the system, or drops it. */
  async #handOut(url: string, where: WebNavigation): Promise<void> {
    if (where === WebNavigation.drop) {
      debugLog(`WebviewPage: a link of scheme "${schemeOf(url) || '?'}" is dropped`);
      return;
    }
    try {
      await instanceManager.get(SystemLauncher).openUrl(url);
    } catch (error) {
      debugLog('WebviewPage: the system did not open a link', error);
    }
  }

  /** The member values of the survey address; a visitor's when the profile cannot give them. */
  async #surveyMember(): Promise<SurveyMember | undefined> {
    try {
      return await instanceManager.get(SurveyMemberPort).surveyMember();
    } catch (error) {
      debugLog('WebviewPage: the survey member could not be read', error);
      return undefined;
    }
  }
}
