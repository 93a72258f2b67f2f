import { AppBadge } from '@/core/port/AppBadge';
import { debugLog } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';

/** The snack-bar texts of a failed badge change; fixed, not localised. */
export const batchNumFailureText = Object.freeze({
  platform: 'Failed to change batch number!',
  other: 'Failed to change batch number....',
} as const);

/** The platform's own errors: a plugin's coded error, or a browser API's DOMException. */
function isPlatformError(error: unknown): boolean {
  if (typeof DOMException !== 'undefined' && error instanceof DOMException) {
    return true;
  }
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/**
 * Sets the app-icon badge to `count`, or removes it for 0 or less. A failure is shown with
 * `showFailure` and never rejects.
 */
export async function setBatchNum(
  count: number,
  showFailure: (text: string) => void,
): Promise<void> {
  const badge = instanceManager.get(AppBadge);
  try {
    await (count > 0 ? badge.set(count) : badge.clear());
  } catch (error) {
    debugLog('setBatchNum', error);
    showFailure(isPlatformError(error) ? batchNumFailureText.platform : batchNumFailureText.other);
  }
}
