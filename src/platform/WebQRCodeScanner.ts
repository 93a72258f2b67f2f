import { codeInViewFilter } from '@/core/helper/codeInViewFilter';
import { QRCodeScanner, type QRCodeScanSession } from '@/core/port/QRCodeScanner';
import { debugLog } from '@/core/utility/debugLog';

const SCAN_INTERVAL_MS = 200;

/** The back camera through `getUserMedia`, read frame by frame with the ZXing QR reader. */
export class WebQRCodeScanner extends QRCodeScanner {
  override async start(
    view: HTMLElement,
    onCode: (text: string) => void,
  ): Promise<QRCodeScanSession> {
    // The reader is large and only this page needs it: it loads with the first scan.
    const [{ BrowserQRCodeReader }, { BarcodeFormat, DecodeHintType, NotFoundException }] =
      await Promise.all([import('@zxing/browser'), import('@zxing/library')]);
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: 'environment' },
    });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    view.replaceChildren(video);
    const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE]]]);
    const reader = new BrowserQRCodeReader(hints, {
      delayBetweenScanAttempts: SCAN_INTERVAL_MS,
      delayBetweenScanSuccess: SCAN_INTERVAL_MS,
    });
    const filter = codeInViewFilter(onCode);
    let controls;
    try {
      controls = await reader.decodeFromStream(stream, video, (result, error) => {
        if (result) {
          filter.seen(result.getText() ?? '');
        } else if (error instanceof NotFoundException || error === undefined) {
          filter.missed();
        } else {
          // A frame that did not read (checksum, format): the code may still be in view.
          debugLog('WebQRCodeScanner.frame', error.name);
        }
      });
    } catch (error) {
      stream.getTracks().forEach((track) => track.stop());
      video.remove();
      throw error;
    }
    const running = controls;
    return {
      stop() {
        running.stop();
        stream.getTracks().forEach((track) => track.stop());
        video.remove();
        return Promise.resolve();
      },
    };
  }
}
