import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import {
  WebView,
  WebViewFrame,
  WebViewNavigation,
  type WebViewController,
  type WebViewEvents,
  type WebViewSettings,
} from '@/core/port/WebView';

/** The address a view opens: a document goes in as a UTF-8 data address of no site. */
function firstAddress(settings: WebViewSettings): string {
  return settings.html === undefined
    ? settings.url
    : `data:text/html;charset=utf-8,${encodeURIComponent(settings.html)}`;
}

/** What the adapter uses of the in-app browser plugin. */
export type InAppBrowserApi = Pick<
  InAppBrowserPlugin,
  | 'openWebView'
  | 'addListener'
  | 'close'
  | 'goBack'
  | 'setUrl'
  | 'executeScript'
  | 'clearCache'
  | 'updateDimensions'
  | 'hide'
  | 'show'
>;

/** The name of the bridge object a page finds on its window, as on the web. */
const WEB_VIEW_BRIDGE_NAME = 'merqBridge';

/** What the injected bridge posts through the plugin's `mobileApp.postMessage`. */
interface BridgeMessage {
  readonly token: string;
  readonly kind: 'call' | 'navigate' | 'scrolledToEnd' | 'text';
  readonly handler?: unknown;
  readonly text?: unknown;
  readonly args?: unknown;
  readonly url?: unknown;
}

function isBridgeMessage(detail: unknown): detail is BridgeMessage {
  if (typeof detail !== 'object' || detail === null) {
    return false;
  }
  const { token, kind } = detail as Record<string, unknown>;
  return (
    typeof token === 'string' &&
    (kind === 'call' || kind === 'navigate' || kind === 'scrolledToEnd' || kind === 'text')
  );
}

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The script put into each loaded page. The plugin's messages carry no sender, so the bridge
 * names it: it installs itself only when the document really is of `origin` (the page may have
 * moved on since it loaded), and signs what it posts with a token the app keeps for that origin.
 * A page learns only its own token; a frame inside it sees none. With `intercept` it offers the
 * links the reader taps to the app, as the web's frame does for its own pages; a click while no
 * tap is in force (a script's own) is left to the page, where the window opens no other scheme.
 */
export function bridgeScript(origin: string, token: string, intercept: boolean): string {
  return `(function () {
  var w = window;
  if (w.location.origin !== ${JSON.stringify(origin)} ||
      Object.prototype.hasOwnProperty.call(w, ${JSON.stringify(WEB_VIEW_BRIDGE_NAME)})) {
    return;
  }
  var token = ${JSON.stringify(token)};
  function send(detail) {
    detail.token = token;
    var app = w.mobileApp;
    if (app && typeof app.postMessage === 'function') {
      app.postMessage({ detail: detail });
    }
  }
  Object.defineProperty(w, ${JSON.stringify(WEB_VIEW_BRIDGE_NAME)}, {
    value: Object.freeze({
      callHandler: function (handler) {
        if (typeof handler === 'string') {
          send({ kind: 'call', handler: handler, args: Array.prototype.slice.call(arguments, 1) });
        }
        return Promise.resolve(undefined);
      }
    })
  });
  var reportedEnd = false;
  function checkEnd(pullsOn) {
    var page = w.document.scrollingElement || w.document.documentElement;
    var atEnd = w.scrollY > 0 && w.scrollY + w.innerHeight >= page.scrollHeight - 2;
    var fits = page.scrollHeight <= w.innerHeight + 2;
    if (!reportedEnd && (atEnd || (pullsOn && fits))) {
      reportedEnd = true;
      send({ kind: 'scrolledToEnd' });
    }
  }
  w.addEventListener('scroll', function () { checkEnd(false); }, { passive: true });
  w.addEventListener('touchmove', function () { checkEnd(true); }, { passive: true });
  if (!${JSON.stringify(intercept)}) {
    return;
  }
  w.addEventListener('click', function (event) {
    var target = event.target;
    if (event.defaultPrevented || !target || typeof target.closest !== 'function') {
      return;
    }
    var activation = w.navigator && w.navigator.userActivation;
    if (!activation || !activation.isActive) {
      return;
    }
    var link = target.closest('a[href], area[href]');
    if (!link) {
      return;
    }
    var address = String(link.href);
    if (address.indexOf('#') !== -1 && address.split('#')[0] === w.location.href.split('#')[0]) {
      return;
    }
    event.preventDefault();
    send({ kind: 'navigate', url: address });
  });
})();`;
}

/**
 * The one script a page of the payment gateway's checkout gets: its outcome comes by `alert`,
 * which the window shows itself and reports to no listener. Nothing else is changed on the page.
 */
export function alertHookScript(origin: string, token: string): string {
  return `(function () {
  var w = window;
  if (w.location.origin !== ${JSON.stringify(origin)}) {
    return;
  }
  var token = ${JSON.stringify(token)};
  w.alert = function (message) {
    var app = w.mobileApp;
    if (app && typeof app.postMessage === 'function') {
      app.postMessage({ detail: { token: token, kind: 'text', text: String(message) } });
    }
  };
})();`;
}

interface Bounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function boundsOf(host: HTMLElement): Bounds {
  const rect = host.getBoundingClientRect();
  return {
    x: Math.round(rect.x),
    y: Math.round(rect.y),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  };
}

/**
 * One native window laid over its host element, below the app's own app bar, so the page's
 * close control and its rules stay in charge: the window has no toolbar, no back handling and
 * hands nothing to the system by itself.
 */
class NativeWebView implements WebViewController {
  readonly #plugin: InAppBrowserApi;
  readonly #host: HTMLElement;
  readonly #settings: WebViewSettings;
  readonly #events: WebViewEvents;
  readonly #handles: Promise<PluginListenerHandle>[] = [];
  /** The bridge tokens handed out, each with the origin its page was verified to have. */
  readonly #tokens = new Map<string, string>();
  #resize: ResizeObserver | undefined;
  #id: string | undefined;
  #currentUrl: string;
  /** Pages reached after the first one; the plugin cannot be asked without going back. */
  #depth = 0;
  #goingBack = false;
  #hidden = false;
  #disposed = false;
  /** The window is gone (closed by its page, or never opened). */
  #closed = false;

  constructor(
    plugin: InAppBrowserApi,
    host: HTMLElement,
    settings: WebViewSettings,
    events: WebViewEvents,
  ) {
    this.#plugin = plugin;
    this.#host = host;
    this.#settings = settings;
    this.#events = events;
    this.#currentUrl = firstAddress(settings);
    events.onLoadStart(this.#currentUrl);
    this.#open().catch((error: unknown) => {
      debugLog('CapacitorWebView.openWebView', error);
      this.#closed = true;
      if (!this.#disposed) {
        events.onLoadError(this.#currentUrl);
      }
    });
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(!this.#closed && this.#depth > 0);
  }

  async goBack(): Promise<void> {
    if (this.#closed || this.#id === undefined) {
      return;
    }
    this.#goingBack = true;
    const { canGoBack } = await this.#plugin.goBack({ id: this.#id });
    if (!canGoBack) {
      this.#goingBack = false;
      this.#depth = 0;
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#resize?.disconnect();
    this.#tokens.clear();
    for (const handle of this.#handles) {
      handle.then((h) => h.remove()).catch(logFailure('CapacitorWebView.removeListener'));
    }
    if (this.#id !== undefined && !this.#closed) {
      this.#plugin.close({ id: this.#id }).catch(logFailure('CapacitorWebView.close'));
    }
    this.#closed = true;
  }

  async #open(): Promise<void> {
    // A notice over the page comes first: the window would cover it.
    await Promise.resolve(this.#settings.openAfter).catch(logFailure('CapacitorWebView.openAfter'));
    if (this.#disposed) {
      return;
    }
    this.#listen();
    const { id } = await this.#plugin.openWebView({
      url: this.#currentUrl,
      ...boundsOf(this.#host),
      toolbarType: ToolBarType.BLANK,
      visibleTitle: false,
      preventDeeplink: true,
      disableGoBackOnNativeApplication: true,
      activeNativeNavigationForWebview: false,
      enableZoom: false,
      enabledSafeTopMargin: false,
      enabledSafeBottomMargin: false,
      isAnimated: false,
      // Console lines are reported by the window itself: no script goes into those pages.
      captureConsoleLogs: this.#settings.pageTexts?.console === true,
    });
    if (this.#disposed) {
      await this.#plugin.close({ id });
      return;
    }
    this.#id = id;
    this.#plugin.clearCache({ id }).catch(logFailure('CapacitorWebView.clearCache'));
    this.#followHost();
  }

  /** The window follows its host: resized with it, hidden while the host is not shown. */
  #followHost(): void {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    this.#resize = new ResizeObserver(() => {
      const id = this.#id;
      if (this.#disposed || this.#closed || id === undefined) {
        return;
      }
      const bounds = boundsOf(this.#host);
      const shown = bounds.width > 0 && bounds.height > 0;
      if (!shown) {
        if (!this.#hidden) {
          this.#hidden = true;
          this.#plugin.hide({ id }).catch(logFailure('CapacitorWebView.hide'));
        }
        return;
      }
      this.#plugin
        .updateDimensions({ id, ...bounds })
        .catch(logFailure('CapacitorWebView.updateDimensions'));
      if (this.#hidden) {
        this.#hidden = false;
        this.#plugin.show({ id }).catch(logFailure('CapacitorWebView.show'));
      }
    });
    this.#resize.observe(this.#host);
  }

  /** An event of this window; before its id is known there is no other. */
  #mine(event: { id?: string }): boolean {
    return (
      !this.#disposed && (event.id === undefined || this.#id === undefined || event.id === this.#id)
    );
  }

  #listen(): void {
    const plugin = this.#plugin;
    this.#handles.push(
      plugin.addListener('urlChangeEvent', (event) => {
        if (this.#mine(event) && event.url !== this.#currentUrl) {
          this.#onUrlChange(event.url);
        }
      }),
      plugin.addListener('browserPageLoaded', (event) => {
        if (this.#mine(event)) {
          this.#onPageLoaded();
        }
      }),
      plugin.addListener('pageLoadError', (event) => {
        if (this.#mine(event)) {
          this.#events.onLoadError(this.#currentUrl);
        }
      }),
      plugin.addListener('closeEvent', (event) => {
        if (this.#mine(event) && !this.#closed) {
          this.#closed = true;
          this.#events.onClosed();
        }
      }),
      plugin.addListener('messageFromWebview', (event) => {
        if (this.#mine(event)) {
          this.#onMessage(event.detail);
        }
      }),
    );
    if (this.#settings.pageTexts?.console) {
      this.#handles.push(
        plugin.addListener('consoleMessage', (event) => {
          if (this.#mine(event) && event.level === 'log') {
            this.#onConsoleLine(event.message);
          }
        }),
      );
    }
  }

  /** A console line counts only while the window shows a page of the origin that was named. */
  #onConsoleLine(text: string): void {
    const origin = originOf(this.#currentUrl);
    if (origin === undefined || origin !== this.#settings.pageTexts?.origin) {
      return;
    }
    Promise.resolve(this.#events.onPageText?.(text, origin)).catch(
      logFailure('CapacitorWebView.onPageText'),
    );
  }

  #onUrlChange(url: string): void {
    if (this.#goingBack) {
      this.#goingBack = false;
      this.#depth = Math.max(0, this.#depth - 1);
    } else {
      this.#depth += 1;
    }
    this.#currentUrl = url;
    this.#events.onLoadStart(url);
  }

  #onPageLoaded(): void {
    const url = this.#currentUrl;
    this.#events.onLoadStop(url);
    const origin = originOf(url);
    if (origin === undefined || this.#id === undefined) {
      return;
    }
    const code = this.#scriptFor(origin);
    if (code === undefined) {
      return;
    }
    this.#plugin
      .executeScript({ id: this.#id, code })
      .catch(logFailure('CapacitorWebView.executeScript'));
  }

  /**
   * What goes into a page of `origin`: the bridge, or for a view that listens to its pages'
   * texts (a payment's pages, where card numbers are typed) as little as its protocol needs:
   * only the alert hook, only on the named origin's pages, and nothing where console lines do.
   */
  #scriptFor(origin: string): string | undefined {
    const texts = this.#settings.pageTexts;
    if (texts && (!texts.alerts || origin !== texts.origin)) {
      return undefined;
    }
    const token = newToken();
    this.#tokens.set(token, origin);
    return texts
      ? alertHookScript(origin, token)
      : bridgeScript(origin, token, this.#settings.interceptNavigation);
  }

  /** A message of a page's bridge; one without a token the app handed out is not the bridge's. */
  #onMessage(detail: unknown): void {
    const origin = isBridgeMessage(detail) ? this.#tokens.get(detail.token) : undefined;
    if (!isBridgeMessage(detail) || origin === undefined) {
      debugLog('CapacitorWebView: a message without a bridge token is ignored');
      return;
    }
    if (detail.kind === 'scrolledToEnd') {
      this.#events.onScrolledToEnd?.();
      return;
    }
    if (detail.kind === 'text') {
      if (typeof detail.text === 'string') {
        Promise.resolve(this.#events.onPageText?.(detail.text, origin)).catch(
          logFailure('CapacitorWebView.onPageText'),
        );
      }
      return;
    }
    if (detail.kind === 'call') {
      if (typeof detail.handler === 'string' && Array.isArray(detail.args)) {
        this.#events.onScriptCall(detail.handler, detail.args, origin);
      }
      return;
    }
    const url = detail.url;
    if (typeof url !== 'string' || !this.#settings.interceptNavigation) {
      return;
    }
    // The bridge runs in the window's top document only, so its links change the main frame.
    this.#events
      .onNavigationRequest(url, WebViewFrame.main)
      .then(async (decision) => {
        const id = this.#id;
        if (decision === WebViewNavigation.allow && !this.#disposed && id !== undefined) {
          await this.#plugin.setUrl({ id, url });
        }
      })
      .catch(logFailure('CapacitorWebView.onNavigationRequest'));
  }
}

/**
 * The native in-app browser (`@capgo/inappbrowser`): a native web view laid over the page's
 * body. It reports each address, load and failure, gives pages the same bridge object as the
 * web's frame, and offers their links to the app.
 */
export class CapacitorWebView extends WebView {
  constructor(private readonly plugin: InAppBrowserApi = InAppBrowser) {
    super();
  }

  override create(
    host: HTMLElement,
    settings: WebViewSettings,
    events: WebViewEvents,
  ): WebViewController {
    return new NativeWebView(this.plugin, host, settings, events);
  }
}
