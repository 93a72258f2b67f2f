import { NetworkTimeSource } from '@/core/port/NetworkTimeSource';

export interface NetworkTimeQuery {
  readonly url: string;
  readonly signal: AbortSignal;
  /** The device time when the query was sent. */
  readonly sentAt: number;
}

/**
 * A device clock that only moves when told (`now`, `advance`) and a network clock that answers
 * as told: `answer` is the server time in ms, an Error to reject with, or 'silent' for a host that
 * never answers (the query only ends through its signal).
 */
export class FakeNetworkTimeSource extends NetworkTimeSource {
  answer: number | Error | 'silent' = 'silent';
  readonly queries: NetworkTimeQuery[] = [];

  constructor(public now = 0) {
    super();
  }

  advance(milliseconds: number): void {
    this.now += milliseconds;
  }

  override deviceTime(): number {
    return this.now;
  }

  override serverTime(url: string, signal: AbortSignal): Promise<number> {
    this.queries.push({ url, signal, sentAt: this.now });
    const answer = this.answer;
    if (answer === 'silent') {
      return new Promise((_, reject) => {
        signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
