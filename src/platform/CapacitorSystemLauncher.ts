/*
 * Asks the system to open an address and returns whether it did; plugin failures reject to the
 * caller.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { SystemLauncher } from '@/core/port/SystemLauncher';

export class CapacitorSystemLauncher extends SystemLauncher {
  override async openUrl(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
