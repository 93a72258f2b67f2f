import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { environmentAssetPath, environmentCodes } from '@/core/utility/EnvironmentManager';
import { callDescriptions, type CallDescription } from '@/module/request/callDescriptions';
import { registerCallRoutes } from './callRoutes';
import { buildCallTable } from './callTable';
import { refuseForeignControl } from './controlOrigin';
import { registerControlRoutes } from './controlRoutes';
import { registerPushRoutes } from './pushRoutes';
import { fillSandboxPlaceholders, originOf, readEnvironmentText } from './environmentFiles';
import { sendHttpError } from './httpErrors';
import { SandboxState } from './SandboxState';
import { readSandboxSettings, repositoryRoot } from './settings';
import { registerPictures } from './pictures';
import { registerWebPages } from './webPages';
import { registerHotelPages } from './hotelPages';
import { registerGatewayPages } from './gatewayPages';
import { registerRedemptionCharges } from './redemptionCharges';

export interface SandboxOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** The calls to serve; every described call of the app unless given. */
  readonly calls?: readonly CallDescription[];
  /** Where refused requests are reported. */
  readonly log?: (line: string) => void;
  /** The built app's folder; the repository's `dist` unless given. */
  readonly appRoot?: string;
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
  '/gateway-page/',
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
  appRoot = join(repositoryRoot, 'dist'),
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
  app.addHook('onRequest', refuseForeignControl);
  registerCallRoutes(app, table.routes, { state, settings, log, closing: closing.signal });
  registerControlRoutes(app, table.routes, state);
  registerPushRoutes(app, state);
  registerWebPages(app);
  registerHotelPages(app);
  registerGatewayPages(app, () => state.fixtures.payment);
  registerRedemptionCharges(app, state);
  registerPictures(app);
  await app.register((builtApp) => serveBuiltApp(builtApp, appRoot, log));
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

/** Where the built page's policy wants a fresh nonce at each response. */
const SCRIPT_NONCE_PLACEHOLDER = '__SCRIPT_NONCE__';

/** The app's page, its policy's script nonce new at every response, as a host must serve it. */
async function sendAppPage(reply: FastifyReply, appRoot: string): Promise<FastifyReply> {
  const page = await readFile(join(appRoot, 'index.html'), 'utf8');
  const nonce = randomBytes(18).toString('base64');
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .send(page.replaceAll(SCRIPT_NONCE_PLACEHOLDER, nonce));
}

/** Hashed build output never changes under its name; every other file is checked at each load. */
const HASHED_ASSETS = `assets${sep}`;
const LONG_LIVED = 'public, max-age=31536000, immutable';

/**
 * The built app as a production static host serves it: the build's compressed copies, hashed
 * files cached for good.
 */
async function serveBuiltApp(
  app: FastifyInstance,
  appRoot: string,
  log: (line: string) => void,
): Promise<void> {
  const built = existsSync(join(appRoot, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: appRoot,
      // The build stores each file compressed beside it; nothing is compressed per request.
      preCompressed: true,
      // The page itself is answered below, with a fresh script nonce in its policy.
      index: false,
      allowedPath: (path) => path !== '/' && path !== '/index.html',
      cacheControl: false,
      setHeaders: (response, path) => {
        const hashed = relative(appRoot, path).startsWith(HASHED_ASSETS);
        response.setHeader('cache-control', hashed ? LONG_LIVED : 'no-cache');
      },
    });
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
    return sendAppPage(reply, appRoot);
  });
}
