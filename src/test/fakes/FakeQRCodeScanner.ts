import { QRCodeScanner, type QRCodeScanSession } from '@/core/port/QRCodeScanner';

/** A camera the test holds codes up to: `show` reports a text while a scan runs. */
export class FakeQRCodeScanner extends QRCodeScanner {
  starts = 0;
  stops = 0;
  #onCode: ((text: string) => void) | undefined;

  get isRunning(): boolean {
    return this.#onCode !== undefined;
  }

  override start(_view: HTMLElement, onCode: (text: string) => void): Promise<QRCodeScanSession> {
    this.starts += 1;
    this.#onCode = onCode;
    return Promise.resolve({
      stop: () => {
        if (this.#onCode === onCode) {
          this.#onCode = undefined;
        }
        this.stops += 1;
        return Promise.resolve();
      },
    });
  }

  show(text: string): void {
    this.#onCode?.(text);
  }
}
