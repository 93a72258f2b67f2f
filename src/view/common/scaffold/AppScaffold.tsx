import { IonPage } from '@/view/common/ionic/IonPage';
import {
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager } from '@/core/utility/RouteManager';
import { NavigationData } from '@/module/app_data/NavigationData';
import { DeferredMount } from '@/view/common/navigator/DeferredMount';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppBarDrawerButton } from './AppBarDrawerButton';
import { AppBarWidget } from './AppBarWidget';
import { AppBottomNavigationBar } from './AppBottomNavigationBar';
import { AppDrawer } from './AppDrawer';
import { AppScaffoldKey } from './AppScaffoldKey';
import { AppWillPopScope } from './AppWillPopScope';
import { FloatingActionButtonLocation } from './FloatingActionButtonLocation';
import { QRCodeButton } from './QRCodeButton';
import { RouteManagerSubscriber } from './RouteManagerSubscriber';
import { ScaffoldCoverContext, type ScaffoldCover } from './ScaffoldCover';
import './AppScaffold.css';

const defaultSlotSize = 56;
const safeInset = (side: 'top' | 'right' | 'bottom' | 'left'): string =>
  `env(safe-area-inset-${side}, 0px)`;

export interface AppScaffoldProps {
  /** The page content. */
  children: ReactNode;
  /** The right side of the app bar; none: an empty 56×56 box. */
  appBarActions?: readonly ReactNode[] | null;
  /** The left side of the app bar; none: the member button and the QR-code button. */
  appBarLeading?: ReactNode;
  /** None or empty: the logo. */
  appBarTitle?: string | null;
  /** The colour behind the body; none: white. */
  backgroundColor?: string | null;
  disableAppBar?: boolean;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation | null;
  hasBottomNavigationBar?: boolean;
  /** The account drawer of the tab pages. */
  hasDrawer?: boolean;
  /** The width of the app bar's leading slot; none: 56. */
  leadingWidth?: number | null;
  /** Whether the body keeps clear of the status bar when there is no app bar. */
  topSafeArea?: boolean;
}

type FrameProps = AppScaffoldProps & { scaffoldKey: AppScaffoldKey };

function Frame({
  children,
  appBarActions,
  appBarLeading,
  appBarTitle,
  backgroundColor,
  disableAppBar = false,
  floatingActionButton,
  floatingActionButtonLocation,
  hasBottomNavigationBar = false,
  hasDrawer = false,
  leadingWidth,
  topSafeArea = true,
  scaffoldKey,
}: FrameProps) {
  const context = usePageContext();
  const contentId = useId();
  const [coverHost, setCoverHost] = useState<HTMLElement | null>(null);
  const [covers, setCovers] = useState(0);
  const cover = useCallback(() => {
    setCovers((count) => count + 1);
    let released = false;
    return () => {
      if (!released) {
        released = true;
        setCovers((count) => count - 1);
      }
    };
  }, []);
  const scaffoldCover = useMemo<ScaffoldCover>(
    () => ({ host: coverHost, cover }),
    [coverHost, cover],
  );
  const covered = covers > 0;

  useLayoutEffect(() => {
    if (!hasDrawer) {
      return undefined;
    }
    const openDrawer = (): void => {
      RouteManager.openDrawer(context).catch(logFailure('AppScaffold.openDrawer'));
    };
    scaffoldKey.attach(openDrawer);
    return () => scaffoldKey.detach(openDrawer);
  }, [context, hasDrawer, scaffoldKey]);

  const firstTab = NavigationData.navigationItemDataList[0]?.routeName ?? '';
  const currentRouteName = RouteManager.getCurrentRouteName(context) || firstTab;

  // An app bar or a bottom bar keeps clear of its own inset, so the body does not.
  const bodyStyle: CSSProperties = {
    backgroundColor: backgroundColor ?? '#FFFFFF',
    paddingTop: disableAppBar && topSafeArea ? safeInset('top') : 0,
    paddingRight: safeInset('right'),
    paddingBottom: hasBottomNavigationBar ? 0 : safeInset('bottom'),
    paddingLeft: safeInset('left'),
  };
  const location = floatingActionButtonLocation ?? FloatingActionButtonLocation.endFloat;

  return (
    <>
      {hasDrawer && (
        // Shut until it is opened: it need not hold up the page's first frame.
        <DeferredMount unseen>
          <AppDrawer contentId={contentId} />
        </DeferredMount>
      )}
      <IonPage
        id={contentId}
        className="app-scaffold"
        style={{ background: hasBottomNavigationBar ? 'transparent' : '#FFFFFF' }}
        data-route={context.entry.name || undefined}
      >
        {!disableAppBar &&
          AppBarWidget.setupAppBar({
            actions: appBarActions ?? [
              <div
                key="empty"
                style={{ width: defaultSlotSize, height: defaultSlotSize }}
                data-testid="app-bar-empty-actions"
              />,
            ],
            leading: appBarLeading ?? (
              <div className="app-bar-leading-row">
                <AppBarDrawerButton scaffoldKey={scaffoldKey} />
                <QRCodeButton scaffoldKey={scaffoldKey} />
              </div>
            ),
            leadingWidth: leadingWidth ?? defaultSlotSize,
            title: appBarTitle ?? '',
            inert: covered,
          })}
        <div className="app-scaffold-main">
          <div className="app-scaffold-body" style={bodyStyle} data-testid="app-scaffold-body">
            <ScaffoldCoverContext value={scaffoldCover}>{children}</ScaffoldCoverContext>
          </div>
          {floatingActionButton !== undefined && floatingActionButton !== null && (
            <div className={`app-scaffold-fab app-scaffold-fab-${location}`}>
              {floatingActionButton}
            </div>
          )}
        </div>
        {hasBottomNavigationBar && (
          <AppBottomNavigationBar
            itemDataList={NavigationData.navigationItemDataList}
            currentRouteName={currentRouteName}
          />
        )}
        {/* Loading covers of the whole page, app bar included, are drawn here. */}
        <div className="app-scaffold-cover" ref={setCoverHost} />
      </IonPage>
    </>
  );
}

/**
 * The common page frame: app bar, body, floating button, the tab pages' drawer and bottom
 * navigation, the back guard, and the registration of the page's context while it is shown.
 */
export function AppScaffold(props: AppScaffoldProps) {
  // The frame's key lives as long as the page; the app-bar buttons open the drawer with it.
  const [scaffoldKey] = useState(() => new AppScaffoldKey());
  return (
    <RouteManagerSubscriber>
      <AppWillPopScope>
        <Frame {...props} scaffoldKey={scaffoldKey} />
      </AppWillPopScope>
    </RouteManagerSubscriber>
  );
}
