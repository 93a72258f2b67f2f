import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import packageJson from './package.json' with { type: 'json' };

const sandboxPort = process.env['SANDBOX_PORT'] ?? '8100';
const sandboxTarget = `http://127.0.0.1:${sandboxPort}`;

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Nearly all of the start-up chunk runs before the first frame: Chromium's compile hint at its
 * top compiles it at once, off the main thread, instead of function by function on first call.
 * Written into the file after the build: the minifier drops comments, and Vite puts its preload
 * table at the top last.
 */
function compileStartUpChunkEagerly(): Plugin {
  return {
    name: 'compile-start-up-chunk-eagerly',
    apply: 'build',
    writeBundle(options, bundle) {
      const outDir = options.dir ?? 'dist';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) {
          continue;
        }
        const file = join(outDir, chunk.fileName);
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
        const map = bundle[`${chunk.fileName}.map`];
        if (map) {
          // One line more above the code: the source map's lines move down by one.
          const mapFile = join(outDir, map.fileName);
          const parsed = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
          writeFileSync(mapFile, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }));
        }
      }
    },
  };
}

/**
 * Stands in the built page's policy for the script nonce; the server that serves the page puts a
 * fresh random value in its place at each response (the sandbox does).
 */
export const SCRIPT_NONCE_PLACEHOLDER = '__SCRIPT_NONCE__';

/**
 * The built page's Content-Security-Policy. No inline script and no eval for the app's own
 * document; the nonce is for the 3-D Secure document, which the web's frame shows as a data
 * address that inherits this policy (the app gives its scripts the nonce). Pictures come from
 * the servers' replies on any https host, and as data (QR codes); the web view shows and probes
 * any https page. The sandbox serves everything from its two loopback names on any port.
 */
export function contentSecurityPolicy(mode: string): string {
  const sandbox = mode === 'sandbox' ? ' http://localhost:* http://127.0.0.1:*' : '';
  return [
    "default-src 'self'",
    `script-src 'self' 'nonce-${SCRIPT_NONCE_PLACEHOLDER}'`,
    "object-src 'none'",
    "base-uri 'self'",
    // Ionic sets styles from script and in style attributes.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' https: data:${sandbox}`,
    "font-src 'self' data:",
    "media-src 'self'",
    `frame-src 'self' https: data:${sandbox}`,
    `connect-src 'self' https: data:${sandbox}`,
  ].join('; ');
}

/** The policy as the first element of the built page's head; the dev server runs without it. */
function writeContentSecurityPolicy(): Plugin {
  let mode = 'production';
  return {
    name: 'write-content-security-policy',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(mode) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  plugins: [react(), compileStartUpChunkEagerly(), writeContentSecurityPolicy()],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(packageJson.version) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's core package declares no side-effect freedom; its per-component modules only
        // define a custom element when imported, so unused ones may go.
        moduleSideEffects: [
          { test: /@ionic\/core\/components\/ion-[^/]*\.js$/, sideEffects: false },
        ],
      },
    },
  },
  server: {
    // Development: the environment files and the back ends come from the sandbox.
    proxy: Object.fromEntries(
      [
        '/lib/asset/environment_',
        '/hotel',
        '/mall',
        '/push',
        '/gateway',
        '/attribution',
        '/web',
        '/__sandbox',
        '/__record',
      ].map((path) => [path, { target: sandboxTarget, changeOrigin: false }]),
    ),
  },
});
