import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';

/**
 * Closes the dialog's own entry, never a route that its action opened above it. A dialog that
 * is covered closes as soon as it is in front again; one that is gone already is left alone.
 */
export function closeDialogEntry(context: PageContext): void {
  const { navigator, entry } = context;
  const isTop = (): boolean => navigator.entries.at(-1) === entry;
  if (!navigator.isOnStack(entry)) {
    return;
  }
  if (isTop()) {
    RouteManager.pop(context).catch(logFailure('Dialog.close'));
    return;
  }
  const stop = navigator.stack$.subscribe(() => {
    if (!navigator.isOnStack(entry)) {
      stop();
    } else if (isTop()) {
      stop();
      RouteManager.pop(context).catch(logFailure('Dialog.close'));
    }
  });
}
