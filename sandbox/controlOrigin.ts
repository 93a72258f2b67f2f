import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendHttpError } from './httpErrors';

const CONTROL_PREFIX = '/__sandbox/';

/**
 * The control API resets state and changes members, so a page of another site open in the same
 * browser must not reach it: a request that names an origin must name the sandbox's own (either
 * loopback name on its port). Tests in Node send no Origin and pass.
 */
export function refuseForeignControl(
  request: FastifyRequest,
  reply: FastifyReply,
  done: () => void,
): void {
  const origin = request.headers.origin;
  if (origin === undefined || !request.url.startsWith(CONTROL_PREFIX)) {
    done();
    return;
  }
  const port = request.socket.localPort;
  const own = [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
  if (own.includes(origin)) {
    done();
    return;
  }
  void sendHttpError(reply, 403, 'the control API answers only the sandbox’s own pages');
}
