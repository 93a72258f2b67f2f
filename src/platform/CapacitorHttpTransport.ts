import { CapacitorHttp } from '@capacitor/core';
import {
  defaultHttpTimeouts,
  HttpTransport,
  type HttpTimeouts,
  type HttpTransportRequest,
  type HttpTransportResponse,
} from '@/core/port/HttpTransport';

/**
 * The native HTTP stack. Capacitor's patched `fetch` ignores abort signals, so the time-outs
 * go to the native client itself; it has no send phase of its own.
 */
export class CapacitorHttpTransport extends HttpTransport {
  constructor(private readonly timeouts: HttpTimeouts = defaultHttpTimeouts) {
    super();
  }

  override async send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    const response = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      data: request.body,
      connectTimeout: this.timeouts.connectTimeoutMs,
      readTimeout: this.timeouts.receiveTimeoutMs,
      // JSON replies come back decoded whatever this says; other text as text.
      responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
    });
    const data: unknown = response.data;
    return {
      status: response.status,
      body: request.responseType === 'bytes' ? bytesOf(data) : data,
    };
  }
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
