// Start-up cost against a minimal Ionic React page built by the same toolchain: time from
// navigation start to the splash page's first frame, and the JavaScript loaded by then (gzip),
// in Chromium with the CPU throttled 4x. Prints the medians and their ratios.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/support/chromium';
import { startSandbox } from '../sandbox/startSandbox';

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

const FIRST_FRAME_PROBE = `
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-route="splashScreen"]')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.firstFrame = performance.now(); });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;

interface Sample {
  firstFrameMs: number;
  scriptGzipBytes: number;
}

async function measure(browser: Browser, url: string): Promise<Sample> {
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
  await context.close();
  return { firstFrameMs, scriptGzipBytes };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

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
      ref.push(await measure(browser, referenceUrl));
      app.push(await measure(browser, sandbox.address));
    }
    const appFrame = median(app.map((s) => s.firstFrameMs));
    const refFrame = median(ref.map((s) => s.firstFrameMs));
    const appJs = median(app.map((s) => s.scriptGzipBytes));
    const refJs = median(ref.map((s) => s.scriptGzipBytes));
    console.log(`start-up, CPU 4x slower, median of ${RUNS}:`);
    console.log(
      `  first frame: app ${appFrame.toFixed(0)} ms, reference ${refFrame.toFixed(0)} ms, ratio ${(appFrame / refFrame).toFixed(2)}x (target at most 1.5x)`,
    );
    console.log(
      `  initial JavaScript (gzip): app ${(appJs / 1024).toFixed(1)} KB, reference ${(refJs / 1024).toFixed(1)} KB, ratio ${(appJs / refJs).toFixed(2)}x (target at most 2x)`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
    reference.close();
  }
}

await main();
