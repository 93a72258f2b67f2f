// Start-up cost against a minimal Ionic React page built by the same toolchain: time from
// navigation start to the splash page's first frame, and the JavaScript loaded by then (gzip),
// in Chromium with the CPU throttled 4x. Prints the medians and their ratios, and when the
// splash video's first frame was played.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/support/chromium';
import { startSandbox } from '../sandbox/startSandbox';
import { reportMeasurement, reportTarget } from '../scripts/benchTargets';

const ROOT = join(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

function build(): void {
  const quiet = { cwd: ROOT, stdio: 'inherit' as const };
  execFileSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn'], quiet);
  execFileSync(
    'npx',
    ['vite', 'build', '--config', 'bench/reference/vite.config.ts', '--logLevel', 'warn'],
    quiet,
  );
}

function serveStatic(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// The splash video's first played frame: the first frame the compositor presented, where the
// browser can tell (requestVideoFrameCallback), else the "playing" event.
const FIRST_FRAME_PROBE = `
  let page = false;
  let video = false;
  const observer = new MutationObserver(() => {
    if (!page && document.querySelector('[data-route="splashScreen"]')) {
      page = true;
      requestAnimationFrame(() => { window.firstFrame = performance.now(); });
    }
    const element = document.querySelector('video.splash-screen-video');
    if (!video && element) {
      video = true;
      const played = () => { window.videoFrame ??= performance.now(); };
      if (element.requestVideoFrameCallback) {
        element.requestVideoFrameCallback(played);
      } else {
        element.addEventListener('playing', played, { once: true });
      }
    }
    if (page && video) {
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
  await page.waitForFunction("'firstFrame' in window", undefined, { timeout: 60_000 });
  done = true;
  const firstFrameMs = await page.evaluate(
    () => (window as unknown as { firstFrame: number }).firstFrame,
  );
  const scriptGzipBytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
  let videoFrameMs = Number.NaN;
  if (withVideo) {
    videoFrameMs = await page
      .waitForFunction("'videoFrame' in window", undefined, { timeout: VIDEO_WAIT_MS })
      .then(() => page.evaluate(() => (window as unknown as { videoFrame: number }).videoFrame))
      .catch(() => Number.NaN);
  }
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
  const reference = await serveStatic(join(ROOT, 'dist-bench/reference'));
  const referenceUrl = `http://localhost:${(reference.address() as AddressInfo).port}/`;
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
    reportMeasurement('first frame', `app ${ms(appFrame)}, reference ${ms(refFrame)}`);
    reportTarget('first frame vs the bare Ionic page', appFrame / refFrame, 1.5, times);
    reportMeasurement(
      'initial JavaScript (gzip)',
      `app ${(appJs / 1024).toFixed(1)} KB, reference ${(refJs / 1024).toFixed(1)} KB`,
    );
    reportTarget('initial JavaScript vs the bare Ionic page', appJs / refJs, 2, times);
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
    reference.close();
  }
}

await main();
