import { CapacitorHttp } from '@capacitor/core';
import { NetworkTimeSource, parseHttpDate } from '@/core/port/NetworkTimeSource';

// The caller gives up after its own time-out; these only keep the native request from lingering.
const NATIVE_TIMEOUT_MS = 5000;

/** Native HTTP reads every header of any host, unlike a web view's fetch. */
export class CapacitorNetworkTimeSource extends NetworkTimeSource {
  override async serverTime(url: string, signal: AbortSignal): Promise<number> {
    signal.throwIfAborted();
    const response = await CapacitorHttp.request({
      url,
      method: 'HEAD',
      connectTimeout: NATIVE_TIMEOUT_MS,
      readTimeout: NATIVE_TIMEOUT_MS,
    });
    signal.throwIfAborted();
    const header = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'date');
    return parseHttpDate(header?.[1]);
  }
}
