import type Axe from 'axe-core';
import type { AxeResults, ElementContext, NodeResult, Result, RunOptions } from 'axe-core';

/**
 * The accessibility check shared by the component tests and the end-to-end walks: axe runs on
 * what is in front, and every serious or critical violation fails, except a contrast whose
 * colour is not ours to choose, which is listed here and only reported.
 */

export interface KnownContrast {
  /** The text colour, as axe reports it: lower-case #rrggbb. */
  readonly foreground: string;
  readonly what: string;
}

/** Text colours that are fixed for their place; their contrast is reported, never failed. */
export const KNOWN_CONTRAST: readonly KnownContrast[] = Object.freeze([
  Object.freeze({ foreground: '#f3477a', what: "the selected e-shop tab's label" }),
]);

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

export interface AccessibilityReport {
  readonly failures: readonly string[];
  readonly known: readonly string[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  messageKey?: string;
}

function contrastOf(node: NodeResult): ContrastData | undefined {
  const check = [...node.any, ...node.all].find((result) => result.id === 'color-contrast');
  return check?.data as ContrastData | undefined;
}

function describeNode(rule: Result, node: NodeResult): string {
  const target = node.target.map(String).join(' ');
  const contrast = rule.id === 'color-contrast' ? contrastOf(node) : undefined;
  const colours = contrast
    ? ` [${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio}, needs ${contrast.expectedContrastRatio}]`
    : '';
  return `${rule.id} (${node.impact ?? rule.impact}) ${rule.help}${colours} at ${target}: ${node.html.slice(0, 160)}`;
}

/**
 * Sorts the serious and critical violations into failures and known contrasts. Text in the
 * very colour of its background is only "to review" for axe (it may be hidden on purpose); here
 * it fails, as nothing of ours hides text that way.
 */
export function judgeAxeResults(
  results: Pick<AxeResults, 'violations' | 'incomplete'>,
): AccessibilityReport {
  const failures: string[] = [];
  for (const rule of results.incomplete.filter((result) => result.id === 'color-contrast')) {
    for (const node of rule.nodes.filter((each) => contrastOf(each)?.messageKey === 'equalRatio')) {
      failures.push(`${describeNode(rule, node)} (text in its background's colour)`);
    }
  }
  const known: string[] = [];
  for (const rule of results.violations) {
    for (const node of rule.nodes) {
      if (!FAILING_IMPACTS.has(node.impact ?? rule.impact ?? '')) {
        continue;
      }
      const foreground = rule.id === 'color-contrast' ? contrastOf(node)?.fgColor : undefined;
      const fixed = KNOWN_CONTRAST.find((entry) => entry.foreground === foreground?.toLowerCase());
      if (fixed) {
        known.push(`${describeNode(rule, node)} (${fixed.what}, a fixed colour)`);
      } else {
        failures.push(describeNode(rule, node));
      }
    }
  }
  return { failures, known };
}

/** Throws with every failure; the known contrasts go to the console. */
export function assertAccessible(
  results: Pick<AxeResults, 'violations' | 'incomplete'>,
  where: string,
): void {
  const { failures, known } = judgeAxeResults(results);
  for (const line of known) {
    // Reported for the test's output; a fixed colour is not a failure.
    // eslint-disable-next-line no-console
    console.info(`accessibility, ${where}, known: ${line}`);
  }
  if (failures.length > 0) {
    throw new Error(
      `accessibility, ${where}: ${failures.length} serious or critical violation(s)\n${failures.join('\n')}`,
    );
  }
}

export interface InPageAxeRun {
  /** The element to check (a selector where the run crosses into a page); none: the document. */
  readonly include?: Element | string;
}

/**
 * Runs in the page, with `axe` on the window: waits for the finite animations (a page fading in
 * has the wrong colours for a contrast check), then checks everything but the inert layers
 * behind the one in front. Self-contained, so a test driver can send it into a page.
 */
export async function runAxeInPage({ include }: InPageAxeRun): Promise<AxeResults> {
  const running = document
    .getAnimations()
    .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
  await Promise.allSettled(running.map((animation) => animation.finished));
  const axe = (window as unknown as { axe: typeof Axe }).axe;
  const exclude = [['[inert]']];
  const context = (include === undefined ? { exclude } : { include, exclude }) as ElementContext;
  const options: RunOptions = { resultTypes: ['violations', 'incomplete'] };
  return axe.run(context, options);
}
