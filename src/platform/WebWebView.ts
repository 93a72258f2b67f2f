import { debugLog, logFailure } from '@/core/utility/debugLog';
import {
  WebView,
  WebViewNavigation,
  type WebViewController,
  type WebViewEvents,
  type WebViewSettings,
} from '@/core/port/WebView';

/** The name of the bridge object a same-origin page finds on its window. */
const WEB_VIEW_BRIDGE_NAME = 'merqBridge';

// Every page, own or foreign, may run scripts, send forms and open windows, but never navigate
// the app. The sandbox stays for the frame's whole life: a page can leave by script, redirect or
// meta refresh without the app seeing it, and the next page inherits the attribute as it is.
// Own-origin pages keep their origin so that the app can read them. Windows a page opens inherit
// the sandbox: an unsandboxed popup could reach the app's document through its opener.
const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';
// A frame whose texts the app listens to shows no dialogs and opens no windows: its pages
// report to the app, not to the member.
const TEXT_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The first address of a view: a document goes in as a UTF-8 data address, which keeps an origin
 * of no site (a `srcdoc` or blob document would run its script with the app's origin).
 */
function firstAddress(settings: WebViewSettings): string {
  return settings.html === undefined
    ? settings.url
    : `data:text/html;charset=utf-8,${encodeURIComponent(settings.html)}`;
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

function isElement(target: EventTarget | null): target is Element {
  return typeof (target as Element | null)?.closest === 'function';
}

/** The frame's own window, or none while it shows a page of another origin. */
function sameOriginWindow(frame: HTMLIFrameElement): Window | undefined {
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

/**
 * One frame and what it shows. A page of the app's own origin is read at each load: its
 * address, its history, its link clicks (offered to the app by scheme) and one bridge object
 * for script calls. A page of another origin is only shown; it reaches the app by posting a
 * message to its parent, which the app checks by origin.
 */
class FrameWebView implements WebViewController {
  readonly #frame: HTMLIFrameElement;
  readonly #parent: Window;
  readonly #settings: WebViewSettings;
  readonly #events: WebViewEvents;
  /** The address of the navigation in progress or last finished. */
  #expected = '';
  /** Grows with every navigation, so a late answer for an older one is dropped. */
  #navigation = 0;
  /** Own-origin pages reached by following links; stands in where the Navigation API is missing. */
  #depth = 0;
  #goingBack = false;
  #disposed = false;

  constructor(host: HTMLElement, settings: WebViewSettings, events: WebViewEvents, parent: Window) {
    this.#parent = parent;
    this.#settings = settings;
    this.#events = events;
    const frame = parent.document.createElement('iframe');
    frame.setAttribute('sandbox', settings.pageTexts ? TEXT_FRAME_SANDBOX : FRAME_SANDBOX);
    const url = firstAddress(settings);
    // Screen readers name the frame: the title given, else the address's host; a readable page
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
    const win = sameOriginWindow(this.#frame);
    if (!win) {
      return Promise.resolve(false);
    }
    const navigation = navigationOf(win);
    return Promise.resolve(navigation ? navigation.canGoBack : this.#depth > 0);
  }

  goBack(): Promise<void> {
    const win = sameOriginWindow(this.#frame);
    if (!win) {
      return Promise.resolve();
    }
    this.#goingBack = true;
    const navigation = navigationOf(win);
    if (navigation) {
      const { committed, finished } = navigation.back();
      committed?.catch(logFailure('WebWebView.goBack'));
      finished?.catch(logFailure('WebWebView.goBack'));
    } else {
      win.history.back();
    }
    return Promise.resolve();
  }

  dispose(): void {
    this.#disposed = true;
    this.#frame.removeEventListener('load', this.#onLoad);
    this.#parent.removeEventListener('message', this.#onMessage);
    this.#frame.remove();
  }

  #isSameOrigin(address: string): boolean {
    try {
      return new URL(address, this.#parent.location.href).origin === this.#parent.location.origin;
    } catch {
      return false;
    }
  }

  /** A navigation begins: report it and, for a foreign page, check that it can be reached. */
  #start(address: string): void {
    this.#navigation += 1;
    this.#expected = address;
    this.#events.onLoadStart(address);
    // A payment page is requested once only: a gateway's checkout address may be good for one
    // request, and the probe's would come first.
    if (!this.#isSameOrigin(address) && !this.#settings.pageTexts) {
      this.#probe(address, this.#navigation);
    }
  }

  /**
   * A foreign frame's load event fires for its error page too, and its document cannot be
   * read; a request that fails at the network level tells the two apart.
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
    const win = sameOriginWindow(this.#frame);
    if (win?.document.title) {
      this.#frame.title = win.document.title;
    }
    if (!win) {
      // An own-origin address whose document cannot be read is the browser's error page.
      if (this.#isSameOrigin(this.#expected)) {
        this.#events.onLoadError(this.#expected);
      } else {
        this.#events.onLoadStop(this.#expected);
        // Its scrolling cannot be watched, so the loaded page counts as read to its end.
        this.#events.onScrolledToEnd?.();
      }
      return;
    }
    if (this.#goingBack) {
      this.#depth = Math.max(0, this.#depth - 1);
      this.#goingBack = false;
    }
    this.#expected = win.location.href;
    this.#frame.title = win.document.title || hostOf(win.location.href);
    this.#attach(win);
    this.#events.onLoadStop(win.location.href);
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
    if (isScriptMessage(data)) {
      this.#events.onScriptCall(data.handler, data.args, event.origin);
    }
  };

  #attach(win: Window): void {
    const origin = win.location.origin;
    const events = this.#events;
    const bridge = Object.freeze({
      callHandler: (handler: unknown, ...args: unknown[]): Promise<undefined> => {
        if (!this.#disposed && typeof handler === 'string') {
          events.onScriptCall(handler, args, origin);
        }
        return Promise.resolve(undefined);
      },
    });
    Object.defineProperty(win, WEB_VIEW_BRIDGE_NAME, { value: bridge, configurable: true });
    this.#watchScrollEnd(win);
    if (!this.#settings.interceptNavigation) {
      return;
    }
    // On the window and in the bubbling phase: the page's own handlers have had their say.
    win.addEventListener('click', (event) => this.#onClick(win, event));
    win.addEventListener('submit', (event) => this.#onSubmit(event));
  }

  /** Reports once per page when the reader reaches its end or pulls on past it. */
  #watchScrollEnd(win: Window): void {
    const onScrolledToEnd = this.#events.onScrolledToEnd?.bind(this.#events);
    if (!onScrolledToEnd) {
      return;
    }
    let reported = false;
    const check = (pullsOn: boolean): void => {
      const page = win.document.scrollingElement ?? win.document.documentElement;
      const atEnd = win.scrollY > 0 && win.scrollY + win.innerHeight >= page.scrollHeight - 2;
      const fits = page.scrollHeight <= win.innerHeight + 2;
      if (!reported && !this.#disposed && (atEnd || (pullsOn && fits))) {
        reported = true;
        onScrolledToEnd();
      }
    };
    win.addEventListener('scroll', () => check(false), { passive: true });
    win.addEventListener('wheel', (event) => check(event.deltaY > 0), { passive: true });
    win.addEventListener('touchmove', () => check(true), { passive: true });
  }

  #onClick(win: Window, event: MouseEvent): void {
    if (event.defaultPrevented || !isElement(event.target)) {
      return;
    }
    const link = event.target.closest('a[href], area[href]');
    if (!link) {
      return;
    }
    const address = (link as HTMLAnchorElement).href;
    if (isSameDocument(address, win.location.href)) {
      return;
    }
    event.preventDefault();
    this.#events
      .onNavigationRequest(address)
      .then((decision) => {
        if (decision === WebViewNavigation.allow && !this.#disposed) {
          this.#follow(win, address);
        }
      })
      .catch(logFailure('WebWebView.onNavigationRequest'));
  }

  #onSubmit(event: SubmitEvent): void {
    const form = event.target as HTMLFormElement | null;
    if (event.defaultPrevented || !form || typeof form.action !== 'string') {
      return;
    }
    this.#depth += 1;
    this.#start(form.action);
  }

  #follow(win: Window, address: string): void {
    this.#depth += 1;
    this.#start(address);
    win.location.assign(address);
  }
}

function hostOf(address: string): string {
  try {
    return new URL(address).host || address;
  } catch {
    return address;
  }
}

/** The frame's Navigation API, where the browser has one: it knows the frame's own history. */
function navigationOf(win: Window): Navigation | undefined {
  return (win as Partial<Pick<Window, 'navigation'>>).navigation;
}

/** A link to a place on the page itself. */
function isSameDocument(address: string, current: string): boolean {
  try {
    const target = new URL(address);
    const here = new URL(current);
    return target.hash !== '' && target.href.split('#')[0] === here.href.split('#')[0];
  } catch {
    return false;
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
