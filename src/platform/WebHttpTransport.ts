import {
  defaultHttpTimeouts,
  HttpTransport,
  REDIRECT_STATUSES,
  type HttpTimeouts,
  type HttpTransportRequest,
  type HttpTransportResponse,
} from '@/core/port/HttpTransport';
import { yieldToPage } from '@/core/utility/TaskSlicer';

/**
 * `fetch` with an abort timer per phase. A browser cannot tell the connect phase apart, so the
 * headers must arrive within the send time-out and the body be read within the receive time-out.
 * Redirects are refused: `fetch` would carry the request's keys and tokens to a target it does
 * not show, so a redirect fails like an unreachable server.
 */
export class WebHttpTransport extends HttpTransport {
  constructor(private readonly timeouts: HttpTimeouts = defaultHttpTimeouts) {
    super();
  }

  override async send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    const controller = new AbortController();
    let timer = startTimer(controller, this.timeouts.sendTimeoutMs, 'response headers');
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        credentials: 'omit',
        redirect: 'manual',
        signal: controller.signal,
      });
      clearTimeout(timer);
      // A browser hides the redirect behind an opaque answer; Node hands over the 3xx itself.
      if (response.type === 'opaqueredirect' || REDIRECT_STATUSES.has(response.status)) {
        throw new Error('A redirect was refused');
      }
      timer = startTimer(controller, this.timeouts.receiveTimeoutMs, 'response body');
      const body =
        request.responseType === 'bytes'
          ? new Uint8Array(await response.arrayBuffer())
          : await textOf(response);
      return { status: response.status, body };
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The most bytes decoded in one task; smaller pieces are decoded as they come. */
const LONG_PIECE = 128 * 1024;

/**
 * The body as text, decoded as `Response.text()` does (UTF-8, without a byte-order mark), but
 * piece by piece as it arrives: a long reply decoded at once is one long task.
 */
async function textOf(response: Response): Promise<string> {
  if (!response.body) {
    return response.text();
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    // A piece may hold a megabyte or more: it is decoded a part at a time, with turns between.
    for (let start = 0; start < value.byteLength; start += LONG_PIECE) {
      if (value.byteLength >= LONG_PIECE) {
        await yieldToPage();
      }
      pieces.push(decoder.decode(value.subarray(start, start + LONG_PIECE), { stream: true }));
    }
  }
  pieces.push(decoder.decode());
  if (pieces.length > 2) {
    // Joining megabytes takes a while too: not in the task that delivered the last piece.
    await yieldToPage();
  }
  return pieces.join('');
}

function startTimer(
  controller: AbortController,
  ms: number,
  phase: string,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    controller.abort(new Error(`No ${phase} within ${ms} ms`));
  }, ms);
}
