import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { WebViewPageBloc } from '@/module/bloc/webview/WebViewPageBloc';
import { FirebaseLoggerHelper } from '@/module/firebase_logger/FirebaseLoggerHelper';
import {
  WebNavigation,
  hidesCloseControl,
  interceptsNavigation,
  isScriptCallerAllowed,
  schemeOf,
  surveyPageAddress,
  webNavigationFor,
  type SurveyMember,
} from '@/module/bloc/webview/webViewRules';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { WebView, WebViewNavigation, type WebViewController } from '@/core/port/WebView';
import { ClosePageButton } from '@/view/common/button/ClosePageButton';
import { CustomDialog } from '@/view/common/dialog/CustomDialog';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import './WebviewPage.css';

const REDIRECT_TO_APP = 'redirect_to_app';
const FACILITIES_PAGE_TAG = 'hotel_FacServ_p';

/** Gives a link the web view does not load to the system, or drops it. */
async function handOut(url: string, where: WebNavigation): Promise<void> {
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

async function decideNavigation(url: string): Promise<WebViewNavigation> {
  const where = webNavigationFor(url);
  if (where === WebNavigation.inside) {
    return WebViewNavigation.allow;
  }
  await handOut(url, where);
  return WebViewNavigation.cancel;
}

/** The "redirect_to_app" handler: an accepted link is prepared, routed to and dropped. */
async function redirectToApp(context: PageContext, link: unknown): Promise<void> {
  const deepLink = instanceManager.get(DeepLinkBloc);
  const page = deepLink.addUrlDeepLinkRoute(typeof link === 'string' ? link : undefined, {
    fromRedirectToApp: true,
  });
  if (page === '') {
    return;
  }
  try {
    await deepLink.handleDeeplinkAction();
    RouteManager.deeplinkRoute(context, deepLink.deeplinkRouteTarget);
  } finally {
    deepLink.clearDeepLinkPath();
  }
}

/**
 * The member values of the survey address. The member state offers no profile yet; until it
 * does, the survey address is the visitor's.
 */
function surveyMember(): Promise<SurveyMember | undefined> {
  return Promise.resolve(undefined);
}

/** A hotel's facilities page logs its view with the hotel's id. */
function handleGALogger(pageBloc: WebViewPageBloc): void {
  if (pageBloc.analyticsPageTag === FACILITIES_PAGE_TAG) {
    FirebaseLoggerHelper.logEvent(FACILITIES_PAGE_TAG, pageBloc.hotelId);
  }
}

/**
 * Shows the address of `AppBloc.webviewUrl` in the in-app web view. Links of other schemes
 * leave the app, "redirect_to_app" calls of allowed pages become deep links, and the close
 * control goes back in the web history before it closes the page.
 */
export function WebviewPage(): ReactElement {
  const context = usePageContext();
  const [pageBloc] = useState(() => instanceManager.get(WebViewPageBloc));
  const [openingUrl] = useState(() => instanceManager.get(AppBloc).webviewUrl);
  const [currentUrl, setCurrentUrl] = useState('');
  const [loadFailed, setLoadFailed] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewController | undefined>(undefined);
  const latestUrl = useRef('');

  const close = useCallback(async (): Promise<void> => {
    const view = controller.current;
    if (view && (await view.canGoBack())) {
      await view.goBack();
      return;
    }
    const survey = surveyPageAddress(await surveyMember());
    if (survey !== undefined && latestUrl.current === survey) {
      RouteManager.pushAndRemoveTo(context, RouteName.home);
      return;
    }
    await RouteManager.pop(context);
  }, [context]);

  useEffect(() => {
    const element = host.current;
    if (!element) {
      return undefined;
    }
    const follow = (url: string): void => {
      latestUrl.current = url;
      setCurrentUrl(url);
    };
    const opening = webNavigationFor(openingUrl);
    if (opening !== WebNavigation.inside) {
      // Nothing loads; the close control stays so the user can leave.
      setLoadFailed(true);
      handOut(openingUrl, opening).catch(logFailure('WebviewPage.handOut'));
      return undefined;
    }
    const notice = AppBloc.validateWebviewDomain(openingUrl)
      ? undefined
      : CustomDialog.showWebviewDialog(context);
    notice?.catch(logFailure('WebviewPage.showRedirectNoticeAlertDialog'));
    const view = instanceManager.get(WebView).create(
      element,
      {
        url: openingUrl,
        interceptNavigation: interceptsNavigation(openingUrl),
        openAfter: notice,
      },
      {
        onLoadStart: (url) => {
          follow(url);
          setLoadFailed(false);
        },
        onLoadStop: follow,
        onLoadError: (url) => {
          follow(url);
          setLoadFailed(true);
        },
        onNavigationRequest: decideNavigation,
        onScriptCall: (handler, args, origin) => {
          if (handler !== REDIRECT_TO_APP) {
            debugLog(`WebviewPage: no script handler "${handler}"`);
          } else if (!isScriptCallerAllowed(origin, openingUrl)) {
            debugLog(`WebviewPage: "${REDIRECT_TO_APP}" refused from ${origin}`);
          } else {
            redirectToApp(context, args[0]).catch(logFailure('WebviewPage.redirectToApp'));
          }
        },
        onClosed: () => {
          close().catch(logFailure('WebviewPage.close'));
        },
      },
    );
    controller.current = view;
    return () => {
      controller.current = undefined;
      view.dispose();
    };
  }, [context, openingUrl, close]);

  useEffect(() => {
    handleGALogger(pageBloc);
    return () => {
      pageBloc.resetWebViewHotelDetailPageFacilitiesAndServices();
      pageBloc.resetRegisterUrl();
    };
  }, [pageBloc]);

  const showsClose = loadFailed || !hidesCloseControl(currentUrl);
  return (
    <AppScaffold
      disableAppBar={!loadFailed && currentUrl === pageBloc.registerUrl}
      appBarLeading={
        showsClose ? (
          <ClosePageButton
            action={() => {
              close().catch(logFailure('WebviewPage.close'));
            }}
          />
        ) : (
          <></>
        )
      }
    >
      <div ref={host} className="webview-page-host" data-testid="webview-host" />
    </AppScaffold>
  );
}
