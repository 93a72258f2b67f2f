// Tab changes, taps and scrolling in Chromium with the CPU throttled 4x, against frame budgets:
// the first frame of a tab's fade after the tap, the longest task during a change, an Event Timing
// estimate of INP over a scripted walk, the longest task and the element count while flinging
// through 5,000 rewards, promotions and restaurants, and the longest task while home opens with 5,000 rewards.
// Run: npx tsx bench/interaction.bench.ts (or npm run bench).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../scripts/systemChromium';
import { startSandbox } from '../sandbox/startSandbox';
import { SandboxControl } from '../e2e/support/SandboxControl';
import {
  closePopupAdvertisement,
  frontRoute,
  inFront,
  routesUntil,
  storedPreference,
} from '../e2e/support/screens';
import { seededMembers, signInMember } from '../e2e/support/signInMember';
import { reportMeasurement, reportTarget } from '../scripts/benchTargets';

const ROOT = join(import.meta.dirname, '..');
const ROUNDS = Number(process.env.BENCH_RUNS ?? 3);
const LONG_LIST = 5_000;
// BENCH_PARTS=tabs,fling,home runs only those parts; all of them by default.
const PARTS = new Set(
  (process.env.BENCH_PARTS ?? 'tabs,fling,home').split(',').map((part) => part.trim()),
);

// Kept in the page from its start: long tasks, Event Timing entries of interactions, and for each
// tap on a tab the first animation frame in which a page layer added since the tap is drawn with
// an opacity above 0.05. A text, not a function: the TypeScript runner would wrap a function
// in helpers the page lacks.
const PROBE = `
  window.benchProbe = { longTasks: [], interactions: [], taps: [] };
  // What was interacted with, while it is still in the page: its tag, test id, page and text.
  const describeTarget = (node) => {
    if (!(node instanceof Element)) {
      return '(removed)';
    }
    const element = node.closest('button, ion-button, a, [role], [data-testid], input, select, label') ?? node;
    const id = element.getAttribute('data-testid') ?? element.getAttribute('class')?.split(' ')[0];
    const route = element.closest('[data-route]')?.getAttribute('data-route') ?? '-';
    const text = (element.textContent ?? '').trim().replace(/\\s+/g, ' ').slice(0, 30);
    return element.tagName.toLowerCase() + (id ? '.' + id : '') + ' on ' + route + (text ? ' "' + text + '"' : '');
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchProbe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) {
        window.benchProbe.interactions.push({
          id: entry.interactionId,
          duration: entry.duration,
          name: entry.name,
          start: entry.startTime,
          inputDelay: entry.processingStart - entry.startTime,
          processing: entry.processingEnd - entry.processingStart,
          target: describeTarget(entry.target),
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const frontRoute = () =>
    document.querySelector('[data-entry-kind]:not([inert]) [data-route]')?.getAttribute('data-route') ?? null;
  document.addEventListener('pointerdown', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('.app-navigation-bar [role="tab"]')) {
      return;
    }
    const from = frontRoute();
    const before = new Set(document.querySelectorAll('[data-entry-kind]'));
    const tap = { at: event.timeStamp, from, frameMs: null };
    window.benchProbe.taps.push(tap);
    const look = (now) => {
      const drawn = [...document.querySelectorAll('[data-entry-kind]')].some(
        (layer) =>
          !before.has(layer) &&
          layer.querySelector('[data-route]') !== null &&
          Number(getComputedStyle(layer).opacity) > 0.05,
      );
      if (drawn) {
        tap.frameMs = now - tap.at;
      } else if (now - tap.at < 5000) {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  }, true);
`;

interface Interaction {
  id: number;
  duration: number;
  name: string;
  start: number;
  inputDelay: number;
  processing: number;
  target: string;
}

interface Probe {
  longTasks: { start: number; duration: number }[];
  interactions: Interaction[];
  taps: { at: number; from: string | null; frameMs: number | null }[];
}

const probe = (page: Page): Promise<Probe> =>
  page.evaluate(() => (window as unknown as { benchProbe: Probe }).benchProbe);
const now = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** The longest task that started at or after `since`, 0 when there was none. */
async function longestTaskSince(page: Page, since: number): Promise<number> {
  const { longTasks } = await probe(page);
  return Math.max(0, ...longTasks.filter((task) => task.start >= since).map((t) => t.duration));
}

/** Waits until no animation runs and a page is in front: a fade or a slide is over. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-entry-kind]:not([inert]) [data-route]') !== null &&
      document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

const tabs = (page: Page) =>
  page.locator('[data-entry-kind]:not([inert]) .app-navigation-bar [role="tab"]');

async function openApp(browser: Browser, address: string, route = 'home'): Promise<Page> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await context.addInitScript({ content: storedPreference('isShowTutorial', 'false') });
  await page.addInitScript(PROBE);
  await page.goto(address);
  await routesUntil(page, route, 60_000);
  if (route === 'home') {
    await closePopupAdvertisement(page);
  }
  await settled(page);
  return page;
}

const openHome = (browser: Browser, address: string) => openApp(browser, address);

interface TabSample {
  firstVisit: boolean;
  frameMs: number;
  longestTaskMs: number;
}

/** Taps every tab once, from the second to the first, and times each change. */
async function tapEveryTab(page: Page, seen: Set<string>, samples: TabSample[]): Promise<void> {
  const count = await tabs(page).count();
  for (let step = 1; step <= count; step += 1) {
    const from = await frontRoute(page);
    const since = await now(page);
    const tapsBefore = (await probe(page)).taps.length;
    const pagesBefore = await page.locator('[data-entry-kind] [data-route]').count();
    await tabs(page)
      .nth(step % count)
      .click();
    await page.waitForFunction((previous) => {
      const route = document
        .querySelector('[data-entry-kind]:not([inert]) [data-route]')
        ?.getAttribute('data-route');
      return route !== undefined && route !== previous;
    }, from);
    // The tab it left is removed once its fade is over: as many pages as before the tap.
    await page.waitForFunction(
      (pages) => document.querySelectorAll('[data-entry-kind] [data-route]').length === pages,
      pagesBefore,
    );
    await settled(page);
    const to = (await frontRoute(page)) ?? '';
    const tap = (await probe(page)).taps[tapsBefore];
    samples.push({
      firstVisit: !seen.has(to),
      frameMs: tap?.frameMs ?? Number.NaN,
      longestTaskMs: await longestTaskSince(page, since),
    });
    seen.add(to);
  }
}

/** Waits until the page's main thread has had nothing to do for a few idle periods. */
async function idle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let round = 0; round < 5; round += 1) {
      await new Promise((resolve) => requestIdleCallback(resolve));
    }
  });
}

/** INP as Event Timing estimates it: the longest interaction, or the 98th percentile past 50. */
function interactionToNextPaint(interactions: Probe['interactions']): number {
  const byInteraction = new Map<number, number>();
  for (const { id, duration } of interactions) {
    byInteraction.set(id, Math.max(byInteraction.get(id) ?? 0, duration));
  }
  const durations = [...byInteraction.values()].sort((a, b) => b - a);
  return durations[Math.floor(durations.length / 50)] ?? 0;
}

interface StepMark {
  label: string;
  at: number;
}

/** Marks the start of a step of the walk, so each interaction can be told by its step. */
async function mark(page: Page, marks: StepMark[], label: string): Promise<void> {
  marks.push({ label, at: await now(page) });
}

/** The walk's longest interaction: its duration, event, target and step, with its parts. */
function worstInteraction(interactions: Probe['interactions'], marks: readonly StepMark[]): string {
  const worst = interactions.reduce<Interaction | undefined>(
    (longest, entry) =>
      longest === undefined || entry.duration > longest.duration ? entry : longest,
    undefined,
  );
  if (worst === undefined) {
    return 'none';
  }
  const step = marks.filter((stepMark) => stepMark.at <= worst.start).at(-1)?.label ?? 'opening';
  return (
    `${ms(worst.duration)} ${worst.name} on ${worst.target} (${step}; input delay ` +
    `${ms(worst.inputDelay)}, handlers ${ms(worst.processing)}, ` +
    `then ${ms(worst.duration - worst.inputDelay - worst.processing)} to the next paint)`
  );
}

/** The longest interaction of each step, for the steps that had one. */
function longestByStep(
  interactions: Probe['interactions'],
  marks: readonly StepMark[],
): Map<string, number> {
  const byStep = new Map<string, number>();
  for (const entry of interactions) {
    const step = marks.filter((stepMark) => stepMark.at <= entry.start).at(-1)?.label ?? 'opening';
    byStep.set(step, Math.max(byStep.get(step) ?? 0, entry.duration));
  }
  return byStep;
}

/** Opens a page with `open`, waits until it has slid in, and leaves it with its back arrow. */
async function visit(
  page: Page,
  route: string,
  open: () => Promise<void>,
  back: () => Promise<void> = () =>
    inFront(page, '.return-page-button, .reward-detail-back').first().click(),
): Promise<void> {
  const from = await frontRoute(page);
  await open();
  await routesUntil(page, route);
  await settled(page);
  await back();
  if (from !== null) {
    await routesUntil(page, from);
  }
  await settled(page);
}

/**
 * The walk's taps beyond the tab bar, from the member's home: a reward's detail, the rewards
 * filter (a hotel chosen and applied), the inbox and the settings, each opened and left.
 */
async function tapBeyondTabs(page: Page, marks: StepMark[]): Promise<void> {
  await mark(page, marks, 'rewards tab');
  await inFront(page, '.app-navigation-bar [role="tab"]:has-text("Rewards")').click();
  await routesUntil(page, 'reward');
  await settled(page);
  const tile = inFront(page, '[data-testid="reward-item"]').first();
  await tile.waitFor();
  await mark(page, marks, 'reward detail');
  await visit(page, 'rewardDetail', () => tile.click());
  await mark(page, marks, 'filter');
  await visit(
    page,
    'rewardFilter',
    () => inFront(page, '.filter-button').click(),
    async () => {
      await inFront(page, '[role="checkbox"]').first().click();
      await inFront(page, '.background-image-button').click();
    },
  );
  await mark(page, marks, 'inbox');
  await visit(page, 'inbox', () => inFront(page, '[data-testid="app-bar-inbox-button"]').click());
  await mark(page, marks, 'settings');
  await visit(page, 'setting', () =>
    inFront(page, '[data-testid="app-bar-setting-button"]').click(),
  );
}

/** Flings the page's scroller to its end in large steps, one per frame; the largest DOM seen. */
async function fling(page: Page, content: string): Promise<number> {
  return page.evaluate(async (selector) => {
    const element = document.querySelector<
      HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }
    >(`[data-entry-kind]:not([inert]) ${selector}`);
    if (!element?.getScrollElement) {
      throw new Error(`No scroller ${selector}`);
    }
    // The toolkit's content scrolls itself, or holds a virtual list that does: the one with
    // the more to scroll.
    const candidates = [
      await element.getScrollElement(),
      ...element.querySelectorAll<HTMLElement>('[data-virtuoso-scroller="true"]'),
    ];
    // No named functions in here: the TypeScript runner would wrap them in a helper the page
    // lacks.
    let scroller = candidates[0]!;
    for (const candidate of candidates) {
      if (
        candidate.scrollHeight - candidate.clientHeight >
        scroller.scrollHeight - scroller.clientHeight
      ) {
        scroller = candidate;
      }
    }
    let largest = document.getElementsByTagName('*').length;
    let still = 0;
    let last = -1;
    for (let frame = 0; frame < 3000 && still < 30; frame += 1) {
      scroller.scrollBy({ top: scroller.clientHeight * 1.5 });
      await new Promise(requestAnimationFrame);
      largest = Math.max(largest, document.getElementsByTagName('*').length);
      still = scroller.scrollTop === last ? still + 1 : 0;
      last = scroller.scrollTop;
    }
    if (last < scroller.clientHeight * 10) {
      throw new Error(`${selector} scrolled only ${last} px`);
    }
    return largest;
  }, content);
}

const median = (values: readonly number[]) =>
  values.some(Number.isNaN)
    ? Number.NaN
    : ([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN);
const ms = (value: number) => `${value.toFixed(0)} ms`;
const spread = (values: readonly number[]) =>
  `median ${ms(median(values))}, ${ms(Math.min(...values))} to ${ms(Math.max(...values))} over ${values.length}`;

async function main(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  const sandbox = await startSandbox({ port: 0, log: () => undefined });
  const control = new SandboxControl(`http://127.0.0.1:${sandbox.port}`);
  const browser = await launchChromium();
  try {
    const tabSamples: TabSample[] = [];
    const inp: number[] = [];
    const inpBeyondTabs: number[] = [];
    const worst: string[] = [];
    const stepLongest = new Map<string, number[]>();
    for (let round = 0; PARTS.has('tabs') && round < ROUNDS; round += 1) {
      await control.reset();
      const page = await openHome(browser, sandbox.address);
      const marks: StepMark[] = [];
      const seen = new Set(['home']);
      await mark(page, marks, "a visitor's tabs");
      await tapEveryTab(page, seen, tabSamples);
      await tapEveryTab(page, seen, tabSamples);
      await mark(page, marks, 'sign-in');
      await signInMember(page, seededMembers.gold, { typed: true });
      await settled(page);
      await mark(page, marks, "a member's tabs");
      await tapEveryTab(page, seen, tabSamples);
      await tapEveryTab(page, seen, tabSamples);
      await tapBeyondTabs(page, marks);
      await idle(page);
      const { interactions } = await probe(page);
      inp.push(interactionToNextPaint(interactions));
      // What the walk's INP would be if the tab bar's taps cost nothing: the share of the rest.
      const tabTaps = new Set(
        interactions
          .filter((entry) => entry.target.startsWith('button.app-navigation-bar-item'))
          .map((entry) => entry.id),
      );
      inpBeyondTabs.push(
        interactionToNextPaint(interactions.filter((entry) => !tabTaps.has(entry.id))),
      );
      worst.push(worstInteraction(interactions, marks));
      for (const [step, longest] of longestByStep(interactions, marks)) {
        stepLongest.set(step, [...(stepLongest.get(step) ?? []), longest]);
      }
      await page.context().close();
    }
    const first = tabSamples.filter((sample) => sample.firstVisit).map((s) => s.frameMs);
    const again = tabSamples.filter((sample) => !sample.firstVisit).map((s) => s.frameMs);
    const tasks = tabSamples.map((sample) => sample.longestTaskMs);
    if (PARTS.has('tabs')) {
      console.log(`tab changes, CPU 4x slower, ${ROUNDS} walks:`);
      reportMeasurement("fade's first frame, tab seen before", spread(again));
      reportTarget("fade's first frame after the tap, tab seen before", median(again), 150, ms);
      reportMeasurement("fade's first frame, first visit", spread(first));
      reportTarget("fade's first frame after the tap, first visit", median(first), 250, ms);
      reportMeasurement('longest task during a change', spread(tasks));
      reportTarget('longest task during a tab change', Math.max(...tasks), 100, ms);
      reportMeasurement(
        'INP estimate (every tab twice, sign-in, every tab twice, reward detail, filter, inbox, settings)',
        spread(inp),
      );
      reportMeasurement(
        "INP estimate of the same walk without the tab bar's taps",
        spread(inpBeyondTabs),
      );
      for (const [step, longest] of stepLongest) {
        reportMeasurement(`longest interaction, ${step}`, spread(longest));
      }
      for (const [walk, description] of worst.entries()) {
        reportMeasurement(`worst interaction of walk ${walk + 1}`, description);
      }
      reportTarget('INP over the walk', median(inp), 200, ms);
    }

    const lists = [
      {
        name: 'rewards',
        call: 'reward_list_api',
        path: '',
        tab: 'reward',
        content: '[data-testid="reward-page-content"]',
        item: '[data-testid="reward-grid-row"]',
      },
      {
        name: 'promotions',
        call: 'promotion_list_api',
        path: 'app/link?page=promotion',
        tab: 'promotion',
        content: '[data-testid="promotion-list"]',
        item: '.promotion-list-item',
      },
      {
        name: 'restaurants',
        call: 'shop_api',
        path: '',
        tab: 'dinning',
        content: '[data-testid="dining-page-content"]',
        item: '.dining-restaurant-item',
      },
    ];
    for (const list of PARTS.has('fling') ? lists : []) {
      const longest: number[] = [];
      const elements: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        await control.reset();
        await control.generate(list.call, LONG_LIST);
        const route = list.path === '' ? 'home' : list.tab;
        const page = await openApp(browser, `${sandbox.address}${list.path}`, route);
        const count = await tabs(page).count();
        for (let index = 0; index < count && (await frontRoute(page)) !== list.tab; index += 1) {
          await tabs(page).nth(index).click();
          await settled(page);
        }
        if ((await frontRoute(page)) !== list.tab) {
          throw new Error(`"${list.tab}" was not reached`);
        }
        await page.locator(`[data-entry-kind]:not([inert]) ${list.item}`).first().waitFor();
        await idle(page);
        const since = await now(page);
        elements.push(await fling(page, list.content));
        longest.push(await longestTaskSince(page, since));
        await page.context().close();
      }
      console.log(`flinging through ${LONG_LIST} ${list.name}:`);
      reportMeasurement('longest task', spread(longest));
      reportTarget(
        `longest task while flinging through ${list.name}`,
        Math.max(...longest),
        50,
        ms,
      );
      reportTarget(
        `elements in the page while flinging through ${list.name}`,
        Math.max(...elements),
        800,
        String,
      );
    }

    const homeTasks: number[] = [];
    for (let round = 0; PARTS.has('home') && round < ROUNDS; round += 1) {
      await control.reset();
      await control.generate('reward_list_api', LONG_LIST);
      const page = await openHome(browser, sandbox.address);
      await tabs(page).nth(1).click();
      await settled(page);
      const rewardCalls = async () =>
        (await control.calls()).filter((call) => call.key === 'reward_list_api').length;
      const before = await rewardCalls();
      const since = await now(page);
      await tabs(page).nth(0).click();
      await settled(page);
      // Home reloads its lists as it opens: once the reward list is asked for again, its reply is
      // read and filtered, and then the page has nothing left to do.
      while ((await rewardCalls()) === before) {
        await page.waitForTimeout(50);
      }
      await idle(page);
      homeTasks.push(await longestTaskSince(page, since));
      await page.context().close();
    }
    if (PARTS.has('home')) {
      console.log(`opening home with ${LONG_LIST} rewards:`);
      reportMeasurement('longest task', spread(homeTasks));
      reportTarget(
        `longest task while home opens with ${LONG_LIST} rewards`,
        Math.max(...homeTasks),
        200,
        ms,
      );
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
