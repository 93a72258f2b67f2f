/** What the scanner page hands a scanned text to; the page waits only for it to settle. */
export type ScanFunction = (text: string) => Promise<void>;

/**
 * Shared by the scanner page and the flow that opens it, since the route carries no values: the
 * handler for scanned text and the lock that keeps codes away from it.
 */
export class QRCodeScannerBloc {
  /** The last handler an opener set; none until then. */
  scanFunction: ScanFunction | undefined;
  isScanLocked = false;
}
