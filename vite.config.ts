import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import packageJson from './package.json' with { type: 'json' };

const sandboxPort = process.env['SANDBOX_PORT'] ?? '8100';
const sandboxTarget = `http://127.0.0.1:${sandboxPort}`;

export default defineConfig({
  plugins: [react()],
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
