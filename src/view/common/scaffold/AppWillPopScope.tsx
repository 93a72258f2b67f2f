import { useLayoutEffect, type ReactNode } from 'react';
import { RouteManager } from '@/core/utility/RouteManager';
import { usePageContext } from '@/view/common/navigator/usePageContext';

export interface AppWillPopScopeProps {
  children: ReactNode;
  /** Every back request is refused while this is shown (splash, tutorial, maintenance, …). */
  refusesBack?: boolean;
}

/**
 * The back guard of a page. By default a back request pops the page when a route lies below
 * it and is swallowed on the bottom route, which is the navigator's own rule; with
 * `refusesBack` the page's entry refuses every back request while the guard is mounted.
 */
export function AppWillPopScope({ children, refusesBack = false }: AppWillPopScopeProps) {
  const context = usePageContext();

  useLayoutEffect(() => {
    if (!refusesBack) {
      return undefined;
    }
    const before = context.navigator.refusesBack(context.entry);
    RouteManager.setRefusesBack(context, true);
    return () => RouteManager.setRefusesBack(context, before);
  }, [context, refusesBack]);

  return <>{children}</>;
}
