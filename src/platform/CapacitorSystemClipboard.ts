/*
 * Reads and writes the system clipboard without ever rejecting for a plugin failure: a failed read
 * gives an empty string, a failed write false, and both are logged.
 */
import { Clipboard } from '@capacitor/clipboard';
import { SystemClipboard } from '@/core/port/SystemClipboard';
import { debugLog } from '@/core/utility/debugLog';

export class CapacitorSystemClipboard extends SystemClipboard {
  override async read(): Promise<string> {
    try {
      const { type, value } = await Clipboard.read();
      // Content such as `image/png` reads as empty; `text/plain` passes.
      return type.startsWith('text') ? value : '';
    } catch (error) {
      debugLog('CapacitorSystemClipboard.read', error);
      return '';
    }
  }

  override async write(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      debugLog('CapacitorSystemClipboard.write', error);
      return false;
    }
  }
}
