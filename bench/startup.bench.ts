// Start-up cost against a minimal Ionic React page built by the same toolchain: time from
// navigation start to the splash page's first frame, and the JavaScript loaded by then (gzip),
// in Chromium with the CPU throttled 4x. Prints the medians and their ratios, when the splash
// video's first frame was played, and the longest task while the code loaded on demand comes in
// after the first frame.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../scripts/systemChromium';
import { startSandbox } from '../sandbox/startSandbox';
import { reportMeasurement, reportTarget } from '../scripts/benchTargets';

const ROOT = join(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function build(): void {
  const quiet = { cwd: ROOT, stdio: 'inherit' as const };
  execFileSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn'], quiet);
  execFileSync(
    'npx',
    ['vite', 'build', '--config', 'bench/reference/vite.config.ts', '--logLevel', 'warn'],
    quiet,
  );
}

// The splash video's first played frame: the first frame the compositor presented, where the
// browser can tell (requestVideoFrameCallback), else the "playing" event. Both times are promises
// the bench awaits over the DevTools protocol: Playwright's own waiting would inject its scripts
// into the page while the app is still starting.
const FIRST_FRAME_PROBE = `
  let pageSeen = false;
  let videoSeen = false;
  let framed;
  let played;
  window.firstFrame = new Promise((resolve) => { framed = resolve; });
  window.videoFrame = new Promise((resolve) => { played = resolve; });
  const observer = new MutationObserver(() => {
    if (!pageSeen && document.querySelector('[data-route="splashScreen"]')) {
      pageSeen = true;
      requestAnimationFrame(() => {
        performance.mark('splashFirstFrame');
        framed(performance.now());
      });
    }
    const element = document.querySelector('video.splash-screen-video');
    if (!videoSeen && element) {
      videoSeen = true;
      const onPlayed = () => played(performance.now());
      if (element.requestVideoFrameCallback) {
        element.requestVideoFrameCallback(onPlayed);
      } else {
        element.addEventListener('playing', onPlayed, { once: true });
      }
    }
    if (pageSeen && videoSeen) {
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;
const VIDEO_WAIT_MS = 15_000;

interface Sample {
  firstFrameMs: number;
  /** NaN when no frame of the video was played. */
  videoFrameMs: number;
  scriptGzipBytes: number;
}

async function measure(browser: Browser, url: string, withVideo: boolean): Promise<Sample> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.
  await page.addInitScript(FIRST_FRAME_PROBE);
  const scripts: Promise<number>[] = [];
  let done = false;
  page.on('response', (response) => {
    if (!done && response.request().resourceType() === 'script') {
      scripts.push(
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    }
  });
  page.on('pageerror', (error) => console.log(`page error at ${url}: ${error.message}`));
  await page.goto(url);
  const awaitNumber = async (expression: string): Promise<number> => {
    const answer = (await cdp.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    })) as { result: { value?: unknown } };
    return typeof answer.result.value === 'number' ? answer.result.value : Number.NaN;
  };
  const firstFrameMs = await awaitNumber(
    'Promise.race([window.firstFrame, new Promise((resolve) => setTimeout(resolve, 60000))])',
  );
  done = true;
  const scriptGzipBytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
  const videoFrameMs = withVideo
    ? await awaitNumber(
        `Promise.race([window.videoFrame, new Promise((resolve) => setTimeout(resolve, ${VIDEO_WAIT_MS}))])`,
      )
    : Number.NaN;
  await context.close();
  return { firstFrameMs, videoFrameMs, scriptGzipBytes };
}

// The app marks the end of its loading ahead with this name (see `src/main.tsx`).
const CODE_LOADED_MARK = 'onDemandCodeLoaded';
const TRACE_WAIT_MS = 30_000;

/** The address path of the maintenance check, the first call the splash sends after its wait. */
function maintenanceCallPath(): string {
  const file = readFileSync(join(ROOT, 'public/lib/asset/environment_prod.properties'), 'utf8');
  const value = /^app_maintenance_api=(.*)$/m.exec(file)?.[1];
  if (!value) {
    throw new Error('The environment file has no app_maintenance_api');
  }
  return new URL(value.replace('{sandboxOrigin}', 'http://localhost')).pathname;
}

// Beside the first frame's probe: when the maintenance check was sent, in the page's clock.
const callProbe = (path: string) => `
  window.maintenanceCall = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries().find((item) => new URL(item.name).pathname === ${JSON.stringify(path)});
      if (entry) {
        observer.disconnect();
        resolve(entry.startTime);
      }
    }).observe({ type: 'resource', buffered: true });
  });
`;

interface LateTasks {
  /** The longest main-thread task in the window, in ms; NaN when the window never closed. */
  longestMs: number;
  /** When the loading ahead ended and when the maintenance check was sent, after the first frame. */
  codeLoadedMs: number;
  maintenanceCallMs: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { startTime?: number } };
}

/**
 * The longest task of the page's main thread that starts after the splash's first frame and
 * before the later of two moments: the end of the loading ahead of the code that loads on demand
 * (the app's mark), and the sending of the maintenance check, the splash's first call once its
 * wait is over. That is everything that arrives and runs after the first frame until the chain
 * needs its code; what the chain's replies cost afterwards is measured by the other benches.
 */
async function measureLateTasks(browser: Browser, url: string, path: string): Promise<LateTasks> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(FIRST_FRAME_PROBE + callProbe(path));
  page.on('pageerror', (error) => console.log(`page error at ${url}: ${error.message}`));
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  await page.goto(url);
  const answer = (await cdp.send('Runtime.evaluate', {
    expression: `Promise.race([
      Promise.all([
        window.maintenanceCall,
        new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            const mark = list.getEntriesByName(${JSON.stringify(CODE_LOADED_MARK)})[0];
            if (mark) {
              observer.disconnect();
              resolve(mark.startTime);
            }
          }).observe({ type: 'mark', buffered: true });
        }),
      ]),
      new Promise((resolve) => setTimeout(resolve, ${TRACE_WAIT_MS})),
    ])`,
    awaitPromise: true,
    returnByValue: true,
  })) as { result: { value?: unknown } };
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  await context.close();
  const [callAt, loadedAt] = Array.isArray(answer.result.value)
    ? (answer.result.value as number[])
    : [Number.NaN, Number.NaN];
  const frame = trace.traceEvents.find((event) => event.name === 'splashFirstFrame');
  const frameAt = frame?.args?.data?.startTime;
  if (!frame || frameAt === undefined || callAt === undefined || loadedAt === undefined) {
    return { longestMs: Number.NaN, codeLoadedMs: Number.NaN, maintenanceCallMs: Number.NaN };
  }
  // The page's clock in ms, the trace's in µs: the mark stands in both.
  const endTs = frame.ts + (Math.max(callAt, loadedAt) - frameAt) * 1000;
  const longestMs = trace.traceEvents
    .filter(
      (event) =>
        event.name === 'RunTask' &&
        event.ph === 'X' &&
        event.pid === frame.pid &&
        event.tid === frame.tid &&
        event.ts >= frame.ts &&
        event.ts < endTs,
    )
    .reduce((longest, event) => Math.max(longest, (event.dur ?? 0) / 1000), 0);
  return {
    longestMs: Number.isFinite(endTs) ? longestMs : Number.NaN,
    codeLoadedMs: loadedAt - frameAt,
    maintenanceCallMs: callAt - frameAt,
  };
}

/** NaN (never a pass) when there is no value or one of them is not a number. */
const median = (values: number[]) =>
  values.some(Number.isNaN)
    ? Number.NaN
    : ([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN);

async function main(): Promise<void> {
  build();
  const sandbox = await startSandbox({ port: 0, log: () => undefined });
  // Served the same way as the app (compressed, with the same caching), so only the pages differ.
  const reference = await startSandbox({
    port: 0,
    log: () => undefined,
    appRoot: join(ROOT, 'dist-bench/reference'),
  });
  const referenceUrl = reference.address;
  const browser = await launchChromium();
  try {
    const app: Sample[] = [];
    const ref: Sample[] = [];
    for (let run = 0; run < RUNS; run++) {
      ref.push(await measure(browser, referenceUrl, false));
      app.push(await measure(browser, sandbox.address, true));
    }
    const appFrame = median(app.map((s) => s.firstFrameMs));
    const refFrame = median(ref.map((s) => s.firstFrameMs));
    const appJs = median(app.map((s) => s.scriptGzipBytes));
    const refJs = median(ref.map((s) => s.scriptGzipBytes));
    const videoFrames = app.map((s) => s.videoFrameMs).filter((value) => !Number.isNaN(value));
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const times = (value: number) => `${value.toFixed(2)}x`;
    console.log(`start-up, CPU 4x slower, median of ${RUNS}:`);
    const spread = (samples: Sample[]) => {
      const frames = samples.map((s) => s.firstFrameMs);
      return `${ms(Math.min(...frames))} to ${ms(Math.max(...frames))}`;
    };
    reportMeasurement(
      'first frame',
      `app ${ms(appFrame)} (${spread(app)}), reference ${ms(refFrame)} (${spread(ref)})`,
    );
    reportTarget('first frame vs the bare Ionic page', appFrame / refFrame, 1.5, times);
    reportMeasurement(
      'initial JavaScript (gzip)',
      `app ${(appJs / 1024).toFixed(1)} KB, reference ${(refJs / 1024).toFixed(1)} KB`,
    );
    reportTarget('initial JavaScript vs the bare Ionic page', appJs / refJs, 1.6, times);
    const videoFrame = median(videoFrames);
    reportMeasurement(
      "splash video's first played frame",
      videoFrames.length === 0
        ? `not played in any run (within ${VIDEO_WAIT_MS / 1000} s)`
        : `${ms(videoFrame)} after navigation start, ${ms(videoFrame - appFrame)} after the first frame (median of the ${videoFrames.length} of ${RUNS} runs that played it)`,
    );
    const path = maintenanceCallPath();
    const late: LateTasks[] = [];
    for (let run = 0; run < RUNS; run++) {
      late.push(await measureLateTasks(browser, sandbox.address, path));
    }
    const longest = late.map((sample) => sample.longestMs);
    reportMeasurement(
      'after the first frame, until the code loaded on demand is in and the maintenance check is sent',
      `longest task ${ms(median(longest))} (${ms(Math.min(...longest))} to ${ms(Math.max(...longest))}); code in ${ms(median(late.map((s) => s.codeLoadedMs)))}, maintenance check sent ${ms(median(late.map((s) => s.maintenanceCallMs)))} after the first frame`,
    );
    reportTarget('longest task after the first frame', median(longest), 50, ms);
  } finally {
    await browser.close();
    await sandbox.close();
    await reference.close();
  }
}

await main();
