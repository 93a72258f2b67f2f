import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The splash waits 4 s before its checks; the chain and the routing follow. */
export const START_UP_TIMEOUT_MS = 15_000;

// Every layer but the front one is inert; the front page is the first `data-route` in it.
const FRONT_LAYER = '[data-entry-kind]:not([inert])';
const FRONT_ROUTE = `${FRONT_LAYER} [data-route]`;

/** The route name of the page in front; none while a dialog or nothing is in front. */
export async function frontRoute(page: Page): Promise<string | null> {
  // One read that does not wait: the front layer may change between two reads.
  const routes = await page
    .locator(FRONT_ROUTE)
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-route')));
  return routes[0] ?? null;
}

/** Elements of the front layer (the front page, or the dialog above it). */
export function inFront(page: Page, selector: string): Locator {
  return page.locator(`${FRONT_LAYER} ${selector}`);
}

export function frontDialog(page: Page, kind = 'SingleActionAlertDialog'): Locator {
  return inFront(page, `[data-dialog="${kind}"]`);
}

// The layers of entries still on the stack; the last page layer among them is the top page.
const TOP_PAGE_LAYERS =
  '[data-layer-phase="live"]:is([data-entry-kind="page"], [data-entry-kind="unnamedPage"])';

/** The route name of the top page of the stack, whether or not a dialog is in front of it. */
export async function topPageRoute(page: Page): Promise<string | null> {
  const routes = await page
    .locator(TOP_PAGE_LAYERS)
    .evaluateAll((layers) =>
      layers.map((layer) => layer.querySelector('[data-route]')?.getAttribute('data-route')),
    );
  return routes.at(-1) ?? null;
}

let watches = 0;

/**
 * Follows the top page of the stack until `target` is on top (a dialog may cover it), and
 * returns the routes that were on top on the way, each once, in order. The page itself watches
 * every change of its document, so a route on top for a moment is seen too.
 */
export async function routesUntil(
  page: Page,
  target: string,
  timeoutMs = START_UP_TIMEOUT_MS,
): Promise<string[]> {
  const seen: string[] = [];
  const take = (routes: readonly string[]): void => {
    for (const route of routes) {
      if (seen.at(-1) !== route) {
        seen.push(route);
      }
    }
  };
  const key = `walkRoutesSeen${++watches}`;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // Run by tsx (the benchmarks), functions sent to the page call esbuild's name helper.
    const watch = page
      .evaluate('globalThis.__name ??= (fn) => fn')
      .then(() => page.evaluate(watchTopPage, { key, target, layers: TOP_PAGE_LAYERS }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), Math.max(deadline - Date.now(), 0));
    });
    let outcome: string[] | 'timeout';
    try {
      outcome = await Promise.race([watch, timedOut]);
    } catch (error) {
      // A navigation of the document ends the watch; the next document is watched in its turn.
      if (!isNavigation(error) || Date.now() >= deadline) {
        throw error;
      }
      await page.waitForLoadState('domcontentloaded');
      continue;
    } finally {
      clearTimeout(timer);
    }
    if (outcome !== 'timeout') {
      take(outcome);
      return seen;
    }
    watch.catch(() => undefined);
    take(await page.evaluate(stopWatching, key).catch(() => []));
    throw new Error(
      `"${target}" was not the top page after ${timeoutMs} ms; seen: ${seen.join(', ') || 'nothing'}`,
    );
  }
}

function isNavigation(error: unknown): boolean {
  return error instanceof Error && /Execution context was destroyed|navigat/i.test(error.message);
}

type WatchStore = Record<string, { seen: string[]; stop?: () => void } | undefined>;

/** Runs in the page: resolves with the routes seen on top once `target` is the top page. */
function watchTopPage({
  key,
  target,
  layers,
}: {
  key: string;
  target: string;
  layers: string;
}): Promise<string[]> {
  const store = window as unknown as WatchStore;
  const watch = (store[key] ??= { seen: [] });
  return new Promise((resolve) => {
    const check = (): boolean => {
      const pages = document.querySelectorAll(layers);
      const route =
        pages[pages.length - 1]?.querySelector('[data-route]')?.getAttribute('data-route') ?? null;
      if (route !== null && watch.seen.at(-1) !== route) {
        watch.seen.push(route);
      }
      return route === target;
    };
    if (check()) {
      resolve(watch.seen);
      return;
    }
    const observer = new MutationObserver(() => {
      if (check()) {
        observer.disconnect();
        resolve(watch.seen);
      }
    });
    watch.stop = () => observer.disconnect();
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/** Runs in the page: ends a watch that timed out and returns what it saw. */
function stopWatching(key: string): string[] {
  const watch = (window as unknown as WatchStore)[key];
  watch?.stop?.();
  return watch?.seen ?? [];
}

/** The browser's back, which the app takes as the system back button. */
export async function pressBack(page: Page): Promise<void> {
  // Done once the navigator has handled the `popstate`: its listener was added first, so it has
  // run when this one does; the frame after it has drawn the change.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => requestAnimationFrame(() => resolve()), {
          once: true,
        });
        history.back();
      }),
  );
}

/** A wall-clock time as the servers write it: UTC+8, "yyyy-MM-dd HH:mm:ss", no zone. */
export function serverLocalTime(date: Date): string {
  return new Date(date.getTime() + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A local-storage entry of the app's preference store, set before the app starts. Only in the
 * app's own window: the script runs in every frame too, and a page framed without its origin has
 * no storage.
 */
export function storedPreference(key: string, value: string): string {
  return `if (window.top === window) { localStorage.setItem(${JSON.stringify(`CapacitorStorage.${key}`)}, ${JSON.stringify(value)}); }`;
}

/** Closes the pop-up advertisement that the home tab offers once a run. */
export async function closePopupAdvertisement(page: Page): Promise<void> {
  const advertisement = page.locator('[data-testid="popup-advertisement"]');
  await advertisement.waitFor();
  await page.locator('.custom-advertisement-close').click();
  await advertisement.waitFor({ state: 'detached' });
}

/**
 * Resolves once the front layer has ended its entrance. A frame of another site inside a page
 * that still slides in is not seen to move, so a click aimed at it lands beside its target.
 */
export async function entranceEnded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator(FRONT_LAYER)
        .evaluateAll((layers) =>
          layers.every((layer) =>
            layer.getAnimations().every((animation) => animation.playState !== 'running'),
          ),
        ),
    )
    .toBe(true);
}

/** Resolves once the page has drawn `count` more frames: what a frame's callbacks do is done. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number): void => {
          if (left === 0) {
            resolve();
          } else {
            requestAnimationFrame(() => step(left - 1));
          }
        };
        step(frames);
      }),
    count,
  );
}

/**
 * Pulls down from `fromY` to `toY` one move per frame, as a finger would: the refresher reads
 * the pull once a frame, and on a busy machine a quicker drag ends before it has seen it grow.
 */
export async function pullDown(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const steps = 12;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x, fromY + ((toY - fromY) * step) / steps);
    await nextFrames(page, 1);
  }
  await page.mouse.up();
}

/** The index of the lit dot of the tutorial: its page in view. */
export const tutorialDot = (page: Page): Promise<number> =>
  page
    .locator('.tutorial-dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'));

/** Drags the tutorial one page on, right to left across the screen, until the next dot is lit. */
export async function swipeTutorialOn(page: Page): Promise<void> {
  const before = await tutorialDot(page);
  await page.mouse.move(340, 420);
  await page.mouse.down();
  await page.mouse.move(200, 420, { steps: 5 });
  await page.mouse.move(40, 420, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => tutorialDot(page)).toBe(before + 1);
}

/** Resolves once every picture of the front layer has loaded (or failed to). */
export async function picturesSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      inFront(page, 'img').evaluateAll((pictures) =>
        pictures.every((p) => (p as HTMLImageElement).complete),
      ),
    )
    .toBe(true);
}
