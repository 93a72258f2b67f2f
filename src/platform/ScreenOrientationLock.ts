/** Keeps every page in portrait. */
export abstract class ScreenOrientationLock {
  abstract lockPortrait(): Promise<void>;
}

/** A browser tab cannot be locked; phones run the native shell. */
export class NoScreenOrientationLock extends ScreenOrientationLock {
  override lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}
