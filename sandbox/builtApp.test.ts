/*
 * Checks how the sandbox serves a built app from a folder: which stored copy it sends for an
 * accepted encoding, the cache headers, and the page with its script nonce. The setup writes a
 * miniature build into a temporary folder, compresses it, adds one uncompressed file and only then
 * starts the sandbox on it. The tests fetch raw bytes and compare them with the files on disk or
 * the strings they were written from.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../scripts/precompress';
import { startSandbox, type RunningSandbox } from './startSandbox';

// A small stand-in for the build output, large enough to be worth compressing, compressed as the
// build does.
const script = `console.log(${JSON.stringify('start-up '.repeat(400))});`;
/**
 * The policy holds a placeholder where the nonce belongs. Each served page must have it replaced,
 * and the tests put it back to compare the rest of the page with the built one.
 */
const policy = `<meta http-equiv="Content-Security-Policy" content="script-src 'self' 'nonce-__SCRIPT_NONCE__'">`;
const page = `<!doctype html><html><head>${policy}${'<meta name="x" content="y" />'.repeat(60)}</head></html>`;
/** The nonce of a served page, and the page with it put back as built. */
const NONCE = /'nonce-([^']*)'/;
/**
 * The pattern has no global flag, so only the first nonce is put back. Any other change to the
 * served page still makes the comparison fail.
 */
const asBuilt = (served: string): string => served.replace(NONCE, "'nonce-__SCRIPT_NONCE__'");
const texts = 'splash_title=Welcome\n'.repeat(100);
// Written after the build's compression, as a file the build did not compress.
const late = `console.log(${JSON.stringify('late '.repeat(400))});`;

let sandbox: RunningSandbox;
let appRoot: string;

beforeAll(async () => {
  appRoot = mkdtempSync(join(tmpdir(), 'built-app-'));
  mkdirSync(join(appRoot, 'assets'));
  mkdirSync(join(appRoot, 'lib', 'asset'), { recursive: true });
  writeFileSync(join(appRoot, 'index.html'), page);
  writeFileSync(join(appRoot, 'assets', 'index-D3adB33f.js'), script);
  writeFileSync(join(appRoot, 'lib', 'asset', 'i18n_en.properties'), texts);
  await precompressFolder(appRoot);
  // Must stay after precompressFolder: written earlier, it could get stored copies, and the test
  // for a file without one would no longer test that.
  writeFileSync(join(appRoot, 'assets', 'late-D3adB33f.js'), late);
  sandbox = await startSandbox({ port: 0, log: () => undefined, appRoot });
});
afterAll(async () => {
  // The server is closed first, so it is not serving from the folder while the folder is deleted.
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
  // Resolves for any HTTP status and rejects only on a request error. The chunks stay Buffers
  // until the end, since turning compressed bytes into text piece by piece would corrupt them.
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

/**
 * Keyed by content encoding. The identity entry returns the body unchanged, so uncompressed
 * answers go through the same assertion as compressed ones.
 */
const decoders: Readonly<Record<string, (body: Buffer) => Buffer>> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('the built app', () => {
  it.each([
    { path: '/assets/index-D3adB33f.js', file: 'assets/index-D3adB33f.js', accept: 'br' },
    { path: '/assets/index-D3adB33f.js', file: 'assets/index-D3adB33f.js', accept: 'gzip' },
    { path: '/assets/index-D3adB33f.js', file: 'assets/index-D3adB33f.js', accept: 'identity' },
    { path: '/lib/asset/i18n_en.properties', file: 'lib/asset/i18n_en.properties', accept: 'gzip' },
  ])('sends $path to "$accept" as the build stored it', async ({ path, file, accept }) => {
    const answer = await rawGet(path, accept);

    // Maps the accepted encoding to the stored file: "gzip" gives the suffix ".gz", so the answer
    // is compared with index-D3adB33f.js.gz, while "identity" gives no suffix and compares with
    // the source file.
    const encoding = accept.includes('br') ? 'br' : accept;
    const suffix = { br: '.br', gzip: '.gz', identity: '' }[encoding];
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // Byte for byte the stored copy: nothing was compressed for this request.
    expect(answer.body.equals(readFileSync(join(appRoot, `${file}${suffix}`)))).toBe(true);
    // The byte comparison would also pass if the stored copy held the wrong content, so the body
    // is decoded and compared with the source file as well.
    expect(decoders[encoding]?.(answer.body).toString()).toBe(
      readFileSync(join(appRoot, file), 'utf8'),
    );
  });

  it.each([{ accept: 'br' }, { accept: 'gzip' }])(
    'sends a file without a stored copy uncompressed to "$accept"',
    async ({ accept }) => {
      const answer = await rawGet('/assets/late-D3adB33f.js', accept);

      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.toString()).toBe(late);
    },
  );

  // 31536000 seconds is 365 days (365 × 86400). With no-cache a browser may keep the page and the
  // texts, but must revalidate them before each reuse, so a new build under the same address is
  // noticed.
  it.each([
    { path: '/assets/index-D3adB33f.js', cache: 'public, max-age=31536000, immutable' },
    { path: '/', cache: 'no-cache' },
    { path: '/lib/asset/i18n_en.properties', cache: 'no-cache' },
  ])('caches $path as "$cache"', async ({ path, cache }) => {
    const answer = await rawGet(path, 'br');

    expect(answer.headers['cache-control']).toBe(cache);
  });

  // No file exists at the deep path. It must still answer 200 with the page, so that opening or
  // reloading an address inside the app works.
  it.each([{ path: '/' }, { path: '/deep/link/path' }])(
    'sends the page at $path as made for the response, uncompressed',
    async ({ path }) => {
      const answer = await rawGet(path, 'gzip, deflate, br');

      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(asBuilt(answer.body.toString())).toBe(page);
    },
  );

  it('gives the page a fresh script nonce at every response', async () => {
    const nonces = await Promise.all(
      ['/', '/', '/deep/link/path', '/index.html'].map(async (path) => {
        const answer = await rawGet(path, 'identity');
        return NONCE.exec(answer.body.toString())?.[1];
      }),
    );

    // Four distinct values mean no nonce was reused. A single page without a nonce would still
    // pass here, as undefined counts as one value, but it fails the length check below, where it
    // counts as length 0.
    expect(new Set(nonces).size).toBe(4);
    expect(nonces).not.toContain('__SCRIPT_NONCE__');
    expect(nonces.every((nonce) => (nonce?.length ?? 0) >= 16)).toBe(true);
  });
});
