import { existsSync, mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../sandbox/startSandbox';
import { launchChromium, newPhoneContext } from '../../scripts/systemChromium';
import { SandboxControl } from './SandboxControl';

const root = fileURLToPath(new URL('../..', import.meta.url));
const screenshots = join(root, 'test-results', 'e2e');

export interface AppHarness {
  /** The app's origin, `http://localhost:<port>`. */
  readonly origin: string;
  /** The same sandbox under another host, `http://127.0.0.1:<port>`: a foreign origin. */
  readonly foreignOrigin: string;
  readonly control: SandboxControl;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors of the current test, in order. */
  readonly consoleErrors: readonly string[];
  /**
   * The Content-Security-Policy violations seen so far, emptied; any left at a test's end fail
   * it (a `<meta>` policy sends no reports, so every frame's `securitypolicyviolation` is heard).
   */
  takePolicyViolations(): string[];
  /** Opens the app at `path` and waits until a screen with `data-route` is shown. */
  openApp(path?: string): Promise<void>;
}

export interface AppHarnessOptions {
  /** The browser's language, which the app takes at its first start. */
  readonly locale?: string;
  /**
   * Extra Chromium flags for the file's browser, e.g. a fake camera:
   * `--use-fake-device-for-media-stream`, `--use-fake-ui-for-media-stream` and
   * `--use-file-for-fake-video-capture=FILE.y4m` (see `cameraFlags`).
   */
  readonly chromiumArgs?: readonly string[];
  /** Permissions every test's context grants, e.g. "camera". */
  readonly permissions?: readonly string[];
}

const POLICY_VIOLATION = 'securitypolicyviolation:';
/** Runs in every frame before its page: each violation becomes a console line the walk reads. */
const POLICY_VIOLATION_REPORTER = `document.addEventListener('securitypolicyviolation', function (event) {
  console.warn(${JSON.stringify(POLICY_VIOLATION)} + ' ' + event.violatedDirective + ' ' + event.blockedURI + ' at ' + event.documentURI.slice(0, 80) + ' from ' + event.sourceFile + ':' + event.lineNumber + ' "' + event.sample + '"');
});`;

/** The flags that feed Chromium's camera from a Y4M file, accepted without a prompt. */
export function cameraFlags(videoFile: string): readonly string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${videoFile}`,
  ];
}

/**
 * One sandbox on a free port and one Chromium per test file; a fresh sandbox state, browser
 * context and page per test, and a screenshot of a failed test in test-results/e2e/.
 */
export function useAppHarness({
  locale,
  chromiumArgs = [],
  permissions = [],
}: AppHarnessOptions = {}): AppHarness {
  let sandbox: RunningSandbox | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let control: SandboxControl | undefined;
  const consoleErrors: string[] = [];
  const policyViolations: string[] = [];

  const required = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) {
      throw new Error(`The harness has no ${what} outside a test`);
    }
    return value;
  };

  beforeAll(async () => {
    if (!existsSync(join(root, 'dist', 'index.html'))) {
      throw new Error(
        'dist/ holds no built app: run `npx vite build --mode sandbox` first (`npm test` does).',
      );
    }
    sandbox = await startSandbox({ port: 0 });
    control = new SandboxControl(`http://127.0.0.1:${sandbox.port}`);
    browser = await launchChromium(chromiumArgs);
  });

  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  beforeEach(async () => {
    await required(control, 'sandbox').reset();
    consoleErrors.length = 0;
    context = await newPhoneContext(required(browser, 'browser'), locale, permissions);
    policyViolations.length = 0;
    await context.addInitScript({ content: POLICY_VIOLATION_REPORTER });
    page = await context.newPage();
    page.on('console', (message) => {
      if (message.text().startsWith(POLICY_VIOLATION)) {
        policyViolations.push(message.text());
      }
      if (message.type() === 'error') {
        const { url, lineNumber } = message.location();
        consoleErrors.push(`${message.text()} (${url}:${lineNumber})`);
      }
    });
    page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
  });

  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail' && page && !page.isClosed()) {
      mkdirSync(screenshots, { recursive: true });
      const name = `${basename(task.file.name, '.test.ts')}--${task.name}`.replace(
        /[^\w.-]+/g,
        '-',
      );
      await page.screenshot({ path: join(screenshots, `${name}.png`), fullPage: true });
    }
    await context?.close();
    context = undefined;
    page = undefined;
    if (policyViolations.length > 0) {
      throw new Error(`Content-Security-Policy violations:\n${policyViolations.join('\n')}`);
    }
  });

  const origin = (): string => `http://localhost:${required(sandbox, 'sandbox').port}`;
  return {
    get origin() {
      return origin();
    },
    get foreignOrigin() {
      return `http://127.0.0.1:${required(sandbox, 'sandbox').port}`;
    },
    get control() {
      return required(control, 'sandbox');
    },
    get context() {
      return required(context, 'browser context');
    },
    get page() {
      return required(page, 'page');
    },
    consoleErrors,
    takePolicyViolations: () => policyViolations.splice(0),
    async openApp(path = '/') {
      const current = required(page, 'page');
      await current.goto(`${origin()}${path}`);
      await current.locator('[data-route]').first().waitFor();
    },
  };
}
