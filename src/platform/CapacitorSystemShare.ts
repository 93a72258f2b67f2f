import { Share } from '@capacitor/share';
import { SystemShare } from '@/core/port/SystemShare';
import { debugLog } from '@/core/utility/debugLog';

/** The native share sheet. */
export class CapacitorSystemShare extends SystemShare {
  constructor(private readonly plugin: Pick<typeof Share, 'share'> = Share) {
    super();
  }

  override async share(text: string): Promise<void> {
    try {
      await this.plugin.share({ text });
    } catch (error) {
      // Dismissing the sheet rejects too; nothing was lost.
      debugLog('CapacitorSystemShare.share', error);
    }
  }
}
