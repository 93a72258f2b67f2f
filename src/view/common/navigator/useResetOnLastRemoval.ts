import { useEffect } from 'react';
import { useLatest } from '@/view/common/hook/useLatest';
import { usePageContext } from './usePageContext';

/**
 * Runs `reset` when the page is removed, unless another page of the same route is still on the
 * stack: a link that replaces the page with a new one of its route has just set that page's state.
 */
export function useResetOnLastRemoval(reset: () => void): void {
  const context = usePageContext();
  const latestReset = useLatest(reset);
  useEffect(
    () => () => {
      const { entry, navigator } = context;
      const another = navigator.entries.some(
        (other) => other.id !== entry.id && other.name === entry.name,
      );
      if (!another) {
        latestReset.current();
      }
    },
    [context, latestReset],
  );
}
