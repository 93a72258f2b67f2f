/*
 * Runs WebHttpTransport against local HTTP servers to pin down how it treats redirects, long
 * bodies and error statuses. The two servers are shared by all the tests and give two distinct
 * origins. Each test installs its own handler on the first one, and both request logs are emptied
 * beforehand, so the assertions see that test's traffic alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { json, LocalHttpServer } from '@/test/LocalHttpServer';
import { WebHttpTransport } from './WebHttpTransport';

describe('WebHttpTransport', () => {
  let server: LocalHttpServer;
  let other: LocalHttpServer;

  beforeAll(async () => {
    [server, other] = await Promise.all([LocalHttpServer.start(), LocalHttpServer.start()]);
  });
  afterAll(() => Promise.all([server.stop(), other.stop()]));
  beforeEach(() => {
    server.received.length = 0;
    other.received.length = 0;
  });

  const send = (path: string) =>
    new WebHttpTransport().send({
      url: `${server.origin}${path}`,
      method: 'POST',
      headers: { 'x-api-key': 'key', 'content-type': 'application/json' },
      body: '{}',
      responseType: 'json',
    });

  it.each([301, 302, 303, 307, 308])(
    'refuses a %i redirect, to its own origin or another, and sends nothing there',
    async (status) => {
      server.handler = (request, response) => {
        // The target answers normally, so a redirect that was followed would resolve and show up
        // in a request log.
        if (request.url === '/to') {
          json(response, 200, { status: 'S000' });
          return;
        }
        const target = request.url === '/away' ? `${other.origin}/to` : '/to';
        response.writeHead(status, { location: target });
        response.end();
      };
      await expect(send('/here')).rejects.toThrow('redirect');
      await expect(send('/away')).rejects.toThrow('redirect');
      expect(server.received.map((request) => request.url)).toEqual(['/here', '/away']);
      expect(other.received).toEqual([]);
    },
  );

  it('decodes a long body that arrives in pieces cut inside its characters, as text() does', async () => {
    const text = JSON.stringify({ name: '獎賞類別 奖赏类别 '.repeat(40_000) });
    const bytes = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(text)]);
    server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      // Cut at odd places, so pieces end inside a three-byte character.
      for (let start = 0; start < bytes.length; start += 65_537) {
        // The first cut shows the effect: of 65,537 bytes, 3 are the byte-order mark and 9 are
        // `{"name":"`. The other 65,525 hold 2,520 repeats of 26 bytes and 5 bytes more, which
        // ends two bytes into the second character.
        response.write(bytes.subarray(start, start + 65_537));
      }
      response.end();
    };
    const expected = await new Response(bytes).text();

    const reply = await send('/long');
    expect(reply.body).toBe(expected);
    // The body equals the text without its three leading bytes, so the byte-order mark is dropped.
    expect(reply.body).toBe(text);
  });

  it('answers a plain reply with its status and body', async () => {
    server.handler = (_request, response) => json(response, 404, { status: 'F001' });
    // An error status is still an answer: `send` resolves with it and does not reject.
    await expect(send('/any')).resolves.toEqual({ status: 404, body: '{"status":"F001"}' });
  });
});
