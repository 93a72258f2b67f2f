import { debugLog, logFailure } from '@/core/utility/debugLog';
import {
  WebView,
  WebViewFrame,
  type WebViewController,
  type WebViewEvents,
  type WebViewSettings,
} from '@/core/port/WebView';

// Every page may run scripts and send forms, but never navigate the app. The sandbox stays for
// the frame's whole life: a page can leave by script, redirect or meta refresh without the app
// seeing it, and the next page inherits the attribute as it is.
// A page of the app's own origin is shown without that origin: with it, the page could read the
// app's document and storage. It talks to the app by messages, as pages of other origins do.
// Windows a page opens inherit the sandbox; a frame that keeps its page's origin opens none, for
// such a window could be of the app's origin and reach the app through its opener.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';
const OWN_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';
// A frame whose texts the app listens to shows no dialogs and opens no windows: its pages
// report to the app, not to the member.
const TEXT_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const OWN_TEXT_FRAME_SANDBOX = 'allow-scripts allow-forms';

/** The origin a page shown without its own origin posts its messages under. */
const OPAQUE_ORIGIN = 'null';
const MAX_TITLE_LENGTH = 200;

/**
 * The app's script nonce, from its page's policy; none without a policy (the dev server) or when
 * the host left the nonce unfilled, which would make it public.
 */
function scriptNonce(parent: Window): string | undefined {
  const policy = parent.document.querySelector<HTMLMetaElement>(
    'meta[http-equiv="Content-Security-Policy"]',
  )?.content;
  const nonce = policy?.match(/'nonce-([A-Za-z0-9+/=_-]+)'/)?.[1];
  return nonce === undefined || nonce === '__SCRIPT_NONCE__' ? undefined : nonce;
}

/**
 * A document shown as a data address inherits the app's policy, which runs no inline script
 * without the page's nonce: its scripts (a 3-D Secure redirect's) are given it. The document is
 * parsed inertly; nothing of it runs here.
 */
function withScriptNonce(html: string, nonce: string | undefined): string {
  if (nonce === undefined) {
    return html;
  }
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const script of document.querySelectorAll('script')) {
    script.setAttribute('nonce', nonce);
  }
  return `<!doctype html>${document.documentElement.outerHTML}`;
}

/**
 * The first address of a view: a document goes in as a UTF-8 data address, which keeps an origin
 * of no site (a `srcdoc` or blob document would run its script with the app's origin).
 */
function firstAddress(settings: WebViewSettings, parent: Window): string {
  return settings.html === undefined
    ? settings.url
    : `data:text/html;charset=utf-8,${encodeURIComponent(withScriptNonce(settings.html, scriptNonce(parent)))}`;
}

interface ScriptMessage {
  readonly handler: string;
  readonly args: readonly unknown[];
}

function isScriptMessage(data: unknown): data is ScriptMessage {
  if (typeof data !== 'object' || data === null) {
    return false;
  }
  const { handler, args } = data as Record<string, unknown>;
  return typeof handler === 'string' && Array.isArray(args);
}

/**
 * What an own page tells the app, as it would have read it from the page:
 * - `{webView: "load", url, title, navigation}` at each load ("navigate", "reload" or
 *   "back_forward", as the page's navigation timing says);
 * - `{webView: "scrolledToEnd"}` once the reader has reached the page's end;
 * - `{webView: "open", url}` for a link of another scheme the reader tapped.
 * The app asks such a page to go back one page with `{webView: "back"}`.
 */
type PageReport =
  | {
      readonly webView: 'load';
      readonly url: string;
      readonly title: string;
      readonly navigation: string;
    }
  | { readonly webView: 'scrolledToEnd' }
  | { readonly webView: 'open'; readonly url: string };

function pageReportOf(data: unknown): PageReport | undefined {
  if (typeof data !== 'object' || data === null) {
    return undefined;
  }
  const { webView, url, title, navigation } = data as Record<string, unknown>;
  switch (webView) {
    case 'load':
      return typeof url === 'string'
        ? {
            webView,
            url,
            title: typeof title === 'string' ? title.slice(0, MAX_TITLE_LENGTH) : '',
            navigation: typeof navigation === 'string' ? navigation : 'navigate',
          }
        : undefined;
    case 'scrolledToEnd':
      return { webView };
    case 'open':
      return typeof url === 'string' ? { webView, url } : undefined;
    default:
      return undefined;
  }
}

/** The frame's window while the app could read it: a page of the app's origin that kept it. */
function readableWindow(frame: HTMLIFrameElement): Window | undefined {
  const win = frame.contentWindow;
  try {
    const href = win?.location.href;
    if (!win || href === undefined || href === 'about:blank') {
      return undefined;
    }
    return win;
  } catch {
    return undefined;
  }
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * One frame and what it shows. No page reaches the app's document: a page of the app's own
 * origin is shown without it and reports its address, its end and the reader's taps on links of
 * other schemes by message; the app asks it to go back by message. A page of another origin is
 * only shown; it reaches the app by posting a message to its parent, which the app checks by
 * origin.
 */
class FrameWebView implements WebViewController {
  readonly #frame: HTMLIFrameElement;
  readonly #parent: Window;
  readonly #settings: WebViewSettings;
  readonly #events: WebViewEvents;
  /** The frame shows pages of the app's own origin, without that origin. */
  #ownPages: boolean;
  /** The address of the navigation in progress or last reported. */
  #expected = '';
  /** Grows with every navigation, so a late answer for an older one is dropped. */
  #navigation = 0;
  /** Own pages reached from the first one, as their load reports tell. */
  #depth = 0;
  #reportedLoads = 0;
  #goingBack = false;
  #endReported = false;
  /** The app's window was activated when the page loaded: that tap was not on this page. */
  #disposed = false;

  constructor(host: HTMLElement, settings: WebViewSettings, events: WebViewEvents, parent: Window) {
    this.#parent = parent;
    this.#settings = settings;
    this.#events = events;
    const frame = parent.document.createElement('iframe');
    const url = firstAddress(settings, parent);
    this.#ownPages = this.#isSameOrigin(url);
    frame.setAttribute('sandbox', this.#sandbox());
    // Screen readers name the frame: the title given, else the address's host; an own page
    // gives its own title at each load.
    frame.title = settings.title ?? hostOf(url);
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    frame.addEventListener('load', this.#onLoad);
    parent.addEventListener('message', this.#onMessage);
    this.#frame = frame;
    this.#start(url);
    // The address is set before the frame is inserted, so it never shows its blank first page.
    frame.src = url;
    host.appendChild(frame);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.#ownPages && this.#depth > 0);
  }

  goBack(): Promise<void> {
    const win = this.#frame.contentWindow;
    if (this.#ownPages && win && this.#depth > 0) {
      this.#goingBack = true;
      win.postMessage({ webView: 'back' }, '*');
    }
    return Promise.resolve();
  }

  dispose(): void {
    this.#disposed = true;
    this.#frame.removeEventListener('load', this.#onLoad);
    this.#parent.removeEventListener('message', this.#onMessage);
    this.#frame.remove();
  }

  #sandbox(): string {
    if (this.#settings.pageTexts) {
      return this.#ownPages ? OWN_TEXT_FRAME_SANDBOX : TEXT_FRAME_SANDBOX;
    }
    return this.#ownPages ? OWN_PAGE_SANDBOX : FRAME_SANDBOX;
  }

  #isSameOrigin(address: string): boolean {
    try {
      return new URL(address, this.#parent.location.href).origin === this.#parent.location.origin;
    } catch {
      return false;
    }
  }

  /** A navigation begins: report it and check that its page can be reached. */
  #start(address: string): void {
    this.#navigation += 1;
    this.#expected = address;
    this.#events.onLoadStart(address);
    // A payment page is requested once only: a gateway's checkout address may be good for one
    // request, and the probe's would come first.
    if (!this.#settings.pageTexts) {
      this.#probe(address, this.#navigation);
    }
  }

  /**
   * A frame's load event fires for its error page too, and the app reads no page's document; a
   * request that fails at the network level tells the two apart.
   */
  #probe(address: string, navigation: number): void {
    fetch(address, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(
      () => undefined,
      (error: unknown) => {
        debugLog('WebWebView: page unreachable', error);
        if (!this.#disposed && navigation === this.#navigation) {
          this.#events.onLoadError(address);
        }
      },
    );
  }

  readonly #onLoad = (): void => {
    if (this.#disposed) {
      return;
    }
    const readable = readableWindow(this.#frame);
    if (readable) {
      // A page moved the frame to the app's origin by itself, and the page kept that origin:
      // it is shown again without it.
      debugLog('WebWebView: an own page is shown again without its origin');
      this.#ownPages = true;
      this.#frame.setAttribute('sandbox', this.#sandbox());
      this.#start(readable.location.href);
      this.#frame.src = readable.location.href;
      return;
    }
    this.#events.onLoadStop(this.#expected);
    if (!this.#ownPages) {
      // Its scrolling cannot be watched, so the loaded page counts as read to its end.
      this.#events.onScrolledToEnd?.();
    }
  };

  /** A message the frame's page posted to its parent; the app judges its origin. */
  readonly #onMessage = (event: MessageEvent): void => {
    if (this.#disposed || event.source !== this.#frame.contentWindow) {
      return;
    }
    const data: unknown = event.data;
    if (typeof data === 'string' && this.#settings.pageTexts) {
      const done = this.#events.onPageText?.(data, event.origin);
      Promise.resolve(done).catch(logFailure('WebWebView.onPageText'));
      return;
    }
    // A page shown in a frame of own pages speaks for the app's origin, which it was opened on.
    const ownPage = this.#ownPages && event.origin === OPAQUE_ORIGIN;
    const report = ownPage ? pageReportOf(data) : undefined;
    if (report) {
      this.#onPageReport(report);
      return;
    }
    if (isScriptMessage(data)) {
      const origin = ownPage ? this.#parent.location.origin : event.origin;
      this.#events.onScriptCall(data.handler, data.args, origin);
    }
  };

  #onPageReport(report: PageReport): void {
    switch (report.webView) {
      case 'load':
        this.#onPageLoaded(report.url, report.title, report.navigation);
        return;
      case 'scrolledToEnd':
        if (!this.#endReported) {
          this.#endReported = true;
          this.#events.onScrolledToEnd?.();
        }
        return;
      case 'open':
        this.#onOpen(report.url);
        return;
    }
  }

  #onPageLoaded(url: string, title: string, navigation: string): void {
    // Only an address of the app's origin is taken: that is what such a frame shows.
    if (!this.#isSameOrigin(url)) {
      return;
    }
    this.#reportedLoads += 1;
    if (navigation === 'back_forward' || this.#goingBack) {
      this.#depth = Math.max(0, this.#depth - 1);
    } else if (navigation !== 'reload' && this.#reportedLoads > 1) {
      this.#depth += 1;
    }
    this.#goingBack = false;
    this.#endReported = false;
    this.#expected = url;
    this.#frame.title = title || hostOf(url);
    this.#events.onLoadStop(url);
  }

  /**
   * A link of another scheme goes to the system only while a tap of the reader is in force: a
   * tap inside the frame activates the app's window too, a page's script alone does not.
   */
  #onOpen(url: string): void {
    if (!this.#settings.interceptNavigation || isWebAddress(url)) {
      return;
    }
    if (!this.#parent.navigator.userActivation.isActive) {
      debugLog(`WebWebView: a link handed out without a tap is dropped`);
      return;
    }
    this.#events
      .onNavigationRequest(url, WebViewFrame.main)
      .catch(logFailure('WebWebView.onNavigationRequest'));
  }
}

function hostOf(address: string): string {
  try {
    return new URL(address).host || address;
  } catch {
    return address;
  }
}

/** The web's view: an `<iframe>` filling its host. */
export class WebWebView extends WebView {
  constructor(private readonly parent: Window = window) {
    super();
  }

  override create(
    host: HTMLElement,
    settings: WebViewSettings,
    events: WebViewEvents,
  ): WebViewController {
    return new FrameWebView(host, settings, events, this.parent);
  }
}
