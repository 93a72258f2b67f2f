import { useContext } from 'react';
import type { PageContext } from '@/core/utility/RouteManager';
import { PageContextReactContext } from './PageContextProvider';

/**
 * The context of the page (or dialog, or drawer) this element belongs to: pass it to the
 * `RouteManager` operations.
 */
export function usePageContext(): PageContext {
  const context = useContext(PageContextReactContext);
  if (!context) {
    throw new Error('usePageContext is used outside the stack navigator');
  }
  return context;
}
