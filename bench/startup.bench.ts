// Start-up cost against a minimal Ionic React page built by the same toolchain: time from
// navigation start to the splash page's first frame, and the JavaScript loaded by then (gzip),
// in Chromium with the CPU throttled 4x. Prints the medians and their ratios, and when the
// splash video's first frame was played.
import { execFileSync } from 'node:child_process';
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
      requestAnimationFrame(() => framed(performance.now()));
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
  } finally {
    await browser.close();
    await sandbox.close();
    await reference.close();
  }
}

await main();
