import { expect } from 'vitest';
import type { AppHarness } from './appHarness';
import { inFront, nextFrames } from './screens';

const RECORDS_PATH = '/hotel/redemption-transaction-filter-list-api';
const HISTORY_PATH = '/hotel/member-bonus-point-history';

/**
 * My rewards has drawn its records, and the point history it asks for after them has reached
 * the app and been drawn: what the page does after its opening (a dialog, a move) has started.
 */
export async function myRewardSettled(app: AppHarness): Promise<void> {
  const { page } = app;
  await inFront(page, '[data-testid="my-reward-list"]')
    .or(inFront(page, '[data-testid="my-reward-no-item"]'))
    .waitFor();
  await expect
    .poll(() => {
      const ended = app.endedRequests();
      return ended.lastIndexOf(HISTORY_PATH) > ended.lastIndexOf(RECORDS_PATH);
    })
    .toBe(true);
  await nextFrames(page);
}
