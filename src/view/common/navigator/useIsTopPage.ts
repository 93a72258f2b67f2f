import { useSyncExternalStore } from 'react';
import { usePageContext } from './usePageContext';
import { interactiveEntry } from './stackLayers';

/**
 * Whether this page is the one in front (also while its drawer is open). Only the top page's
 * drawer menu is enabled.
 */
export function useIsTopPage(): boolean {
  const { navigator, entry } = usePageContext();
  const page = entry.owner ?? entry;
  return useSyncExternalStore(
    (listener) => navigator.stack$.subscribe(listener),
    () => interactiveEntry(navigator.entries) === page,
  );
}
