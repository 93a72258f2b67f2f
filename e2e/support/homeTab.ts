import type { Locator, Page } from 'playwright-core';
import { inFront } from './screens';

/** The home tab's scrolling content, shown once its model has arrived. */
export function homeContent(page: Page): Locator {
  return inFront(page, '[data-testid="home-page-content"]');
}

/**
 * Starts the home tab's pull-to-refresh as the refresher would; the returned check tells
 * whether the page has ended its indicator.
 */
export async function pullToRefresh(page: Page): Promise<() => Promise<boolean>> {
  await homeContent(page).evaluate((content) => {
    const marks = window as unknown as { homeRefreshEnded?: boolean };
    marks.homeRefreshEnded = false;
    content.querySelector('ion-refresher')?.dispatchEvent(
      new CustomEvent('ionRefresh', {
        detail: {
          complete: () => {
            marks.homeRefreshEnded = true;
          },
        },
      }),
    );
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { homeRefreshEnded?: boolean }).homeRefreshEnded === true,
    );
}
