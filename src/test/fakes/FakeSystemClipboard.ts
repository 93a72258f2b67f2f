import { SystemClipboard } from '@/core/port/SystemClipboard';

/** Holds one text; `refuse` makes the next calls behave as a refusing system. */
export class FakeSystemClipboard extends SystemClipboard {
  text = '';
  refuse = false;
  readonly writes: string[] = [];
  reads = 0;

  override read(): Promise<string> {
    this.reads += 1;
    return Promise.resolve(this.refuse ? '' : this.text);
  }

  override write(text: string): Promise<boolean> {
    if (this.refuse) {
      return Promise.resolve(false);
    }
    this.writes.push(text);
    this.text = text;
    return Promise.resolve(true);
  }
}
