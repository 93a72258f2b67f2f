/*
 * Locks the screen to portrait through the plugin; a failed lock rejects to the caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { ScreenOrientationLock } from '@/core/port/ScreenOrientationLock';

export class CapacitorScreenOrientationLock extends ScreenOrientationLock {
  override lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
