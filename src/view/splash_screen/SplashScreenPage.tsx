import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { RouteName } from '@/core/utility/RouteManager';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppWillPopScope } from '@/view/common/scaffold/AppWillPopScope';
import { RouteManagerSubscriber } from '@/view/common/scaffold/RouteManagerSubscriber';
import { SplashStartUp } from './SplashStartUp';
import './SplashScreenPage.css';

const startUpVideo = 'lib/asset/animation/open_app_animation.mp4';
// After the first frame, so it does not compete with it, and well before the checks.
const dialogPrefetchMs = 1000;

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
  const [startUp] = useState(() => new SplashStartUp(context, defaultTargetRoute));
  const [isVideoReady, setVideoReady] = useState(false);
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const timer = window.setTimeout(() => startUp.start(), delaySeconds * 1000);
    const prefetch = window.setTimeout(() => startUp.prepareDialogs(), dialogPrefetchMs);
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
