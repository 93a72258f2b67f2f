import { fileURLToPath, URL } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { CHROMIUM_FLAGS, chromiumExecutable } from './scripts/systemChromium.ts';
import { POLL_TIMEOUT_MS } from './src/test/pollTimeout.ts';

// Tests run with the sandbox profile's build values.
const sandboxEnv = loadEnv('sandbox', process.cwd(), 'VITE_');

/** Found lazily: projects that need no browser still run on a machine without one. */
function browserExecutable(): string | undefined {
  try {
    return chromiumExecutable();
  } catch {
    return undefined;
  }
}

/** The worker count given as `--maxWorkers=N` or `--maxWorkers N`, if any. */
function maxWorkersOfCommandLine(): number | undefined {
  const args = process.argv;
  const index = args.findIndex((arg) => arg === '--maxWorkers' || arg.startsWith('--maxWorkers='));
  if (index < 0) {
    return undefined;
  }
  const value = args[index]!.includes('=') ? args[index]!.split('=')[1] : args[index + 1];
  const count = Number(value);
  return Number.isInteger(count) && count > 0 ? count : undefined;
}

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  resolve: { alias },
  test: {
    env: sandboxEnv,
    // After hooks in the order defined, so a setup file's unmounting comes before a test file's
    // emptying of the locator.
    sequence: { hooks: 'list' },
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/sharedSetup.ts'],
          expect: { poll: { timeout: POLL_TIMEOUT_MS } },
        },
      },
      {
        plugins: [react()],
        resolve: { alias },
        // Pre-bundle up front so a dependency found mid-run does not reload the browser.
        optimizeDeps: {
          include: [
            'react',
            'react-dom',
            'react-dom/client',
            'react/jsx-runtime',
            'vitest-browser-react',
            'swiper/react',
            'dompurify',
            'rxjs',
            'zod',
            'date-fns',
            '@capacitor/core',
            '@capacitor/app',
            '@capacitor/app-launcher',
            '@capacitor/device',
            '@capgo/inappbrowser',
            '@capacitor/local-notifications',
            '@capacitor/preferences',
            '@capacitor/screen-orientation',
            '@capacitor-firebase/analytics',
            '@aparajita/capacitor-secure-storage',
            '@capgo/capacitor-native-biometric',
            'micro-rsa-dsa-dh/rsa.js',
            'axe-core',
            '@capacitor-firebase/messaging',
            '@capacitor/clipboard',
            '@capawesome/capacitor-badge',
            'swiper',
            'swiper/modules',
            'react-virtuoso',
            'qrcode',
            'date-fns/locale',
            '@date-fns/utc/date/mini',
            'ionicons/icons',
            'capacitor-native-settings',
            '@capacitor/share',
            '@zxing/library',
            '@zxing/browser',
            'jsbarcode',
            '@capacitor-mlkit/barcode-scanning',
            // The toolkit components that pages import one by one.
            '@stencil/react-output-target/runtime',
            '@ionic/core/components',
            ...[
              'ion-app',
              'ion-button',
              'ion-content',
              'ion-header',
              'ion-icon',
              'ion-label',
              'ion-menu',
              'ion-modal',
              'ion-range',
              'ion-refresher',
              'ion-refresher-content',
              'ion-ripple-effect',
              'ion-segment',
              'ion-segment-button',
              'ion-skeleton-text',
              'ion-spinner',
              'ion-toast',
            ].map((name) => `@ionic/core/components/${name}.js`),
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/browserSetup.ts', 'src/test/sharedSetup.ts'],
          expect: { poll: { timeout: POLL_TIMEOUT_MS } },
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: true,
            provider: playwright({
              launchOptions: { executablePath: browserExecutable(), args: [...CHROMIUM_FLAGS] },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          // Four walk files at a time: each runs its own sandbox and a Chromium drawing a phone
          // screen at scale 3 (about two cores while pages animate), so four leave room on the
          // machine for the app's own timers and animations the walks measure. A project's own
          // cap hides the command line's, so a `--maxWorkers` given there is taken over.
          maxWorkers: maxWorkersOfCommandLine() ?? 4,
          // A project with its own cap runs in a group of its own, after the others.
          sequence: { groupOrder: 1 },
          setupFiles: ['src/test/sharedSetup.ts'],
          expect: { poll: { timeout: POLL_TIMEOUT_MS } },
          testTimeout: 60_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
