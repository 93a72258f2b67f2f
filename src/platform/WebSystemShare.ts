import { SystemShare } from '@/core/port/SystemShare';
import { debugLog } from '@/core/utility/debugLog';

/** The Web Share API where the browser has one; elsewhere the text goes to the clipboard. */
export class WebSystemShare extends SystemShare {
  override async share(text: string): Promise<void> {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text });
      } else {
        await navigator.clipboard.writeText(text);
      }
    } catch (error) {
      debugLog('WebSystemShare.share', error);
    }
  }
}
