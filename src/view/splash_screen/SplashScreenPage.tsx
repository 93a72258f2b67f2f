import { IonPage } from '@/view/common/ionic/IonPage';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { SplashStartUpBloc, type SplashDialog } from '@/module/bloc/app/SplashStartUpBloc';
import { closeDialogEntry } from '@/view/common/dialog/closeDialogEntry';
import type * as SingleActionAlertDialogModule from '@/view/common/dialog/SingleActionAlertDialog';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppWillPopScope } from '@/view/common/scaffold/AppWillPopScope';
import { RouteManagerSubscriber } from '@/view/common/scaffold/RouteManagerSubscriber';
import './SplashScreenPage.css';

const startUpVideo = 'lib/asset/animation/open_app_animation.mp4';
// After the first frame, so it does not compete with it, and well before the checks.
const dialogPrefetchMs = 1000;

type DialogModule = typeof SingleActionAlertDialogModule;

// The dialog stays out of the start-up bundle. It is fetched as soon as the page shows, while
// the network that brought the page is still there: the network dialog is needed when it is not.
let dialogModule: Promise<DialogModule> | undefined;
function loadDialogModule(): Promise<DialogModule> {
  const loading = (dialogModule ??= import('@/view/common/dialog/SingleActionAlertDialog'));
  loading.catch(() => {
    dialogModule = undefined;
  });
  return loading;
}

/**
 * Draws the start-up's one-button alert on the page. It also refuses the system back button:
 * closed without its button it would leave the page with no way on.
 */
function showSplashDialog(context: PageContext, { message, buttonText, onPressed }: SplashDialog) {
  loadDialogModule()
    .then(({ SingleActionAlertDialog }) => {
      // The page may have left while the dialog loaded.
      if (!context.navigator.isOnStack(context.entry)) {
        return;
      }
      RouteManager.pushOverlay(
        context,
        (dialogContext) => (
          <SingleActionAlertDialog
            message={message}
            buttonText={buttonText}
            onPressed={() => {
              closeDialogEntry(dialogContext);
              onPressed();
            }}
          />
        ),
        { refusesBack: true },
      ).catch(logFailure('SplashScreenPage.dialog'));
    })
    .catch(logFailure('SplashScreenPage.dialog'));
}

export interface SplashScreenPageProps {
  /** Seconds from the page's creation until the checks start. */
  readonly delaySeconds: number;
  /** The route taken when neither the tutorial nor a deep link is due. */
  readonly defaultTargetRoute: string;
}

/**
 * The first page of every run: the start-up video on white and, after the delay, the gate
 * checks and the start-up data chain. Nothing waits for the video, and back is refused.
 */
export function SplashScreenPage({
  delaySeconds,
  defaultTargetRoute,
}: SplashScreenPageProps): ReactElement {
  const context = usePageContext();
  const [startUp] = useState(
    () =>
      new SplashStartUpBloc(context, defaultTargetRoute, (dialog) =>
        showSplashDialog(context, dialog),
      ),
  );
  const [isVideoReady, setVideoReady] = useState(false);
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const timer = window.setTimeout(() => startUp.start(), delaySeconds * 1000);
    // A failed fetch is tried again when a dialog is shown.
    const prefetch = window.setTimeout(() => {
      loadDialogModule().catch(logFailure('SplashScreenPage.prepareDialogs'));
    }, dialogPrefetchMs);
    return () => {
      window.clearTimeout(timer);
      window.clearTimeout(prefetch);
    };
  }, [startUp, delaySeconds]);

  useEffect(() => {
    const element = video.current;
    return () => {
      // Releases the decoder and the file as soon as the page goes.
      element?.removeAttribute('src');
      element?.load();
    };
  }, []);

  return (
    <RouteManagerSubscriber>
      <AppWillPopScope refusesBack>
        <IonPage className="splash-screen-page" data-route={RouteName.splashScreen}>
          {/* Muted and without sound of its own, it leaves other apps' audio playing. */}
          <video
            ref={video}
            className="splash-screen-video"
            src={startUpVideo}
            data-ready={isVideoReady}
            muted
            playsInline
            preload="auto"
            disablePictureInPicture
            aria-hidden
            onLoadedData={(event) => {
              setVideoReady(true);
              event.currentTarget.play().catch(logFailure('SplashScreenPage.play'));
            }}
          />
        </IonPage>
      </AppWillPopScope>
    </RouteManagerSubscriber>
  );
}
