import { SystemClipboard } from '@/core/port/SystemClipboard';
import { debugLog } from '@/core/utility/debugLog';

type TextClipboard = Pick<Clipboard, 'readText' | 'writeText'>;

/**
 * The browser's asynchronous clipboard. It exists only in a secure context, and the browser may
 * refuse without a user gesture or permission: either way the refusal is a debug line.
 */
export class WebSystemClipboard extends SystemClipboard {
  constructor(
    private readonly clipboard: TextClipboard | undefined = globalThis.navigator?.clipboard,
  ) {
    super();
  }

  override async read(): Promise<string> {
    try {
      return await this.#available().readText();
    } catch (error) {
      debugLog('WebSystemClipboard.read', error);
      return '';
    }
  }

  override async write(text: string): Promise<boolean> {
    try {
      await this.#available().writeText(text);
      return true;
    } catch (error) {
      debugLog('WebSystemClipboard.write', error);
      return false;
    }
  }

  #available(): TextClipboard {
    if (!this.clipboard) {
      throw new Error('The clipboard is not available in this context');
    }
    return this.clipboard;
  }
}
