import {
  WebView,
  WebViewFrame,
  type WebViewController,
  type WebViewNavigation,
  type WebViewEvents,
  type WebViewSettings,
} from '@/core/port/WebView';

/** One view the fake opened: the test plays the page through `events`. */
export interface FakeWebViewSession {
  readonly settings: WebViewSettings;
  readonly events: WebViewEvents;
  /** The host element the view was drawn in. */
  readonly host: HTMLElement;
  /** Plays the page asking to navigate `frame` (the main frame when none) to `url`. */
  navigate(url: string, frame?: WebViewFrame): Promise<WebViewNavigation>;
  /** What `canGoBack` answers. */
  canGoBack: boolean;
  backs: number;
  disposed: boolean;
}

/** Draws nothing; keeps every view it opened, newest last. */
export class FakeWebView extends WebView {
  readonly sessions: FakeWebViewSession[] = [];

  get last(): FakeWebViewSession {
    const session = this.sessions.at(-1);
    if (!session) {
      throw new Error('no web view was opened');
    }
    return session;
  }

  override create(
    host: HTMLElement,
    settings: WebViewSettings,
    events: WebViewEvents,
  ): WebViewController {
    const session: FakeWebViewSession = {
      settings,
      events,
      host,
      navigate: (url, frame = WebViewFrame.main) => events.onNavigationRequest(url, frame),
      canGoBack: false,
      backs: 0,
      disposed: false,
    };
    this.sessions.push(session);
    events.onLoadStart(settings.url);
    return {
      canGoBack: () => Promise.resolve(session.canGoBack),
      goBack: () => {
        session.backs += 1;
        return Promise.resolve();
      },
      dispose: () => {
        session.disposed = true;
      },
    };
  }
}
