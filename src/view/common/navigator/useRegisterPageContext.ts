import { useLayoutEffect } from 'react';
import { usePageContext } from './usePageContext';

/**
 * Registers the page's context with `RouteManager` while the page is mounted, so code outside
 * the pages navigates from the page in front (`currentContext`). The page frame calls it; a
 * new page registers on mount, before the page it replaces unmounts at the end of its exit.
 */
export function useRegisterPageContext(): void {
  const context = usePageContext();
  useLayoutEffect(() => {
    context.navigator.registerContext(context);
    return () => context.navigator.unregisterContext(context);
  }, [context]);
}
