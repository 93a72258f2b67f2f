/*
 * Records analytics events in an array instead of sending them; the parameters object is kept by
 * reference, so a later change to it shows in the record.
 */
import { Analytics } from '@/core/port/Analytics';

/** Keeps every event in memory, in order. */
export class FakeAnalytics extends Analytics {
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];

  override logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.events.push({ name, parameters });
    return Promise.resolve();
  }
}
