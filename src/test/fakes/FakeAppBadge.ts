import { AppBadge } from '@/core/port/AppBadge';

/** Keeps the icon's count: null when cleared or never set; `changes` lists every call in order. */
export class FakeAppBadge extends AppBadge {
  count: number | null = null;
  readonly changes: (number | 'clear')[] = [];

  override set(count: number): Promise<void> {
    this.count = count;
    this.changes.push(count);
    return Promise.resolve();
  }

  override clear(): Promise<void> {
    this.count = null;
    this.changes.push('clear');
    return Promise.resolve();
  }
}
