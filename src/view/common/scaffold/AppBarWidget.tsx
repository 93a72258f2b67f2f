import { IonHeader } from '@/view/common/ionic/IonHeader';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { appStyleClass } from '@/config/appStyle';
import './AppScaffold.css';

/** The height of the app bar below the status bar. */
export const appBarHeight = 56;

const logoAsset = 'lib/asset/image/navtoplogo.png';

export interface AppBarOptions {
  actions: readonly ReactNode[];
  leading: ReactNode;
  leadingWidth: number;
  /** Empty: the logo, centred on the bar. */
  title: string;
  /** While the page lies under a loading cover its buttons take nothing. */
  inert?: boolean;
}

function AppBar({ actions, leading, leadingWidth, title, inert = false }: AppBarOptions) {
  return (
    <IonHeader className="ion-no-border app-bar" data-testid="app-bar" inert={inert}>
      <div className="app-bar-toolbar" style={{ height: appBarHeight }}>
        <div
          className="app-bar-leading"
          style={{ width: leadingWidth }}
          data-testid="app-bar-leading"
        >
          {leading}
        </div>
        <div className="app-bar-middle">
          {title === '' ? null : (
            <span
              className={`app-bar-title ${appStyleClass('header')}`}
              data-testid="app-bar-title"
            >
              {title}
            </span>
          )}
        </div>
        <div className="app-bar-actions" data-testid="app-bar-actions">
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
        {title === '' && (
          <img
            className="app-bar-logo"
            src={logoAsset}
            alt=""
            height={45}
            draggable={false}
            data-testid="app-bar-logo"
          />
        )}
      </div>
    </IonHeader>
  );
}

/** Builds the app bar of the frame; it has no instances. */
export const AppBarWidget = Object.freeze({
  /** A full-width bar, 56 high, fully opaque, with the elevation of 1. */
  setupAppBar(options: AppBarOptions): ReactElement {
    return <AppBar {...options} />;
  },
});
