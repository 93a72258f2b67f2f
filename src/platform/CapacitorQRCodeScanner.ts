/*
 * Runs a live camera scan and reports QR codes through a filter that is told of both hits and
 * misses. `start` sets up the listener, the page class and the camera in that order, and the
 * returned session's `stop` undoes all three.
 */
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { codeInViewFilter } from '@/core/helper/codeInViewFilter';
import { QRCodeScanner, type QRCodeScanSession } from '@/core/port/QRCodeScanner';

// ML Kit draws the camera beneath the web view, which must let it show through while scanning.
const SCANNING_CLASS = 'barcode-scanner-active';

/** ML Kit's live scanner, QR codes only. */
export class CapacitorQRCodeScanner extends QRCodeScanner {
  override async start(
    _view: HTMLElement,
    onCode: (text: string) => void,
  ): Promise<QRCodeScanSession> {
    const filter = codeInViewFilter(onCode);
    // Listening begins before the camera starts, so the first results are not lost.
    const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      const qr = barcodes.find((barcode) => barcode.format === BarcodeFormat.QrCode);
      if (qr) {
        filter.seen(qr.rawValue ?? '');
      } else {
        // An event without a QR code counts as a miss, so the filter learns that no code is in
        // view.
        filter.missed();
      }
    });
    document.documentElement.classList.add(SCANNING_CLASS);
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    } catch (error) {
      // Without this, a failed start would leave the page in its scanning style and the listener
      // attached.
      document.documentElement.classList.remove(SCANNING_CLASS);
      await listener.remove();
      throw error;
    }
    return {
      async stop() {
        document.documentElement.classList.remove(SCANNING_CLASS);
        await listener.remove();
        await BarcodeScanner.stopScan();
      },
    };
  }
}
