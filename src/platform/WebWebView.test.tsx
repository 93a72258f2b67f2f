import { afterEach, describe, expect, it } from 'vitest';
import { WebViewNavigation, type WebViewController, type WebViewEvents } from '@/core/port/WebView';
import { WebWebView } from './WebWebView';

const FIXTURES = '/src/test/fixtures/web';
const OWN = `${location.origin}${FIXTURES}`;

let host: HTMLDivElement;
let view: WebViewController | undefined;
const loads: string[] = [];
let scrolledToEnd = 0;
const asked: string[] = [];

const events: WebViewEvents = {
  onLoadStart: () => undefined,
  onLoadStop: (url) => loads.push(url),
  onLoadError: () => undefined,
  onNavigationRequest: (url, frame) => {
    asked.push(`${frame} ${url}`);
    return Promise.resolve(WebViewNavigation.allow);
  },
  onScriptCall: () => undefined,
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

afterEach(() => {
  view?.dispose();
  host.remove();
  loads.length = 0;
  scrolledToEnd = 0;
  asked.length = 0;
});

describe('WebWebView', () => {
  it('keeps the sandbox on an own-origin page, which still gets its bridge and history', async () => {
    const frame = open(`${OWN}/links.html`);
    await expect.poll(() => 'merqBridge' in (frame.contentWindow ?? {})).toBe(true);
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    frame.contentDocument!.getElementById('next')!.click();
    await expect.poll(() => loads.at(-1)).toBe(`${OWN}/second.html`);
    expect(asked).toEqual([`main ${OWN}/second.html`]);
    await expect.poll(() => view!.canGoBack()).toBe(true);
    expect(frame.hasAttribute('sandbox')).toBe(true);
  });

  it('leaves a foreign page reached by script from an own page unable to move the app', async () => {
    const outcome = new Promise<unknown>((resolve) => {
      window.addEventListener('message', (event: MessageEvent<{ bust?: string }>) => {
        if (event.data.bust !== undefined) {
          resolve([event.origin, event.data.bust]);
        }
      });
    });
    const embedder = location.href.split('#')[0]!;
    const frame = open(`${OWN}/leaves.html?embedder=${encodeURIComponent(embedder)}`);
    await expect(outcome).resolves.toEqual([`http://127.0.0.1:${location.port}`, 'refused']);
    expect(location.hash).not.toBe('#escaped');
    expect(frame.hasAttribute('sandbox')).toBe(true);
  });

  it.each([
    { name: 'an own page', url: `${OWN}/long.html`, readAtLoad: false },
    {
      name: 'a page of another origin, whose scrolling cannot be watched',
      url: `http://127.0.0.1:${location.port}${FIXTURES}/long.html`,
      readAtLoad: true,
    },
  ])('reports the end of $name once: at load $readAtLoad', async ({ url, readAtLoad }) => {
    expect(scrolledToEnd).toBe(0);
    const frame = open(url);
    await expect.poll(() => loads.length).toBe(1);
    expect(scrolledToEnd).toBe(readAtLoad ? 1 : 0);
    if (!readAtLoad) {
      frame.contentWindow!.scrollTo(0, 5000);
      await expect.poll(() => scrolledToEnd).toBe(1);
      frame.contentWindow!.scrollTo(0, 0);
      frame.contentWindow!.scrollTo(0, 5000);
      // Scroll events go out in the frame's next rendering step, before its frame callbacks.
      await new Promise((resolve) =>
        frame.contentWindow!.requestAnimationFrame(() =>
          frame.contentWindow!.requestAnimationFrame(resolve),
        ),
      );
    }
    expect(scrolledToEnd).toBe(1);
  });
});
