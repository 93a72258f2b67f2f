import { IonMenu } from '@/view/common/ionic/IonMenu';
import {
  Suspense,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { EntryKind, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { LocaleContext } from '@/view/common/hook/LocaleContext';
import { PageContextProvider } from '@/view/common/navigator/PageContextProvider';
import { useIsTopPage } from '@/view/common/navigator/useIsTopPage';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { usePageDrawer } from '@/view/common/navigator/usePageDrawer';
import './AppScaffold.css';

export interface AppDrawerProps {
  /** The id of the page element the menu lies over. */
  contentId: string;
}

/**
 * The account drawer of a tab page: an `IonMenu` of its own, enabled only while its page is in
 * front. The open drawer is an entry of the navigator, so back and `RouteManager.pop` close it;
 * a swipe or a tap beside it keeps that entry in step. It holds the page of the "myAccount"
 * route, taken from the route table so the frame does not import a feature's page.
 */
export function AppDrawer({ contentId }: AppDrawerProps) {
  const context = usePageContext();
  const { navigator } = context;
  const page = context.entry.owner ?? context.entry;
  const { drawerContext, open, close } = usePageDrawer();
  const isTop = useIsTopPage();
  const menuId = useId();
  const menu = useRef<HTMLIonMenuElement>(null);
  const shownContext = useRef<PageContext | undefined>(undefined);
  // The content stays while the menu slides shut after its entry has gone.
  const [closingContext, setClosingContext] = useState<PageContext | undefined>(undefined);

  const isDrawerOnStack = (): boolean =>
    navigator.entries.some((entry) => entry.kind === EntryKind.drawer && entry.owner === page);

  useEffect(() => {
    const element = menu.current;
    if (drawerContext) {
      shownContext.current = drawerContext;
      if (isTop) {
        element?.open().catch(logFailure('AppDrawer.open'));
      }
      return;
    }
    if (shownContext.current) {
      setClosingContext(shownContext.current);
      shownContext.current = undefined;
    }
    // The toolkit's close takes the focus away first, which costs a style pass of the whole
    // document: only a menu that is shown (or sliding) is closed.
    if (element?.classList.contains('show-menu')) {
      element.close().catch(logFailure('AppDrawer.close'));
    }
  }, [drawerContext, isTop]);

  // In the render where the entry has just gone, the effect has not yet moved the context to
  // `closingContext`; keeping it from the ref spares the page an unmount and a second creation.
  // eslint-disable-next-line react-hooks/refs -- read on purpose for that one render
  const contentContext = drawerContext ?? closingContext ?? shownContext.current;
  const contentEntry = contentContext?.entry;

  // While its content is drawn the drawer's context stays usable, as a page's does during its
  // exit: an action that closes the drawer and then navigates still runs.
  useLayoutEffect(() => {
    if (!contentEntry) {
      return undefined;
    }
    navigator.didMount(contentEntry);
    return () => navigator.didUnmount(contentEntry);
  }, [navigator, contentEntry]);
  const definition = navigator.routes.get(RouteName.myAccount);
  // Built again for a new language, like every page of the stack.
  const locale = useContext(LocaleContext);
  const content = useMemo(() => {
    void locale;
    return contentContext && definition ? (definition.builder(contentContext) as ReactNode) : null;
  }, [contentContext, definition, locale]);

  return (
    <IonMenu
      ref={menu}
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      disabled={!isTop}
      className="app-drawer"
      data-testid="app-drawer"
      onIonWillOpen={() => {
        if (!isDrawerOnStack()) {
          open().catch(logFailure('AppDrawer.openEntry'));
        }
      }}
      onIonDidOpen={() => {
        // Closed by back while it was still sliding open.
        if (!isDrawerOnStack()) {
          menu.current?.close().catch(logFailure('AppDrawer.close'));
        }
      }}
      onIonWillClose={() => close()}
      onIonDidClose={() => {
        // A swipe given up half-way ends here without a will-close.
        close();
        setClosingContext(undefined);
      }}
    >
      {contentContext && (
        <PageContextProvider context={contentContext}>
          <Suspense fallback={null}>{content}</Suspense>
        </PageContextProvider>
      )}
    </IonMenu>
  );
}
