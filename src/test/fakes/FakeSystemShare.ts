import { SystemShare } from '@/core/port/SystemShare';

/** Keeps every shared text in order. */
export class FakeSystemShare extends SystemShare {
  readonly shared: string[] = [];

  override share(text: string): Promise<void> {
    this.shared.push(text);
    return Promise.resolve();
  }
}
