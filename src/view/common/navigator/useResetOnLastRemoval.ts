import { useEffect } from 'react';
import { useLatest } from '@/view/common/hook/useLatest';
import { usePageContext } from './usePageContext';

/**
 * Runs `reset` once, as the page leaves the stack (or unmounts first), unless another page of the
 * same route is then on the stack: a link that replaces the page with a new one of its route has
 * just set that page's state. The reset comes with the stack change itself, not after the exit
 * animation, so a page of the route opened meanwhile starts from the reset state.
 */
export function useResetOnLastRemoval(reset: () => void): void {
  const { navigator, entry } = usePageContext();
  const latestReset = useLatest(reset);

  useEffect(() => {
    let done = false;
    const finish = (): void => {
      if (done) {
        return;
      }
      done = true;
      stop();
      const another = navigator.entries.some(
        (other) => other.id !== entry.id && other.name === entry.name,
      );
      if (!another) {
        latestReset.current();
      }
    };
    // The stack's published value, not `isOnStack`: an entry's state is dropped only after the
    // change that removes it has been published.
    const stop = navigator.stack$.subscribe(() => {
      if (!navigator.entries.includes(entry)) {
        finish();
      }
    });
    return finish;
  }, [navigator, entry, latestReset]);
}
