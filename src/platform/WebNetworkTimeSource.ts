import { NetworkTimeSource, parseHttpDate } from '@/core/port/NetworkTimeSource';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** Asks the host with a HEAD request; another origin must expose `Date` to be read. */
export class WebNetworkTimeSource extends NetworkTimeSource {
  constructor(private readonly fetcher: Fetch = (input, init) => fetch(input, init)) {
    super();
  }

  override async serverTime(url: string, signal: AbortSignal): Promise<number> {
    const response = await this.fetcher(url, {
      method: 'HEAD',
      cache: 'no-store',
      credentials: 'omit',
      signal,
    });
    return parseHttpDate(response.headers.get('date'));
  }
}
