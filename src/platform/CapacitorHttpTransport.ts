import { CapacitorHttp, type HttpHeaders } from '@capacitor/core';
import {
  defaultHttpTimeouts,
  HttpTransport,
  REDIRECT_STATUSES,
  type HttpTimeouts,
  type HttpTransportRequest,
  type HttpTransportResponse,
} from '@/core/port/HttpTransport';

/** More hops than any of the servers needs: a loop ends here. */
const MAX_REDIRECTS = 5;

export type NativeHttpClient = Pick<typeof CapacitorHttp, 'request'>;

/**
 * The native HTTP stack. Capacitor's patched `fetch` ignores abort signals, so the time-outs
 * go to the native client itself; it has no send phase of its own. The native client would
 * follow redirects with every header, keys and member token included, wherever they point: it
 * follows none itself, and this transport follows only those within the request's own origin.
 */
export class CapacitorHttpTransport extends HttpTransport {
  constructor(
    private readonly timeouts: HttpTimeouts = defaultHttpTimeouts,
    private readonly http: NativeHttpClient = CapacitorHttp,
  ) {
    super();
  }

  override async send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    let { url, method, body } = request;
    for (let hops = 0; ; hops += 1) {
      const response = await this.http.request({
        url,
        method,
        headers: { ...request.headers },
        data: body,
        connectTimeout: this.timeouts.connectTimeoutMs,
        readTimeout: this.timeouts.receiveTimeoutMs,
        disableRedirects: true,
        // JSON replies come back decoded whatever this says; other text as text.
        responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
      });
      const location = REDIRECT_STATUSES.has(response.status)
        ? headerOf(response.headers, 'location')
        : undefined;
      if (location === undefined) {
        const data: unknown = response.data;
        return {
          status: response.status,
          body: request.responseType === 'bytes' ? bytesOf(data) : data,
        };
      }
      const target = new URL(location, url);
      if (target.origin !== new URL(url).origin) {
        throw new Error('A redirect to another origin was refused');
      }
      if (hops === MAX_REDIRECTS) {
        throw new Error('Too many redirects');
      }
      // As browsers do: 303 always, and 301 and 302 after a POST, continue with a bodiless GET.
      if (response.status === 303 || (response.status <= 302 && method === 'POST')) {
        method = 'GET';
        body = undefined;
      }
      url = target.href;
    }
  }
}

function headerOf(headers: HttpHeaders, name: string): string | undefined {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/** Native code hands binary replies over as Base64 text. */
function bytesOf(data: unknown): unknown {
  if (typeof data === 'string') {
    return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  }
  if (data instanceof ArrayBuffer) {
    return new Uint8Array(data);
  }
  return data;
}
