import { useEffect } from 'react';
import { useLatest } from '@/view/common/hook/useLatest';
import { usePageContext } from './usePageContext';

/**
 * Runs `onRemoved` once, when the page leaves the stack or unmounts, whichever comes first. A
 * removed page stays mounted through its exit animation, and a page opened meanwhile must not
 * see the old one's clean-up of the shared form state.
 */
export function usePageRemoved(onRemoved: () => void): void {
  const { navigator, entry } = usePageContext();
  const latest = useLatest(onRemoved);

  useEffect(() => {
    let done = false;
    const finish = (): void => {
      if (!done) {
        done = true;
        stop();
        latest.current();
      }
    };
    const stop = navigator.stack$.subscribe(() => {
      if (!navigator.isOnStack(entry)) {
        finish();
      }
    });
    return finish;
  }, [navigator, entry, latest]);
}
