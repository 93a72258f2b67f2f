import axe from 'axe-core';
import { assertAccessible, runAxeInPage } from './accessibility';

/** The accessibility check of a component test: axe on `root` (the document when absent). */
export async function expectAccessible(where: string, root?: Element): Promise<void> {
  (window as unknown as { axe: typeof axe }).axe = axe;
  assertAccessible(await runAxeInPage({ include: root }), where);
}
