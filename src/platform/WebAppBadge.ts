import { AppBadge } from '@/core/port/AppBadge';

/** The Badging API where the browser has it (an installed web app); elsewhere nothing. */
export class WebAppBadge extends AppBadge {
  override async set(count: number): Promise<void> {
    if (hasBadging()) {
      await navigator.setAppBadge(count);
    }
  }

  override async clear(): Promise<void> {
    if (hasBadging()) {
      await navigator.clearAppBadge();
    }
  }
}

function hasBadging(): boolean {
  return typeof navigator !== 'undefined' && 'setAppBadge' in navigator;
}
