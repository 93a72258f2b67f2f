/** A running camera scan; `stop` turns the camera off and releases the scanner. */
export interface QRCodeScanSession {
  stop(): Promise<void>;
}

/** The platform's QR code reader: QR codes only, torch off. */
export abstract class QRCodeScanner {
  /**
   * Starts the camera and shows its picture in `view` (scaled to cover it) where the platform
   * draws into the page. `onCode` gets the text of each QR code that comes into view ("" when it
   * carries none); a code that stays in view is reported once. Fails when the camera cannot start.
   */
  abstract start(view: HTMLElement, onCode: (text: string) => void): Promise<QRCodeScanSession>;
}
