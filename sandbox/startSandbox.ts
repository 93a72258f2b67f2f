import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { environmentAssetPath, environmentCodes } from '@/core/utility/EnvironmentManager';
import { callDescriptions, type CallDescription } from '@/module/request/callDescriptions';
import { registerCallRoutes } from './callRoutes';
import { buildCallTable } from './callTable';
import { registerControlRoutes } from './controlRoutes';
import { fillSandboxPlaceholders, originOf, readEnvironmentText } from './environmentFiles';
import { sendHttpError } from './httpErrors';
import { SandboxState } from './SandboxState';
import { readSandboxSettings, repositoryRoot } from './settings';
import { registerPictures } from './pictures';
import { registerWebPages } from './webPages';

export interface SandboxOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** The calls to serve; every described call of the app unless given. */
  readonly calls?: readonly CallDescription[];
  /** Where refused requests are reported. */
  readonly log?: (line: string) => void;
}

export interface RunningSandbox {
  /** Where to open the app: `http://localhost:<port>/`. */
  readonly address: string;
  readonly port: number;
  close(): Promise<void>;
}

export const DEFAULT_SANDBOX_PORT = 8100;

const API_PREFIXES = Object.freeze([
  '/hotel/',
  '/mall/',
  '/push/',
  '/gateway/',
  '/attribution/',
  '/web/',
  '/__sandbox/',
  '/__record/',
  '/lib/asset/environment_',
]);

/** Starts the stand-in back end and the built app on one origin. */
export async function startSandbox({
  port = DEFAULT_SANDBOX_PORT,
  host = '127.0.0.1',
  calls = callDescriptions,
  log = (line) => console.warn(`[sandbox] ${line}`),
}: SandboxOptions = {}): Promise<RunningSandbox> {
  const settings = readSandboxSettings();
  const table = buildCallTable(calls, readEnvironmentText('prod'));
  if (table.problems.length > 0) {
    throw new Error(
      `The call descriptions and environment_prod.properties disagree:\n${table.problems.join('\n')}`,
    );
  }
  const state = new SandboxState();
  const closing = new AbortController();
  const app = Fastify({ forceCloseConnections: true });

  for (const code of environmentCodes) {
    app.get(`/${environmentAssetPath(code)}`, (request, reply) => {
      const origin = originOf(request.protocol, request.headers.host);
      if (!origin) {
        return sendHttpError(reply, 400, 'the Host header is not a host name');
      }
      return reply
        .type('text/plain; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(fillSandboxPlaceholders(readEnvironmentText(code), origin));
    });
  }
  registerCallRoutes(app, table.routes, { state, settings, log, closing: closing.signal });
  registerControlRoutes(app, table.routes, state);
  registerWebPages(app);
  registerPictures(app);

  const dist = join(repositoryRoot, 'dist');
  const built = existsSync(join(dist, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, { root: dist });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (API_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      log(`nothing is served at ${request.method} ${path}`);
      return sendHttpError(reply, 404, `nothing is served at ${path}`);
    }
    const isFile = /\.\w+$/.test(path) && !(request.headers.accept ?? '').includes('text/html');
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isFile) {
      return sendHttpError(reply, 404, `nothing is served at ${path}`);
    }
    if (!built) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The app is not built yet: run `npx vite build --mode sandbox` (npm start does).');
    }
    // Any other page address is the app's, such as the deep-link path.
    return reply.sendFile('index.html');
  });
  app.addHook('onClose', (_instance, done) => {
    closing.abort();
    done();
  });

  await app.listen({ port, host });
  const { port: boundPort } = app.server.address() as AddressInfo;
  return Object.freeze({
    address: `http://localhost:${boundPort}/`,
    port: boundPort,
    close: () => app.close(),
  });
}
