import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './startSandbox';

// A small stand-in for the build output, large enough to be worth compressing.
const script = `console.log(${JSON.stringify('start-up '.repeat(400))});`;
const policy = `<meta http-equiv="Content-Security-Policy" content="script-src 'self' 'nonce-__SCRIPT_NONCE__'">`;
const page = `<!doctype html><html><head>${policy}${'<meta name="x" content="y" />'.repeat(60)}</head></html>`;
/** The nonce of a served page, and the page with it put back as built. */
const NONCE = /'nonce-([^']*)'/;
const asBuilt = (served: string): string => served.replace(NONCE, "'nonce-__SCRIPT_NONCE__'");
const texts = 'splash_title=Welcome\n'.repeat(100);

let sandbox: RunningSandbox;
let appRoot: string;

beforeAll(async () => {
  appRoot = mkdtempSync(join(tmpdir(), 'built-app-'));
  mkdirSync(join(appRoot, 'assets'));
  mkdirSync(join(appRoot, 'lib', 'asset'), { recursive: true });
  writeFileSync(join(appRoot, 'index.html'), page);
  writeFileSync(join(appRoot, 'assets', 'index-D3adB33f.js'), script);
  writeFileSync(join(appRoot, 'lib', 'asset', 'i18n_en.properties'), texts);
  sandbox = await startSandbox({ port: 0, log: () => undefined, appRoot });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(appRoot, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw GET: unlike fetch, it leaves the body as it came over the wire. */
function rawGet(path: string, acceptEncoding: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = get(
      `http://localhost:${sandbox.port}${path}`,
      { headers: { 'accept-encoding': acceptEncoding, accept: 'text/html,*/*' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
  });
}

const decoders: Readonly<Record<string, (body: Buffer) => Buffer>> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('the built app', () => {
  it.each([
    { path: '/assets/index-D3adB33f.js', accept: 'br', content: script, cache: 'immutable' },
    { path: '/assets/index-D3adB33f.js', accept: 'gzip', content: script, cache: 'immutable' },
    { path: '/assets/index-D3adB33f.js', accept: 'identity', content: script, cache: 'immutable' },
    { path: '/', accept: 'gzip, deflate, br', content: page, cache: 'no-cache' },
    { path: '/deep/link/path', accept: 'br', content: page, cache: 'no-cache' },
    { path: '/lib/asset/i18n_en.properties', accept: 'gzip', content: texts, cache: 'no-cache' },
  ])('serves $path to "$accept" ($cache)', async ({ path, accept, content, cache }) => {
    const answer = await rawGet(path, accept);

    const encoding = accept.includes('br') ? 'br' : accept;
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(asBuilt(decoders[encoding]?.(answer.body).toString() ?? '')).toBe(content);
    if (encoding !== 'identity') {
      expect(answer.body.length).toBeLessThan(content.length / 2);
    }
    expect(answer.headers['cache-control']).toBe(
      cache === 'immutable' ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  });

  it('gives the page a fresh script nonce at every response', async () => {
    const nonces = await Promise.all(
      ['/', '/', '/deep/link/path', '/index.html'].map(async (path) => {
        const answer = await rawGet(path, 'identity');
        return NONCE.exec(answer.body.toString())?.[1];
      }),
    );

    expect(new Set(nonces).size).toBe(4);
    expect(nonces).not.toContain('__SCRIPT_NONCE__');
    expect(nonces.every((nonce) => (nonce?.length ?? 0) >= 16)).toBe(true);
  });
});
