/*
 * Hosts a web view in a scaffold and leaves nearly every decision to the page bloc: whether an
 * address may open, which navigations go through, how script calls are handled and which controls
 * show. One effect creates the view for the opening address and disposes of it; its callbacks feed
 * the current address and failure flag back into state, which redraws the app bar and close
 * control. A second effect logs the visit and clears the values left for this page.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { withLanguage } from '@/core/utility/strings';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { WebView, type WebViewController } from '@/core/port/WebView';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { WebViewPageBloc } from '@/module/bloc/webview/WebViewPageBloc';
import { ClosePageButton } from '@/view/common/button/ClosePageButton';
import { CustomDialog } from '@/view/common/dialog/CustomDialog';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import './WebviewPage.css';

/**
 * Shows the address of `AppBloc.webviewUrl` in the in-app web view. Links of other schemes
 * leave the app, "redirect_to_app" calls of allowed pages become deep links, and the close
 * control goes back in the web history before it closes the page.
 */
export function WebviewPage(): ReactElement {
  const context = usePageContext();
  const [pageBloc] = useState(() => instanceManager.get(WebViewPageBloc));
  // Taken once per mount, so another page writing `webviewUrl` later neither reloads this view nor
  // changes the address its script calls are judged by.
  const [openingUrl] = useState(() => instanceManager.get(AppBloc).webviewUrl);
  const [currentUrl, setCurrentUrl] = useState('');
  const [loadFailed, setLoadFailed] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewController | undefined>(undefined);
  // Holds the same address as `currentUrl`, but for `close` to read. If `close` depended on the
  // state instead, it would change with each navigation, and the effect below would dispose of the
  // view and create it anew.
  const latestUrl = useRef('');

  const close = useCallback(
    () => pageBloc.close(context, controller.current, latestUrl.current),
    [pageBloc, context],
  );

  useEffect(() => {
    const element = host.current;
    if (!element) {
      return undefined;
    }
    const follow = (url: string): void => {
      latestUrl.current = url;
      setCurrentUrl(url);
    };
    // No view is created in this case, so `controller` stays undefined and `close` passes that on.
    if (!pageBloc.opensInside(openingUrl)) {
      // Nothing loads; the close control stays so the user can leave.
      setLoadFailed(true);
      return undefined;
    }
    // The view gets this promise as `openAfter` and is created without waiting here. Without a
    // notice it is undefined, and there is nothing to wait for.
    const notice = pageBloc.needsDomainNotice(openingUrl)
      ? CustomDialog.showWebviewDialog(context)
      : undefined;
    notice?.catch(logFailure('WebviewPage.showRedirectNoticeAlertDialog'));
    const view = instanceManager.get(WebView).create(
      element,
      {
        url: openingUrl,
        interceptNavigation: pageBloc.interceptsNavigation(openingUrl),
        openAfter: notice,
        title: withLanguage('web_view_frame_title'),
      },
      {
        // Only a new load clears the failure. `onLoadStop` leaves the flag alone, so a stop
        // reported after an error does not take the close control away.
        onLoadStart: (url) => {
          follow(url);
          setLoadFailed(false);
        },
        onLoadStop: follow,
        onLoadError: (url) => {
          follow(url);
          setLoadFailed(true);
        },
        onNavigationRequest: (url) => pageBloc.decideNavigation(url),
        onScriptCall: (handler, args, origin) =>
          pageBloc.handleScriptCall(context, openingUrl, handler, args, origin),
        // The view can be closed from its own window too; using the same `close` makes both ways
        // end on the same page.
        onClosed: () => {
          close().catch(logFailure('WebviewPage.close'));
        },
      },
    );
    controller.current = view;
    // The reference is dropped before the view is disposed of, so a late `close` gets undefined
    // rather than a dead controller.
    return () => {
      controller.current = undefined;
      view.dispose();
    };
  }, [pageBloc, context, openingUrl, close]);

  // Logging reads what the opener left in the bloc, so it runs at mount, and the cleanup empties
  // those values only on leaving. Without that, the next page opened would inherit this one's tag
  // and registration address.
  useEffect(() => {
    pageBloc.logPageView();
    return () => {
      pageBloc.resetWebViewHotelDetailPageFacilitiesAndServices();
      pageBloc.resetRegisterUrl();
    };
  }, [pageBloc]);

  // Recomputed at each render: on a survey address the control is hidden while `loadFailed` is
  // false and appears as soon as a load error sets it.
  const showsClose = pageBloc.showsCloseControl(currentUrl, loadFailed);
  return (
    <AppScaffold
      disableAppBar={pageBloc.hidesAppBar(currentUrl, loadFailed)}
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
