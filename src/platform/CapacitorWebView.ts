import type { PluginListenerHandle } from '@capacitor/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
} from '@capacitor/inappbrowser';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import {
  WebView,
  type WebViewController,
  type WebViewEvents,
  type WebViewSettings,
} from '@/core/port/WebView';

/**
 * The native in-app browser: a window above the app with its own toolbar, close button and
 * history buttons. It tells the app where each page ended and when the user closed it; it has
 * no script bridge and does not offer navigations to the app, so links of other schemes are
 * left to the browser itself.
 */
export class CapacitorWebView extends WebView {
  override create(
    _host: HTMLElement,
    settings: WebViewSettings,
    events: WebViewEvents,
  ): WebViewController {
    let disposed = false;
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (!disposed) {
          events.onLoadStop(data.url ?? settings.url);
        }
      }),
      InAppBrowser.addListener('browserClosed', () => {
        if (!disposed) {
          events.onClosed();
        }
      }),
    ];
    events.onLoadStart(settings.url);
    InAppBrowser.openInWebView({
      url: settings.url,
      options: {
        ...DefaultWebViewOptions,
        clearCache: true,
        android: { ...DefaultAndroidWebViewOptions, allowZoom: false },
      },
    }).catch((error: unknown) => {
      debugLog('CapacitorWebView.openInWebView', error);
      if (!disposed) {
        events.onLoadError(settings.url);
      }
    });
    return {
      // The window's own back button walks its history.
      canGoBack: () => Promise.resolve(false),
      goBack: () => Promise.resolve(),
      dispose: () => {
        disposed = true;
        for (const handle of handles) {
          handle.then((h) => h.remove()).catch(logFailure('CapacitorWebView.removeListener'));
        }
        InAppBrowser.close().catch(logFailure('CapacitorWebView.close'));
      },
    };
  }
}
