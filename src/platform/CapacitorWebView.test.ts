/*
 * Drives the web view adapter through a fake in-app browser and checks what it tells the app and
 * what it asks of the plugin. Events played with `plugin.emit` reach the adapter, whose callbacks
 * add lines to `told`. Scripts that the adapter puts into a page are run in a separate context
 * over a hand-made window, and their messages return through the same plugin events. The shared
 * variables are renewed before each test.
 */
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  WebViewNavigation,
  type WebViewController,
  type WebViewEvents,
  type WebViewSettings,
} from '@/core/port/WebView';
import { FakeInAppBrowser } from '@/test/fakes/FakeInAppBrowser';
import { CapacitorWebView } from './CapacitorWebView';

/**
 * `PAGE` and `NEXT` share one origin; `FOREIGN`, `GATEWAY` and `ISSUER` each have another, which
 * the origin checks below depend on.
 */
const PAGE = 'https://member.merq-hotels.test/offers';
const NEXT = 'https://member.merq-hotels.test/offers/2';
const FOREIGN = 'https://promo.test/landing';
const GATEWAY = 'https://pay.gateway.test';
const ISSUER_ORIGIN = 'https://acs.issuer.test';
const ISSUER = `${ISSUER_ORIGIN}/challenge`;

/**
 * A zero timer fires after the pending promise steps, so the adapter's chained plugin calls can
 * run before a test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the page told the app, in order. */
let told: string[];
/**
 * Read each time the app is asked, so a test can change the answer between two taps.
 */
let decision: WebViewNavigation;
let plugin: FakeInAppBrowser;
/**
 * The host reports whatever this holds at the moment it is measured; a test replaces it to move,
 * resize or hide the host.
 */
let bounds: { x: number; y: number; width: number; height: number };
let view: WebViewController | undefined;

const events: WebViewEvents = {
  onLoadStart: (url) => told.push(`start ${url}`),
  onLoadStop: (url) => told.push(`stop ${url}`),
  onLoadError: (url) => told.push(`error ${url}`),
  onNavigationRequest: (url, frame) => {
    // The frame is named only when it is not the main one, so a line without that ending also
    // proves a main-frame request.
    told.push(`ask ${url}${frame === 'main' ? '' : ` in the ${frame} frame`}`);
    return Promise.resolve(decision);
  },
  // `args` is an array turned into text, so a single argument appears as itself.
  onScriptCall: (handler, args, origin) => told.push(`call ${handler} ${String(args)} ${origin}`),
  onPageText: (text, origin) => {
    told.push(`text ${text} ${origin}`);
  },
  onClosed: () => told.push('closed'),
};

/**
 * Only the measuring method exists; use of another element member by the adapter would fail here.
 */
const host = { getBoundingClientRect: () => bounds } as unknown as HTMLElement;

/**
 * Waits once after creating the view, so the window is normally open on return. With an unanswered
 * `openAfter` it is not, and the test has to settle again.
 */
async function open(settings: Partial<WebViewSettings> = {}): Promise<WebViewController> {
  view = new CapacitorWebView(plugin.api).create(
    host,
    { url: PAGE, interceptNavigation: true, ...settings },
    events,
  );
  await settle();
  return view;
}

/**
 * The page the window shows, running the last script the adapter put into it; `activation` is
 * the page's user activation (a tap of the reader in force).
 */
function runPage(origin: string, script = plugin.scripts.at(-1)!, activation = { isActive: true }) {
  // The script's click listeners are collected here for `tap` to call, as there is no real
  // document.
  const clicks: ((event: unknown) => void)[] = [];
  const listened: string[] = [];
  const log = (): undefined => undefined;
  const window: Record<string, unknown> = {
    location: { origin, href: `${origin}/offers` },
    navigator: { userActivation: activation },
    mobileApp: {
      // What the page posts comes back as a plugin event, which closes the loop from page script
      // to adapter.
      postMessage: (message: Record<string, unknown>) => plugin.emit('messageFromWebview', message),
    },
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      listened.push(type);
      if (type === 'click') {
        clicks.push(listener);
      }
    },
    // The page's own alert. A `dialog` line therefore means that the script did not take its
    // place.
    alert: () => told.push('dialog'),
    console: { log },
  };
  // The new context has only the language's built-ins and this `window`, so the script cannot
  // reach the test's own globals.
  runInNewContext(script, { window });
  // Undefined when the script set no bridge, which several tests check.
  const bridge = window['merqBridge'] as
    { callHandler(handler: string, ...args: unknown[]): Promise<unknown> } | undefined;
  return {
    bridge,
    /** The page's own events the script listens to. */
    listened,
    /** Whether the script replaced the page's console. */
    consoleReplaced: (window['console'] as { log: unknown }).log !== log,
    activation,
    window: window as { alert(text: string): void; console: { log(...texts: unknown[]): void } },
    /** Taps a link; tells whether the page's own navigation was stopped. */
    tap(href: string): boolean {
      // A bare click whose target finds the link whatever selector the script asks for.
      const event = {
        defaultPrevented: false,
        target: { closest: () => ({ href }) },
        preventDefault() {
          event.defaultPrevented = true;
        },
      };
      // Listeners run synchronously, so the result shows whether the script stopped the click at
      // once, before the app's answer can arrive.
      clicks.forEach((listener) => listener(event));
      return event.defaultPrevented;
    },
  };
}

/** The window loads `url` and finishes it. */
function load(url: string): void {
  // The address has to change first: the finished event carries none, so the adapter reports it
  // for the address it last heard of.
  plugin.emit('urlChangeEvent', { url });
  plugin.emit('browserPageLoaded');
}

beforeEach(() => {
  told = [];
  decision = WebViewNavigation.allow;
  plugin = new FakeInAppBrowser();
  // The fractions show the rounding: the first test expects 56 for 56.4 and 788 for 787.6.
  bounds = { x: 0, y: 56.4, width: 390, height: 787.6 };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs even for a view the test has already disposed of, so a second `dispose` must do no harm.
  view?.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('CapacitorWebView', () => {
  it('opens a bare window over its host that leaves back, close and other schemes to the app', async () => {
    await open();
    expect(plugin.opened).toEqual([
      expect.objectContaining({
        url: PAGE,
        x: 0,
        y: 56,
        width: 390,
        height: 788,
        toolbarType: 'blank',
        preventDeeplink: true,
        disableGoBackOnNativeApplication: true,
        activeNativeNavigationForWebview: false,
        enableZoom: false,
      }),
    ]);
    expect(plugin.called('clearCache')).toEqual([{ id: 'window-1' }]);
    // The start is reported on opening, with no address event played; the stop has to wait for
    // `browserPageLoaded`.
    expect(told).toEqual([`start ${PAGE}`]);
  });

  it('opens only once the notice over the page has been answered', async () => {
    let answer!: () => void;
    // The promise runs its callback at once, so `answer` is set before it is called below.
    await open({ openAfter: new Promise<void>((resolve) => (answer = resolve)) });
    expect(plugin.opened).toEqual([]);
    answer();
    await settle();
    expect(plugin.opened).toHaveLength(1);
  });

  it('never opens when the page goes while its notice is shown', async () => {
    let answer!: () => void;
    const closing = await open({ openAfter: new Promise<void>((resolve) => (answer = resolve)) });
    // Disposed of while the opening still waits; the answer that follows must find the view gone.
    closing.dispose();
    answer();
    await settle();
    expect(plugin.opened).toEqual([]);
    expect(plugin.listenerCount()).toBe(0);
  });

  it('reports loads and failures, and walks back through its own history', async () => {
    const shown = await open();
    plugin.emit('browserPageLoaded');
    // The first page is no step in the history, so there is nothing to go back to yet.
    expect(await shown.canGoBack()).toBe(false);
    load(NEXT);
    // The event names no page, so the error is reported for the current one, `NEXT`.
    plugin.emit('pageLoadError');
    expect(told).toEqual([
      `start ${PAGE}`,
      `stop ${PAGE}`,
      `start ${NEXT}`,
      `stop ${NEXT}`,
      `error ${NEXT}`,
    ]);
    expect(await shown.canGoBack()).toBe(true);
    await shown.goBack();
    // Plays the window's arrival at the earlier page. It has to count as the step back, not as a
    // new page, or `canGoBack` would still be true.
    load(PAGE);
    expect(plugin.called('goBack')).toEqual([{ id: 'window-1' }]);
    expect(await shown.canGoBack()).toBe(false);
  });

  it('starts over when the window has no page to go back to', async () => {
    const shown = await open();
    load(NEXT);
    // The plugin now disagrees with the adapter's history of two pages; after `goBack` the adapter
    // must have dropped its own.
    plugin.canGoBack = false;
    await shown.goBack();
    expect(await shown.canGoBack()).toBe(false);
  });

  it('tells the page when its page closed the window, and closes nothing more', async () => {
    const shown = await open();
    load(NEXT);
    plugin.emit('closeEvent', { url: NEXT });
    expect(told.at(-1)).toBe('closed');
    expect(await shown.canGoBack()).toBe(false);
    shown.dispose();
    // The window is already gone, so disposing of the view must not ask the plugin to close it
    // again.
    expect(plugin.called('close')).toEqual([]);
  });

  it('closes the window when the page goes, and hears nothing after', async () => {
    const shown = await open();
    shown.dispose();
    await settle();
    expect(plugin.called('close')).toEqual([{ id: 'window-1' }]);
    expect(plugin.listenerCount()).toBe(0);
  });

  it('ignores events of another window', async () => {
    await open();
    // The emitted events name `window-2`, while the adapter's own window is `window-1`.
    plugin.emit('urlChangeEvent', { id: 'window-2', url: FOREIGN });
    plugin.emit('closeEvent', { id: 'window-2', url: FOREIGN });
    expect(told).toEqual([`start ${PAGE}`]);
  });
});

describe('CapacitorWebView bridge', () => {
  it("hands a page's script call over with the origin the page proved to have", async () => {
    await open();
    plugin.emit('browserPageLoaded');
    const page = runPage('https://member.merq-hotels.test');
    await page.bridge!.callHandler('redirect_to_app', '?page=reward');
    expect(told.at(-1)).toBe('call redirect_to_app ?page=reward https://member.merq-hotels.test');
  });

  it('gives no bridge to a document of another origin than the page it was made for', async () => {
    await open();
    plugin.emit('browserPageLoaded');
    // The window moved on to a foreign page before the script ran.
    expect(runPage('https://promo.test').bridge).toBeUndefined();
  });

  it("names a foreign page's calls with its own origin, whatever it claims", async () => {
    await open();
    load(FOREIGN);
    // The foreign page does get a bridge of its own here, because the script was made after that
    // page had loaded.
    const foreign = runPage('https://promo.test');
    await foreign.bridge!.callHandler('redirect_to_app', '?page=reward');
    expect(told.at(-1)).toBe('call redirect_to_app ?page=reward https://promo.test');
  });

  it.each([
    ['without a token', { kind: 'call', handler: 'redirect_to_app', args: ['?page=reward'] }],
    [
      'with a made-up token',
      { token: 'guess', kind: 'call', handler: 'redirect_to_app', args: [] },
    ],
    ['that is no object', 'redirect_to_app'],
  ])('ignores a message %s', async (_, detail) => {
    await open();
    plugin.emit('browserPageLoaded');
    plugin.emit('messageFromWebview', { detail });
    // Nothing follows the two load lines, so the message was dropped without a call.
    expect(told).toEqual([`start ${PAGE}`, `stop ${PAGE}`]);
  });

  it('opens a 3-D Secure document as data, puts no script into its pages, and hears the gateway’s console lines only', async () => {
    // With `html` given, the document is opened as an encoded data address.
    await open({
      url: '',
      html: '<p>3-D Secure – 驗證</p>',
      pageTexts: { alerts: false, console: true, origin: GATEWAY },
    });
    expect(plugin.opened.at(-1)).toEqual(
      expect.objectContaining({
        url: `data:text/html;charset=utf-8,${encodeURIComponent('<p>3-D Secure – 驗證</p>')}`,
        captureConsoleLogs: true,
      }),
    );
    load(ISSUER);
    // The text looks right but comes while the issuer's page is shown, so its origin rules it out.
    plugin.emit('consoleMessage', { level: 'log', message: '{"rtn_code":"1"} issuer' });
    load(`${GATEWAY}/3ds/done`);
    // The right origin but the level `error`; only the `log` line after it gets through.
    plugin.emit('consoleMessage', { level: 'error', message: '{"rtn_code":"1"} error' });
    plugin.emit('consoleMessage', { level: 'log', message: '{"rtn_code":"1"} done' });
    await settle();

    expect(plugin.scripts).toEqual([]);
    expect(told.filter((line) => line.startsWith('text'))).toEqual([
      `text {"rtn_code":"1"} done ${GATEWAY}`,
    ]);
  });

  it('puts only an alert hook into the checkout, and only into the gateway’s pages', async () => {
    await open({
      url: `${GATEWAY}/checkout`,
      pageTexts: { alerts: true, console: false, origin: GATEWAY },
    });
    expect(plugin.opened.at(-1)?.captureConsoleLogs).toBe(false);
    load(ISSUER);
    // The issuer's page gets no script; the gateway's page loaded next brings the count to one.
    expect(plugin.scripts).toEqual([]);
    load(`${GATEWAY}/checkout/done`);
    expect(plugin.scripts).toHaveLength(1);

    const checkout = runPage(GATEWAY);
    checkout.window.alert('{"rtn_code":"1"}');
    await settle();

    // No `dialog` line appears, so the hook replaced the page's alert instead of calling it as
    // well.
    expect(told.filter((line) => line.startsWith('text') || line === 'dialog')).toEqual([
      `text {"rtn_code":"1"} ${GATEWAY}`,
    ]);
    // No bridge, no event listeners and an untouched console: the alert is the only thing the hook
    // changes among those checked.
    expect([checkout.bridge, checkout.listened, checkout.consoleReplaced]).toEqual([
      undefined,
      [],
      false,
    ]);
    // Run in a document of another origin, the hook leaves the page's own alert.
    runPage(ISSUER_ORIGIN).window.alert('issuer');
    expect(told.at(-1)).toBe('dialog');
  });

  it('leaves a click that no tap started to the page, which opens no other scheme', async () => {
    await open();
    plugin.emit('browserPageLoaded');
    // Passing undefined selects the default, the last script put into the page.
    const page = runPage('https://member.merq-hotels.test', undefined, { isActive: false });
    expect(page.tap('sms:+85221234567')).toBe(false);
    await settle();
    expect(told.filter((line) => line.startsWith('ask'))).toEqual([]);
    // The script reads this same object at each click, so the change counts without running it
    // again.
    page.activation.isActive = true;
    expect(page.tap('sms:+85221234567')).toBe(true);
    await settle();
    expect(told.at(-1)).toBe('ask sms:+85221234567');
  });

  it('offers a tapped link to the app and loads it only when allowed', async () => {
    await open();
    plugin.emit('browserPageLoaded');
    const page = runPage('https://member.merq-hotels.test');
    decision = WebViewNavigation.cancel;
    // The tap is stopped before the app has answered, since the answer comes later; only an
    // allowed link is then loaded, by `setUrl`.
    expect(page.tap('tel:+85221234567')).toBe(true);
    await settle();
    // The bridge runs in the top document: its links are the main frame's.
    expect(told.at(-1)).toBe('ask tel:+85221234567');
    expect(plugin.called('setUrl')).toEqual([]);
    decision = WebViewNavigation.allow;
    page.tap(NEXT);
    await settle();
    // One call in total, so the cancelled `tel:` link was never loaded.
    expect(plugin.called('setUrl')).toEqual([{ id: 'window-1', url: NEXT }]);
  });

  it('leaves links alone when the page handles its own, and for places on the same page', async () => {
    await open({ interceptNavigation: false });
    plugin.emit('browserPageLoaded');
    expect(runPage('https://member.merq-hotels.test').tap('tel:+85221234567')).toBe(false);
    // `view` holds only the last window, so the first has to be disposed of here before it is
    // replaced.
    view!.dispose();
    await open();
    plugin.emit('browserPageLoaded');
    // The page's address is `PAGE` itself, so this link differs only in `#terms` and is left to
    // the page.
    expect(runPage('https://member.merq-hotels.test').tap(`${PAGE}#terms`)).toBe(false);
    expect(told.filter((line) => line.startsWith('ask'))).toEqual([]);
  });
});

describe('CapacitorWebView layout', () => {
  it('follows its host: resized with it, hidden while it is not shown', async () => {
    let resized!: () => void;
    // Has to be in place before `open`, so that the adapter's observer is this one and its
    // callback lands in `resized`.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    await open();
    // A host of no width and height counts as not shown.
    bounds = { x: 0, y: 0, width: 0, height: 0 };
    resized();
    // The repeat shows that a window already hidden is not hidden again: one `hide` call is
    // expected for two callbacks.
    resized();
    expect(plugin.called('hide')).toEqual([{ id: 'window-1' }]);
    bounds = { x: 0, y: 0, width: 390, height: 844 };
    resized();
    expect(plugin.called('show')).toEqual([{ id: 'window-1' }]);
    // The only update has the new size, so the zero size was never sent to the window.
    expect(plugin.called('updateDimensions')).toEqual([
      { id: 'window-1', x: 0, y: 0, width: 390, height: 844 },
    ]);
  });
});
