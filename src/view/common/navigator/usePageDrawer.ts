import { useCallback, useSyncExternalStore } from 'react';
import { EntryKind, RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { usePageContext } from './usePageContext';

export interface PageDrawer {
  /** The open drawer's own context (render the drawer's content inside it); none when closed. */
  readonly drawerContext: PageContext | undefined;
  /** Opens the drawer as an entry above the page; completes when it closes. */
  readonly open: () => Promise<void>;
  /** Closes it, for example when the menu was swiped shut. */
  readonly close: () => void;
}

/**
 * The drawer of the page this element belongs to. The page draws the drawer itself (an
 * `IonMenu` with its own `menuId`) and keeps it open while `drawerContext` is set; the system
 * back button and `RouteManager.pop` close it through the stack.
 */
export function usePageDrawer(): PageDrawer {
  const context = usePageContext();
  const { navigator } = context;
  const page = context.entry.owner ?? context.entry;
  const drawer = useSyncExternalStore(
    (listener) => navigator.stack$.subscribe(listener),
    () =>
      navigator.entries.find((entry) => entry.kind === EntryKind.drawer && entry.owner === page),
  );
  const open = useCallback(
    () => RouteManager.openDrawer(navigator.contextOf(page)),
    [navigator, page],
  );
  const close = useCallback(
    () => RouteManager.closeDrawer(navigator.contextOf(page)),
    [navigator, page],
  );
  return { drawerContext: drawer ? navigator.contextOf(drawer) : undefined, open, close };
}
