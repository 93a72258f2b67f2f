import { createContext, type ReactElement, type ReactNode } from 'react';
import type { PageContext } from '@/core/utility/RouteManager';

export const PageContextReactContext = createContext<PageContext | undefined>(undefined);

/** Gives the elements inside it a page context: the stack renderer's layers, the drawer. */
export function PageContextProvider({
  context,
  children,
}: {
  context: PageContext;
  children: ReactNode;
}): ReactElement {
  return <PageContextReactContext value={context}>{children}</PageContextReactContext>;
}
