/*
 * Stands in for the in-app browser plugin by keeping calls in arrays and listeners in a map of
 * sets by event name. An adapter is given `api`, whose arrow functions close over this instance,
 * while the test reads the records and uses `emit` to play events back. Opening answers with the
 * id `window-1`, the same id that `emit` puts in its events by default, so the two match for code
 * that compares window ids.
 */
import type { InAppBrowserApi } from '@/platform/CapacitorWebView';

type OpenWebViewOptions = Parameters<InAppBrowserApi['openWebView']>[0];
type PluginListenerHandle = Awaited<ReturnType<InAppBrowserApi['addListener']>>;

type Listener = (event: Record<string, unknown>) => void;

/**
 * The in-app browser plugin without a window: it records what the adapter asked, and the test
 * plays the window's events with `emit` and the page's scripts with `scripts`.
 */
export class FakeInAppBrowser {
  readonly opened: OpenWebViewOptions[] = [];
  /** Calls other than opening, by method name, with their options. */
  readonly calls: [string, unknown][] = [];
  readonly scripts: string[] = [];
  /** What `goBack` answers. */
  canGoBack = true;
  readonly #listeners = new Map<string, Set<Listener>>();

  readonly api: InAppBrowserApi = {
    openWebView: (options) => {
      this.opened.push(options);
      return Promise.resolve({ id: 'window-1' });
    },
    addListener: ((eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
      // `remove` below closes over this same set, so it takes the listener out of the one event it
      // was added for.
      const set = this.#listeners.get(eventName) ?? new Set<Listener>();
      set.add(listener);
      this.#listeners.set(eventName, set);
      return Promise.resolve({
        remove: () => {
          set.delete(listener);
          return Promise.resolve();
        },
      });
    }) as InAppBrowserApi['addListener'],
    close: (options) => this.#record('close', options),
    goBack: (options) => {
      // Recorded here and not through `#record`, because this call has to answer with a value.
      this.calls.push(['goBack', options]);
      return Promise.resolve({ canGoBack: this.canGoBack });
    },
    setUrl: (options) => this.#record('setUrl', options),
    executeScript: (options) => {
      this.scripts.push(options.code);
      // Only the window id goes into `calls`, so `called('executeScript')` gives ids; the code
      // itself is in `scripts`, at the same position.
      return this.#record('executeScript', options.id);
    },
    clearCache: (options) => this.#record('clearCache', options),
    updateDimensions: (options) => this.#record('updateDimensions', options),
    hide: (options) => this.#record('hide', options),
    show: (options) => this.#record('show', options),
  };

  /** Plays one event of the window. */
  emit(eventName: string, event: Record<string, unknown> = {}): void {
    for (const listener of this.#listeners.get(eventName) ?? []) {
      // The given event is spread last, so its own `id` wins: passing `{ id: 'window-2' }` plays
      // an event of another window.
      listener({ id: 'window-1', ...event });
    }
  }

  listenerCount(): number {
    // An event whose listeners were all removed keeps an empty set, which adds 0, so a total of 0
    // means nothing is still listening.
    return [...this.#listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  called(method: string): unknown[] {
    return this.calls.filter(([name]) => name === method).map(([, options]) => options);
  }

  #record(method: string, options: unknown): Promise<void> {
    this.calls.push([method, options]);
    return Promise.resolve();
  }
}
