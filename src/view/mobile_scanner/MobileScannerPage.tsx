/*
 * Runs the camera while the scanner page is open and passes each accepted code to the scanFunction
 * held by QRCodeScannerBloc. One effect wires it up: it clears the bloc's lock, starts a CameraRun
 * on the rendered element and follows the app's lifecycle, stopping on pause and starting again
 * otherwise. The handler must be set by the time a code arrives, or that code is logged and
 * dropped.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect, useRef, type ReactElement } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { AppLifecycle } from '@/core/port/AppLifecycle';
import { QRCodeScanner, type QRCodeScanSession } from '@/core/port/QRCodeScanner';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { QRCodeScannerBloc } from '@/module/bloc/scanner/QRCodeScannerBloc';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { usePageRemoved } from '@/view/common/navigator/usePageRemoved';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import './MobileScannerPage.css';

/** Starts and stops the camera; a stop while it is still starting stops it once it runs. */
class CameraRun {
  /**
   * Held from start until stop, as a promise so that a stop during start-up has something to wait
   * for. A failed start resolves to undefined and still counts as held, so start does nothing more
   * until a stop clears it.
   */
  #session: Promise<QRCodeScanSession | undefined> | undefined;

  constructor(
    private readonly scanner: QRCodeScanner,
    private readonly view: HTMLElement,
    private readonly onCode: (text: string) => void,
  ) {}

  start(): void {
    if (this.#session) {
      return;
    }
    this.#session = this.scanner.start(this.view, this.onCode).catch((error: unknown) => {
      debugLog('MobileScannerPage.camera', error);
      return undefined;
    });
  }

  stop(): void {
    // The field is emptied first, so a second stop finds nothing to do and a later start opens a
    // new session.
    const session = this.#session;
    this.#session = undefined;
    session?.then((running) => running?.stop()).catch(logFailure('MobileScannerPage.camera.stop'));
  }
}

/** The camera page that reads one shop QR code and hands its text to the flow that opened it. */
export function MobileScannerPage(): ReactElement {
  const cameraView = useRef<HTMLDivElement>(null);
  // Refs rather than state: the effect runs once, and its callbacks must read the current values
  // without a render.
  const isProcessing = useRef(false);
  const camera = useRef<CameraRun | undefined>(undefined);

  useEffect(() => {
    const scannerBloc = instanceManager.get(QRCodeScannerBloc);
    // A lock left over from an earlier opening would make this one drop its codes.
    scannerBloc.isScanLocked = false;
    const view = cameraView.current;
    if (!view) {
      return undefined;
    }
    const onCode = (text: string): void => {
      if (isProcessing.current) {
        return;
      }
      // Set before the lock is checked, so after a locked scan it stays true and later codes end
      // at the first test.
      isProcessing.current = true;
      // Locked: this opening hands on nothing more.
      if (scannerBloc.isScanLocked) {
        return;
      }
      const handler = scannerBloc.scanFunction;
      if (!handler) {
        debugLog('MobileScannerPage.onCode', 'no handler set');
        isProcessing.current = false;
        return;
      }
      let settled: Promise<void>;
      try {
        settled = handler(text);
      } catch (error) {
        // A handler that throws at once becomes a rejected promise, so both kinds of failure are
        // logged and clear the flag below.
        settled = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      settled.catch(logFailure('MobileScannerPage.scanFunction')).finally(() => {
        isProcessing.current = false;
      });
    };
    const run = new CameraRun(instanceManager.get(QRCodeScanner), view, onCode);
    camera.current = run;
    run.start();
    const stopListening = instanceManager.get(AppLifecycle).onStateChange((state) => {
      // Once the page has left the stack the ref is empty, so a resume during the exit animation
      // does not switch the camera back on.
      if (camera.current !== run) {
        return;
      }
      if (state === 'paused') {
        run.stop();
      } else {
        run.start();
      }
    });
    return () => {
      stopListening();
      run.stop();
    };
  }, []);

  // The camera goes off as soon as the page leaves the stack, not after its exit animation.
  usePageRemoved(() => {
    camera.current?.stop();
    camera.current = undefined;
  });

  return (
    <AppScaffold
      appBarTitle={withLanguage('used_coupon_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <IonContent scrollY={false}>
        <div className="mobile-scanner-area">
          <div ref={cameraView} className="mobile-scanner-camera" data-testid="scanner-camera" />
          <img
            className="mobile-scanner-frame"
            src="lib/asset/image/scanframe.png"
            alt=""
            draggable={false}
          />
          <p className={`mobile-scanner-hint ${appStyleClass('body3')}`}>
            {withLanguage('used_coupon_page_hints')}
          </p>
        </div>
      </IonContent>
    </AppScaffold>
  );
}
