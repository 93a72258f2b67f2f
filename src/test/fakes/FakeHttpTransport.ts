import {
  HttpTransport,
  type HttpTransportRequest,
  type HttpTransportResponse,
} from '@/core/port/HttpTransport';

interface Expectation {
  readonly method: string;
  readonly url: string;
  readonly reply: HttpTransportResponse | Promise<HttpTransportResponse>;
}

/**
 * Answers only the requests it was told to expect, in order; any other request fails the send
 * and is remembered, so `verify` fails the test even where the client swallowed the error.
 */
export class FakeHttpTransport extends HttpTransport {
  /** Every fake made since the last `verifyAll`. */
  static readonly #made = new Set<FakeHttpTransport>();

  readonly requests: HttpTransportRequest[] = [];
  readonly #expected: Expectation[] = [];
  readonly #unexpected: string[] = [];

  constructor() {
    super();
    FakeHttpTransport.#made.add(this);
  }

  /**
   * Verifies every fake made since the last call and forgets them; the test setup runs it after
   * each test, so a request nobody expected fails the test that sent it.
   */
  static verifyAll(): void {
    const made = [...FakeHttpTransport.#made];
    FakeHttpTransport.#made.clear();
    for (const fake of made) {
      fake.verify();
    }
  }

  /**
   * The next request must be `method url`; it is answered with `reply` (a promise holds the
   * answer until it settles).
   */
  expect(
    method: string,
    url: string,
    reply: HttpTransportResponse | Promise<HttpTransportResponse>,
  ): this {
    this.#expected.push({ method, url, reply });
    return this;
  }

  override send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    this.requests.push(request);
    const next = this.#expected[0];
    if (next?.method !== request.method || next.url !== request.url) {
      const line = `${request.method} ${request.url}`;
      this.#unexpected.push(line);
      return Promise.reject(new Error(`Unexpected request ${line}`));
    }
    this.#expected.shift();
    return Promise.resolve(next.reply);
  }

  /** Throws when a request was unexpected or an expected one never came. */
  verify(): void {
    if (this.#unexpected.length > 0) {
      throw new Error(`Unexpected requests: ${this.#unexpected.join(', ')}`);
    }
    if (this.#expected.length > 0) {
      const missing = this.#expected.map((entry) => `${entry.method} ${entry.url}`);
      throw new Error(`Expected requests not sent: ${missing.join(', ')}`);
    }
  }
}
