/** Keeps every page in portrait. */
export abstract class ScreenOrientationLock {
  abstract lockPortrait(): Promise<void>;
}
