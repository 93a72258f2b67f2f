/*
 * Shows a payment gateway page in an embedded web view and reports how it ended to whoever opened
 * it. The target is read from the shared PaymentBloc on the first render; an effect then builds
 * the web view in the host element and listens for page text and closing. An outcome from the
 * page, a close by the page, the back button and an unmount all meet at the calledBack flag.
 * Whichever path sets the flag first does the reporting, so it has to be set before a pop starts.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { WebView, WebViewNavigation } from '@/core/port/WebView';
import {
  PaymentBloc,
  type PaymentCallBack,
  type PaymentTargetType,
} from '@/module/bloc/payment/PaymentBloc';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { ErrorPage } from '@/view/common/ErrorPage';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import './PaymentWebview.css';

/** What the opener left in the bloc, taken once when the view mounts. */
interface PaymentTarget {
  readonly callBack: PaymentCallBack;
  readonly value: string;
  readonly type: PaymentTargetType;
  readonly listenJsAlert: boolean;
  readonly listenConsoleMessage: boolean;
}

function takeTarget(bloc: PaymentBloc): PaymentTarget | undefined {
  const { callBackFunction, targetValue, targetType } = bloc;
  // The value is compared with undefined, so an empty string still counts as a target; a missing
  // callback, value or type leads to the error page.
  if (!callBackFunction || targetValue === undefined || targetType === undefined) {
    return undefined;
  }
  return {
    callBack: callBackFunction,
    value: targetValue,
    type: targetType,
    listenJsAlert: bloc.listenJsAlert,
    listenConsoleMessage: bloc.listenConsoleMessage,
  };
}

/**
 * The gateway's pages: the add-card checkout or the 3-D Secure step. The opener is called back
 * exactly once: with the gateway's outcome after the view has been popped, or, for any close
 * without one (back button, system back, the page's own close), with `triggerByBackButton`.
 */
export function PaymentWebview(): ReactElement {
  const context = usePageContext();
  const [bloc] = useState(() => instanceManager.get(PaymentBloc));
  // The lazy initialiser reads the bloc once, so a target set there later does not change what
  // this mounted view shows.
  const [target] = useState(() => takeTarget(bloc));
  const host = useRef<HTMLDivElement>(null);
  const calledBack = useRef(false);
  const isLeaving = useRef(false);

  useEffect(() => {
    const element = host.current;
    if (!target || !element) {
      return undefined;
    }
    // The cleanup below leaves this flag set, so a rerun of the effect must clear it or finish
    // would return at once.
    calledBack.current = false;
    const finish = (message: string | undefined): void => {
      if (calledBack.current) {
        return;
      }
      // Set before the pop, because the pop unmounts this view and the cleanup would otherwise
      // report a back-button close as well.
      calledBack.current = true;
      RouteManager.pop(context)
        .then(() => target.callBack(message, { triggerByBackButton: message === undefined }))
        .catch(logFailure('PaymentWebview.callBack'));
    };
    // A target of type 'HTML' gives an empty url and its value as html; one of type 'URL' gives
    // its value as url and leaves html undefined.
    const view = instanceManager.get(WebView).create(
      element,
      {
        url: target.type === 'URL' ? target.value : '',
        html: target.type === 'HTML' ? target.value : undefined,
        interceptNavigation: false,
        title: withLanguage('setting_credit_card_page_title'),
        pageTexts: {
          alerts: target.listenJsAlert,
          console: target.listenConsoleMessage,
          origin: PaymentBloc.gatewayPageOrigin(),
        },
      },
      {
        onLoadStart: () => undefined,
        onLoadStop: () => undefined,
        onLoadError: (url) =>
          debugLog(`PaymentWebview: a page could not load (${url.slice(0, 40)})`),
        onNavigationRequest: () => Promise.resolve(WebViewNavigation.allow),
        onScriptCall: () => undefined,
        onPageText: (text, origin) => {
          // Page text that PaymentBloc does not accept as an outcome for this origin is ignored,
          // and the page stays open.
          if (!calledBack.current && PaymentBloc.isGatewayOutcome(text, origin)) {
            debugLog(`PaymentWebview: ${text}`);
            finish(text);
          }
        },
        onClosed: () => finish(undefined),
      },
    );
    return () => {
      view.dispose();
      bloc.releaseTarget(target.callBack);
      // Any other way out (the system back among them) still tells the opener.
      if (!calledBack.current) {
        calledBack.current = true;
        // No pop here, since the view is already being unmounted.
        target.callBack(undefined, { triggerByBackButton: true });
      }
    };
  }, [bloc, context, target]);

  const back = (): void => {
    // A second tap while the page leaves would pop the page beneath it.
    if (isLeaving.current) {
      return;
    }
    isLeaving.current = true;
    // With no target there is nobody to tell, and with the flag set the opener is already being
    // told, so this only pops.
    if (!target || calledBack.current) {
      RouteManager.pop(context).catch(logFailure('PaymentWebview.pop'));
      return;
    }
    calledBack.current = true;
    RouteManager.pop(context)
      .then(() => target.callBack(undefined, { triggerByBackButton: true }))
      .catch(logFailure('PaymentWebview.back'));
  };

  return (
    <AppScaffold
      appBarTitle={withLanguage('setting_credit_card_page_title')}
      appBarLeading={<ReturnPageButton action={back} />}
    >
      {target ? (
        <div ref={host} className="payment-webview-host" data-testid="payment-webview-host" />
      ) : (
        <ErrorPage />
      )}
    </AppScaffold>
  );
}
