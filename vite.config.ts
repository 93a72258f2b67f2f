import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import packageJson from './package.json' with { type: 'json' };
import { precompressFolder } from './scripts/precompress.ts';

const sandboxPort = process.env['SANDBOX_PORT'] ?? '8100';
const sandboxTarget = `http://127.0.0.1:${sandboxPort}`;

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The modules the entry reaches through static imports: the code of the first frame. */
const startUpModules = new Set<string>();

const LIBRARY = /[\\/]node_modules[\\/]/;
const FRAMEWORK = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const TOOLKIT_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/;
const TOOLKIT = /[\\/]node_modules[\\/](@ionic|@stencil|@lit|ionicons)[\\/]/;

/**
 * Finds the start-up modules once the module graph is complete, for the chunk groups below:
 * the start-up code is split into a few chunks that load together, and nothing that only later
 * code imports joins them.
 */
function findStartUpModules(): Plugin {
  return {
    name: 'find-start-up-modules',
    apply: 'build',
    buildEnd() {
      const importersOf = (id: string) => this.getModuleInfo(id)?.importers ?? [];
      const reach = (skip: (id: string) => boolean) => {
        const reached = new Set<string>();
        const pending = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (!reached.has(id) && !skip(id)) {
            reached.add(id);
            pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
          }
        }
        return reached;
      };
      // Components come through our own wrappers, one module each, so the start-up code reaches
      // only the components it draws. A component that later code imports as well stays out of
      // the groups below and gets a chunk of its own, as when the toolkit's bindings still
      // reached every component; harmless now, since it loads once either way.
      const imported = reach(() => false);
      const later = (id: string) =>
        TOOLKIT_COMPONENT.test(id) && importersOf(id).some((importer) => !imported.has(importer));
      startUpModules.clear();
      for (const id of reach(later)) {
        startUpModules.add(id);
      }
    },
  };
}

/**
 * Nearly all of a chunk runs as soon as it arrives: the start-up chunks before the first frame,
 * the others when the splash loads them ahead. Chromium's compile hint at the top of each
 * compiles it at once, off the main thread where it can, instead of function by function on
 * first call in the task that evaluates it. Written into the files after the build: the minifier
 * drops comments, and Vite puts its preload table at the top last.
 */
function compileChunksEagerly(): Plugin {
  return {
    name: 'compile-chunks-eagerly',
    apply: 'build',
    writeBundle(options, bundle) {
      const outDir = options.dir ?? 'dist';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') {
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

/** Every built file also stored compressed, once all of them are written. */
function precompressBuild(): Plugin {
  // Set only when the build wrote its files: a build kept in memory has nothing to compress.
  let outDir: string | undefined;
  return {
    name: 'precompress-build',
    apply: 'build',
    writeBundle(options) {
      outDir = options.dir ?? 'dist';
    },
    async closeBundle() {
      if (outDir !== undefined) {
        await precompressFolder(outDir);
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
  plugins: [
    react(),
    findStartUpModules(),
    compileChunksEagerly(),
    writeContentSecurityPolicy(),
    precompressBuild(),
  ],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(packageJson.version) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    modulePreload: {
      // Code loaded on demand brings its own imports through the browser's module loader. A link
      // element per import, all added in the task that asks for the code, costs about 1 ms each
      // at 4x, and a page imports up to 50 chunks. The page's own start-up chunks keep theirs.
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rolldownOptions: {
      output: {
        // The start-up code in chunks that load together, each under the size warning: the
        // framework, the toolkit, the other libraries and the app's own.
        codeSplitting: {
          // A group holds what its test takes, not everything that imports.
          includeDependenciesRecursively: false,
          groups: [
            { name: 'framework', test: (id) => startUpModules.has(id) && FRAMEWORK.test(id) },
            { name: 'toolkit', test: (id) => startUpModules.has(id) && TOOLKIT.test(id) },
            { name: 'libraries', test: (id) => startUpModules.has(id) && LIBRARY.test(id) },
            { name: 'app', test: (id) => startUpModules.has(id) },
          ],
        },
      },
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
