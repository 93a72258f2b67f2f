import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePageContext } from './usePageContext';
import { interactiveEntry } from './stackLayers';

/**
 * Runs `callback` each time this page is in front again after something above it (a page or
 * a dialog) has gone; not when it first shows, and not when its own drawer closes. Covered
 * pages stay mounted, so a mount-time effect does not serve for this.
 */
export function useBecameTopAgain(callback: () => void): void {
  const { navigator, entry } = usePageContext();
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const page = entry.owner ?? entry;
    const isTop = (): boolean => interactiveEntry(navigator.entries) === page;
    let wasTop = isTop();
    let hasBeenTop = wasTop;
    return navigator.stack$.subscribe(() => {
      const top = isTop();
      if (top && !wasTop && hasBeenTop) {
        latest.current();
      }
      hasBeenTop ||= top;
      wasTop = top;
    });
  }, [navigator, entry]);
}
