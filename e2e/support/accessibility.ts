import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { assertAccessible, runAxeInPage } from '@/test/accessibility';
import { frontRoute } from './screens';

/**
 * The accessibility check of a walk, on the screen in front: every layer but the front one is
 * inert and left out. `where` names the screen in the failure; by default its route name.
 */
export async function expectAccessible(page: Page, where?: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.evaluate(axe.source);
  }
  const results = await page.evaluate(runAxeInPage, {});
  assertAccessible(results, where ?? (await frontRoute(page)) ?? 'the screen in front');
}
