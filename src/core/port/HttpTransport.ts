/** What a transport is asked to send; headers and body are final. */
export interface HttpTransportRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The encoded body; absent for methods that carry none. */
  readonly body?: string;
  /** `json`: the body comes back as text (or already decoded); `bytes`: as a byte list. */
  readonly responseType: HttpResponseType;
}

export type HttpResponseType = 'json' | 'bytes';

export interface HttpTransportResponse {
  readonly status: number;
  /** A text, a byte list, or a JSON value the platform already decoded. */
  readonly body: unknown;
}

/** The client's time-outs, in milliseconds. */
export interface HttpTimeouts {
  readonly connectTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

export const defaultHttpTimeouts: HttpTimeouts = Object.freeze({
  connectTimeoutMs: 60_000,
  sendTimeoutMs: 10_000,
  receiveTimeoutMs: 10_000,
});

/** The statuses a client would follow to their `location`. */
export const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/**
 * Sends one request and answers with whatever status came back; a transport failure or a
 * time-out rejects. Judging the status is the caller's business.
 */
export abstract class HttpTransport {
  abstract send(request: HttpTransportRequest): Promise<HttpTransportResponse>;
}
