import type { Locator, Page } from 'playwright-core';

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

/**
 * Follows the page in front until `target` is in front, and returns the routes that were in
 * front on the way, each once, in order (the ones shown for less than a poll may be missed).
 */
export async function routesUntil(
  page: Page,
  target: string,
  timeoutMs = START_UP_TIMEOUT_MS,
): Promise<string[]> {
  const seen: string[] = [];
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const route = await frontRoute(page);
    if (route !== null && seen.at(-1) !== route) {
      seen.push(route);
    }
    if (route === target) {
      return seen;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `"${target}" was not in front after ${timeoutMs} ms; seen: ${seen.join(', ')}`,
      );
    }
    await page.waitForTimeout(50);
  }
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
