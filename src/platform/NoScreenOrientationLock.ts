import { ScreenOrientationLock } from '@/core/port/ScreenOrientationLock';

/** A browser tab cannot be locked; phones run the native shell. */
export class NoScreenOrientationLock extends ScreenOrientationLock {
  override lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}
