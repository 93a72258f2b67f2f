/** The app's answer to a navigation that a page asked for. */
export const WebViewNavigation = Object.freeze({
  allow: 'allow',
  cancel: 'cancel',
} as const);
export type WebViewNavigation = (typeof WebViewNavigation)[keyof typeof WebViewNavigation];

/** Which frame of a view's page a navigation would change. */
export const WebViewFrame = Object.freeze({
  /** The view's own page. */
  main: 'main',
  /** A frame inside that page. */
  sub: 'sub',
} as const);
export type WebViewFrame = (typeof WebViewFrame)[keyof typeof WebViewFrame];
/** The texts of its pages that a view hands to `onPageText`. */
export interface WebViewPageTexts {
  /** Alert texts; a view listening for texts never shows an alert's dialog. */
  readonly alerts: boolean;
  /** Console lines. */
  readonly console: boolean;
  /**
   * The origin whose pages' texts count; a view that must put a hook into a page to hear its
   * alerts puts it into pages of this origin only, and hears console lines only while it shows
   * one of them.
   */
  readonly origin?: string;
}

export interface WebViewSettings {
  /** The first page; ignored when `html` is given. */
  readonly url: string;
  /** A document to show instead of `url`; its scripts run with an origin of no site. */
  readonly html?: string;
  /**
   * With this set the view answers every alert itself (no dialog shows) and hands the texts
   * asked for to `onPageText`. A browser frame cannot see those of another origin's page; it
   * hands over the texts its page posts to it instead.
   */
  readonly pageTexts?: WebViewPageTexts;
  /** Each link a page follows is offered to `onNavigationRequest` first. */
  readonly interceptNavigation: boolean;
  /**
   * A notice the app shows over the page: a view drawn above the app opens once it has been
   * answered, so that the notice is seen; a view drawn inside the page loads at once beneath it.
   */
  readonly openAfter?: Promise<unknown>;
  /** The name screen readers give the view, where the platform draws it inside the page. */
  readonly title?: string;
}

export interface WebViewEvents {
  /** A page starts loading. */
  onLoadStart(url: string): void;
  /** A page has loaded; `url` is where it ended, as far as the view can tell. */
  onLoadStop(url: string): void;
  /** A page could not be loaded (no connection, refused, blocked). */
  onLoadError(url: string): void;
  /** Decides a navigation; asked only while interception is on. */
  onNavigationRequest(url: string, frame: WebViewFrame): Promise<WebViewNavigation>;
  /** A page called a script handler; `origin` is the calling page's origin, unchecked. */
  onScriptCall(handler: string, args: readonly unknown[], origin: string): void;
  /**
   * A text of a page (see `pageTexts`), with the origin of the page that sent it as far as the
   * view can tell; the app judges the origin. An alert waits for the returned promise.
   */
  onPageText?(text: string, origin: string): void | Promise<void>;
  /** The view closed itself (a native window its page closed); the page should go too. */
  onClosed(): void;
  /**
   * The reader scrolled a page to its end, or tried to scroll past it. A view that cannot
   * watch a page's scrolling (a page of another origin in a browser frame) reports it once
   * that page has loaded.
   */
  onScrolledToEnd?(): void;
}

export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Removes the view; no event follows. */
  dispose(): void;
}

/** An embedded browser for web pages shown inside the app. */
export abstract class WebView {
  /** Opens `settings.url` in a view drawn inside `host` (a native view may draw above it). */
  abstract create(
    host: HTMLElement,
    settings: WebViewSettings,
    events: WebViewEvents,
  ): WebViewController;
}
