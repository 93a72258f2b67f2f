/*
 * Sets and clears the app icon's badge through a Capacitor plugin, passing its promises straight
 * back.
 */
import { Badge } from '@capawesome/capacitor-badge';
import { AppBadge } from '@/core/port/AppBadge';

export class CapacitorAppBadge extends AppBadge {
  override set(count: number): Promise<void> {
    return Badge.set({ count });
  }

  override clear(): Promise<void> {
    return Badge.clear();
  }
}
