import { expect } from 'vitest';
import type { AppHarness } from './appHarness';
import { inFront } from './screens';

/**
 * My rewards has drawn its records and had them answered, and the point history it asks for
 * after them too: what the page does after its opening (a dialog, a move) has started by then.
 */
export async function myRewardSettled(app: AppHarness): Promise<void> {
  const { page } = app;
  await inFront(page, '[data-testid="my-reward-list"]')
    .or(inFront(page, '[data-testid="my-reward-no-item"]'))
    .waitFor();
  await expect
    .poll(async () => {
      const keys = (await app.control.calls()).map((call) => call.key);
      return (
        keys.lastIndexOf('member_bonus_point_history') >
        keys.lastIndexOf('redemption_transaction_filter_list_api')
      );
    })
    .toBe(true);
}
