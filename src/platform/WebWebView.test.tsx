import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from 'vitest/browser';
import { WebViewNavigation, type WebViewController, type WebViewEvents } from '@/core/port/WebView';
import { WebWebView } from './WebWebView';

const FIXTURES = '/src/test/fixtures/web';
const OWN = `${location.origin}${FIXTURES}`;
const FOREIGN = `http://127.0.0.1:${location.port}${FIXTURES}`;

let host: HTMLDivElement;
let view: WebViewController | undefined;
const loads: string[] = [];
let scrolledToEnd = 0;
const asked: string[] = [];
const scriptCalls: string[] = [];
let debug: MockInstance;

const events: WebViewEvents = {
  onLoadStart: () => undefined,
  onLoadStop: (url) => loads.push(url),
  onLoadError: () => undefined,
  onNavigationRequest: (url, frame) => {
    asked.push(`${frame} ${url}`);
    return Promise.resolve(WebViewNavigation.cancel);
  },
  onScriptCall: (handler, args, origin) =>
    scriptCalls.push(`${handler} ${String(args[0])} ${origin}`),
  onClosed: () => undefined,
  onScrolledToEnd: () => {
    scrolledToEnd += 1;
  },
};

function open(url: string): HTMLIFrameElement {
  host = document.createElement('div');
  host.style.cssText = 'width:390px;height:600px';
  document.body.appendChild(host);
  view = new WebWebView().create(host, { url, interceptNavigation: true }, events);
  return host.querySelector('iframe')!;
}

/**
 * A real tap on the frame, on a row of its page (the fixtures draw one control per 60 px row):
 * the app reads nothing of a page shown without its origin, so the test taps by place.
 */
const tapRow = (frame: HTMLIFrameElement, row: number): Promise<void> =>
  page.elementLocator(frame).click({ position: { x: 100, y: 30 + 60 * row } });
const debugLines = (): string[] => debug.mock.calls.map((call) => String(call[0]));

/** The next message of the app's window whose data carries `key`. */
function nextMessage<T>(key: string): Promise<T> {
  return new Promise((resolve) => {
    const listen = (event: MessageEvent<Record<string, unknown>>): void => {
      if (typeof event.data === 'object' && event.data !== null && key in event.data) {
        window.removeEventListener('message', listen);
        resolve(event.data[key] as T);
      }
    };
    window.addEventListener('message', listen);
  });
}

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  view?.dispose();
  host.remove();
  loads.length = 0;
  scrolledToEnd = 0;
  asked.length = 0;
  scriptCalls.length = 0;
  debug.mockRestore();
});

describe('WebWebView', () => {
  it('shows an own page without its origin; the page reports its loads and goes back when asked', async () => {
    const frame = open(`${OWN}/links.html`);
    // The title comes with the page's own report.
    await expect.poll(() => frame.title).toBe('links');
    expect(loads.at(-1)).toBe(`${OWN}/links.html`);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    await expect(view!.canGoBack()).resolves.toBe(false);

    await tapRow(frame, 4);
    await expect.poll(() => loads.at(-1)).toBe(`${OWN}/second.html`);
    await expect(view!.canGoBack()).resolves.toBe(true);

    await view!.goBack();
    await expect.poll(() => loads.at(-1)).toBe(`${OWN}/links.html`);
    await expect(view!.canGoBack()).resolves.toBe(false);
    // Its script calls speak for the origin it was opened on.
    await tapRow(frame, 0);
    await expect
      .poll(() => scriptCalls)
      .toEqual([`redirect_to_app ?page=reward ${location.origin}`]);
  });

  it.each([
    {
      name: 'an own page',
      url: `${OWN}/reach.html`,
      reach: { document: 'refused', storage: 'refused' },
      popup: 'refused',
    },
    {
      name: 'a page of another origin, which opens no window',
      url: `${FOREIGN}/reach.html`,
      // Whether it may keep storage of its own is the browser's choice.
      reach: { document: 'refused' },
      popup: 'none',
    },
  ])('keeps the app out of reach of $name and of the windows it opens', async (row) => {
    const reach = nextMessage<Record<string, string>>('reach');
    const popup = nextMessage<string>('popup');

    const frame = open(row.url);
    await expect(reach).resolves.toMatchObject(row.reach);
    await tapRow(frame, 0);

    await expect(popup).resolves.toBe(row.popup);
  });

  it('leaves a foreign page reached by script from an own page unable to move the app', async () => {
    const outcome = nextMessage<string>('bust');
    const embedder = location.href.split('#')[0]!;
    const frame = open(`${OWN}/leaves.html?embedder=${encodeURIComponent(embedder)}`);
    await expect(outcome).resolves.toBe('refused');
    expect(location.hash).not.toBe('#escaped');
    expect(frame.hasAttribute('sandbox')).toBe(true);
  });

  it('hands out a link of another scheme only while a tap on the page is in force', async () => {
    // A tap counts for some seconds; the one of an earlier test must have lapsed.
    await expect.poll(() => navigator.userActivation.isActive, { timeout: 8000 }).toBe(false);
    const frame = open(`${OWN}/taps.html`);
    // The page's own script clicked the store link at load.
    await expect
      .poll(debugLines)
      .toContainEqual(expect.stringContaining('without a tap is dropped'));
    expect(asked).toEqual([]);

    await tapRow(frame, 0);
    await expect.poll(() => asked).toEqual(['main tel:+85221234567']);

    // A script click run from a real tap's handler, as a shop's pay button does.
    await tapRow(frame, 3);
    await expect.poll(() => asked).toEqual(['main tel:+85221234567', 'main sms:+85221234567']);
  }, 20_000);

  it.each([
    { name: 'an own page, which reports it', url: `${OWN}/long.html`, readAtLoad: false },
    {
      name: 'a page of another origin, whose scrolling cannot be watched',
      url: `${FOREIGN}/long.html`,
      readAtLoad: true,
    },
  ])('reports the end of $name once: at load $readAtLoad', async ({ url, readAtLoad }) => {
    const frame = open(url);
    await expect.poll(() => loads.length).toBeGreaterThan(0);
    expect(scrolledToEnd).toBe(readAtLoad ? 1 : 0);
    if (!readAtLoad) {
      await page.frameLocator(page.elementLocator(frame)).getByText('the end').click();
      await expect.poll(() => scrolledToEnd).toBe(1);
    }
    expect(scrolledToEnd).toBe(1);
  });
});
