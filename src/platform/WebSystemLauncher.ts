import { SystemLauncher } from '@/core/port/SystemLauncher';

/** The browser opens the address in a new tab, or hands its scheme to the registered app. */
export class WebSystemLauncher extends SystemLauncher {
  constructor(private readonly target: Pick<Window, 'open'> = window) {
    super();
  }

  override openUrl(url: string): Promise<boolean> {
    // With noopener the browser returns null even when it opened the address.
    this.target.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
