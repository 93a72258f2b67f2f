/*
 * Runs the payment page with the real web view in a browser and watches how it reports back to its
 * opener. openPaymentWebview sets up new services, a small route table and an optional payment
 * target, then pushes the page. The tests check the callback's arguments and count: an outcome
 * comes with triggerByBackButton false, and leaving without one gives undefined with true. Pages
 * from two origins of the same server show which messages count.
 */
import '@/config/appStyle.css';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { preloadOnDemandModules } from '@/core/utility/onDemand';
import { RouteManager, RouteName, type RouteDefinition } from '@/core/utility/RouteManager';
import { WebView } from '@/core/port/WebView';
import { PaymentBloc, type PaymentCallBack } from '@/module/bloc/payment/PaymentBloc';
import { WebWebView } from '@/platform/WebWebView';
import { browserCoreOptions, committedAssetFiles } from '@/test/browserAssets';
import { freshCoreLocator } from '@/test/locator';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { PaymentWebview } from './PaymentWebview';

/**
 * The folder with the outcome page; the tests put one origin or the other in front of it to choose
 * who seems to send the outcome.
 */
const FIXTURES = '/src/test/fixtures/web';
// The test page runs on localhost; the same server under its IP address plays the gateway.
const GATEWAY = `http://127.0.0.1:${location.port}`;

function environmentFiles(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(committedAssetFiles()).map(([path, text]) => [
      path,
      text
        .replaceAll('{sandboxGatewayOrigin}', GATEWAY)
        .replaceAll('{sandboxOrigin}', location.origin)
        .replaceAll('{sandboxHost}', location.hostname),
    ]),
  );
}

/** A 3-D Secure style document: it posts a success of its own, then moves on to `page`. */
function redirectDocument(page: string, message: string): string {
  // Its own message says "from the document", so a test can tell it from the outcome page's. The
  // form uses GET, which puts the message into the query string of the next page.
  return `<!doctype html><html><head><meta charset="utf-8"><title>Redirect</title></head><body>
<form method="get" action="${page}"><input type="hidden" name="msg" value="${message}"></form>
<script>parent.postMessage('{"rtn_code":"1","rtn_msg":"from the document"}', '*');
document.forms[0].submit();</script></body></html>`;
}

/**
 * A bare section per route gives the navigator a real stack without the other pages and what they
 * depend on.
 */
const placeholder = (name: string): RouteDefinition => ({
  builder: () => <section data-route={name} />,
});

let navigator: RouteManager;
let payment: PaymentBloc;
const topRoute = (): string | undefined => navigator.entries.at(-1)?.name;

async function openPaymentWebview(
  target?: {
    value: string;
    callBack: PaymentCallBack;
  },
  opener?: string,
): Promise<void> {
  // Session, navigator, payment bloc and web view are registered before anything renders, because
  // the page looks them up when it is built.
  await freshCoreLocator(browserCoreOptions({ files: environmentFiles(), locale: AppLocales.en }));
  instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
  navigator = instanceManager.register(RouteManager, new RouteManager());
  payment = instanceManager.register(PaymentBloc, new PaymentBloc());
  instanceManager.register(WebView, new WebWebView());
  navigator.installRoutes(
    new Map([
      [RouteName.home, placeholder(RouteName.home)],
      [RouteName.paymentWebview, { builder: () => <PaymentWebview /> }],
      [RouteName.rewardRedemptionConfirm, placeholder(RouteName.rewardRedemptionConfirm)],
    ]),
  );
  navigator.start(RouteName.home);
  // An opener puts one more page between home and the payment page, so a test can see whether too
  // many pages are popped.
  if (opener !== undefined) {
    RouteManager.push(navigator.contextOf(navigator.entries.at(-1)!), opener).catch(
      () => undefined,
    );
  }
  await render(
    <div style={{ position: 'relative', width: 390, height: 700 }}>
      <StackNavigator navigator={navigator} />
    </div>,
  );
  // The target must be set before the push. Left out, it makes the page show its error view.
  if (target) {
    payment.setPaymentTarget('HTML', target.value, target.callBack);
  }
  // The push promise is not awaited; the poll below decides when the page is on top.
  RouteManager.push(navigator.contextOf(navigator.entries.at(-1)!), RouteName.paymentWebview).catch(
    () => undefined,
  );
  await expect.poll(topRoute).toBe(RouteName.paymentWebview);
}

/**
 * Looked up again at each call, since the page may show its content in another frame later on.
 */
function frame(): HTMLIFrameElement | null {
  return document.querySelector<HTMLIFrameElement>('[data-testid="payment-webview-host"] iframe');
}

/**
 * Shared between the listener and settle, and set back to false before each test so that one
 * test's signal cannot end another's wait.
 */
let outcomePageDone = false;
const hearDone = (event: MessageEvent): void => {
  if (event.data === 'payment outcome page done') {
    outcomePageDone = true;
  }
};

/** The frame's page has posted all it posts, and the app has heard every message before. */
async function settle(): Promise<void> {
  await expect.poll(() => outcomePageDone).toBe(true);
}

// Loads these modules before the first test, so their loading does not use up a test's polling
// time.
beforeAll(preloadOnDemandModules);

beforeEach(() => {
  outcomePageDone = false;
  // Each message is its own task: once this one is heard, the app has handled all before it.
  window.addEventListener('message', hearDone);
  // Keeps the app's debug output out of the test log; restoreAllMocks puts the real function back.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  window.removeEventListener('message', hearDone);
  vi.restoreAllMocks();
  instanceManager.reset();
});

describe('PaymentWebview', () => {
  it("opens a document and hands the gateway page's outcome over once, after its pop", async () => {
    // Notes the top route at the moment of the call. Looking only afterwards could not show that
    // the pop came before the callback.
    const routesAtCall: (string | undefined)[] = [];
    const callBack = vi.fn<PaymentCallBack>(() => {
      routesAtCall.push(topRoute());
    });
    await openPaymentWebview({
      value: redirectDocument(`${GATEWAY}${FIXTURES}/payment-outcome.html`, '已付款'),
      callBack,
    });
    await expect.poll(frame).not.toBeNull();
    // Without allow-modals the browser ignores alert, confirm and prompt calls from the framed
    // page.
    expect(frame()!.getAttribute('sandbox')).not.toContain('allow-modals');
    // Two documents have to load one after the other before the outcome arrives, hence the longer
    // limit.
    await expect.poll(() => callBack.mock.calls.length, { timeout: 5000 }).toBe(1);
    // Waits until all messages have been heard, so that a second callback would show up in the
    // exact comparison below.
    await settle();
    expect(callBack.mock.calls).toEqual([
      ['{"rtn_code":"1","rtn_msg":"已付款"}', { triggerByBackButton: false }],
    ]);
    expect(routesAtCall).toEqual([RouteName.home]);
    // Released when the popped page has gone, which may be after the callback.
    await expect.poll(() => payment.callBackFunction).toBeUndefined();
  });

  // The outcome page is the same as in the test before, but served from the app's own origin, so
  // its message must not count as a payment result.
  it("ignores an outcome posted from the app's own origin; back calls back without one", async () => {
    const callBack = vi.fn<PaymentCallBack>();
    await openPaymentWebview({
      value: redirectDocument(`${location.origin}${FIXTURES}/payment-outcome.html`, 'paid'),
      callBack,
    });
    // The page of the app's origin is found at its load and shown again without that origin.
    await expect
      .poll(() => frame()?.getAttribute('sandbox'), { timeout: 5000 })
      .not.toContain('allow-same-origin');
    // Without this wait the next check could pass simply because the message had not arrived yet.
    await settle();
    expect(callBack).not.toHaveBeenCalled();
    document
      .querySelector<HTMLElement>('[data-route="paymentWebview"] .return-page-button')!
      .click();
    await expect
      .poll(() => callBack.mock.calls)
      .toEqual([[undefined, { triggerByBackButton: true }]]);
    expect(topRoute()).toBe(RouteName.home);
  });

  // The page is popped from outside its own button, and the opener still has to hear that the
  // payment ended without an outcome.
  it('calls back as by the back button when it is closed another way', async () => {
    const callBack = vi.fn<PaymentCallBack>();
    await openPaymentWebview({ value: '<p>waiting</p>', callBack });
    // The system back pops the top page without the page's own button.
    await RouteManager.pop(navigator.contextOf(navigator.entries.at(-1)!));
    await expect
      .poll(() => callBack.mock.calls)
      .toEqual([[undefined, { triggerByBackButton: true }]]);
  });

  // No target was set, so there is no callback to check; only the way back to home matters here.
  it('shows the error page without a target, and its back button still leaves', async () => {
    await openPaymentWebview();
    await expect
      .poll(() =>
        document.querySelector('[data-route="paymentWebview"] [data-testid="error-page"]'),
      )
      .not.toBeNull();
    document
      .querySelector<HTMLElement>('[data-route="paymentWebview"] .return-page-button')!
      .click();
    await expect.poll(topRoute).toBe(RouteName.home);
  });

  // The extra page below the payment page is what a second pop would remove, so its presence in
  // the final stack is the proof.
  it('a double tap on back leaves only the payment page and calls back once', async () => {
    const callBack = vi.fn<PaymentCallBack>();
    await openPaymentWebview(
      { value: '<p>waiting</p>', callBack },
      RouteName.rewardRedemptionConfirm,
    );
    const backButton = () =>
      document.querySelector<HTMLElement>('[data-route="paymentWebview"] .return-page-button');
    await expect.poll(backButton).not.toBeNull();
    // The element is kept in a variable, so the second click reaches the same button even while
    // the page is leaving.
    const back = backButton()!;
    back.click();
    back.click();
    await expect.poll(() => callBack.mock.calls.length).toBe(1);
    expect(navigator.entries.map((entry) => entry.name)).toEqual([
      RouteName.home,
      RouteName.rewardRedemptionConfirm,
    ]);
  });
});
