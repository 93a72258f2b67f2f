import { useCallback } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager } from '@/core/utility/RouteManager';
import { usePageContext } from '@/view/common/navigator/usePageContext';

/** Closes the dialog: pops the top entry through the dialog's own context. */
export function useCloseDialog(): () => void {
  const context = usePageContext();
  return useCallback(() => {
    RouteManager.pop(context).catch(logFailure('Dialog.close'));
  }, [context]);
}
