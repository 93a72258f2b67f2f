import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendHttpError } from './httpErrors';

const CONTROL_PREFIX = '/__sandbox/';
const RECORD_PREFIX = '/__record/';
const LOOPBACK_NAMES: readonly string[] = ['localhost', '127.0.0.1'];

/** The host name of a `Host` header or an origin's authority, without its port. */
function hostNameOf(authority: string): string | undefined {
  try {
    return new URL(`http://${authority}`).hostname;
  } catch {
    return undefined;
  }
}

function originHostName(origin: string): string | undefined {
  try {
    return new URL(origin).hostname;
  } catch {
    return undefined;
  }
}

/** A request that carries a body, whatever its headers say about its length. */
function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    request.headers['transfer-encoding'] !== undefined ||
    (length !== undefined && Number(length) > 0)
  );
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'] ?? '';
  return type.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * The sandbox runs on developers' machines while a browser is open, so other sites in that
 * browser must not drive it:
 * - a `Host` other than a loopback name is a page that rebound its own name to this machine;
 * - the control API answers only the sandbox's own origins (either loopback name on its port),
 *   and takes its bodies only as JSON, which a foreign page cannot send without a preflight;
 * - the recorder takes records from a loopback origin on any port (the dev server posts them).
 * Routes are judged by the route the router matched, so an encoded path cannot slip past.
 * Tests in Node send no Origin and pass.
 */
export function refuseForeignControl(
  request: FastifyRequest,
  reply: FastifyReply,
  done: () => void,
): void {
  const host = hostNameOf(request.headers.host ?? '');
  if (host === undefined || !LOOPBACK_NAMES.includes(host)) {
    void sendHttpError(reply, 421, 'the sandbox answers only localhost and 127.0.0.1');
    return;
  }
  const route = request.routeOptions.url ?? '';
  const isControl = route.startsWith(CONTROL_PREFIX);
  const isRecord = route.startsWith(RECORD_PREFIX);
  if (!isControl && !isRecord) {
    done();
    return;
  }
  if (hasBody(request) && !isJson(request)) {
    void sendHttpError(reply, 415, 'a control or record body must be sent as application/json');
    return;
  }
  const origin = request.headers.origin;
  if (origin === undefined) {
    done();
    return;
  }
  const port = request.socket.localPort;
  const allowed = isControl
    ? [`http://localhost:${port}`, `http://127.0.0.1:${port}`].includes(origin)
    : LOOPBACK_NAMES.includes(originHostName(origin) ?? '');
  if (allowed) {
    done();
    return;
  }
  void sendHttpError(reply, 403, 'the control API answers only the sandbox’s own pages');
}
