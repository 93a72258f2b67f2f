import { SystemLauncher } from '@/core/port/SystemLauncher';

/** Keeps every address it was given, in order. */
export class FakeSystemLauncher extends SystemLauncher {
  readonly opened: string[] = [];

  override openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
