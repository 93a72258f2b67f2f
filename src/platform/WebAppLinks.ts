import { AppLinks } from '@/core/port/AppLinks';

/**
 * On the web the page's own address is the launch link. The plain address (no query) is the
 * app opened from its icon, not a link; later links do not reach a running page.
 */
export class WebAppLinks extends AppLinks {
  constructor(private readonly location: Pick<Location, 'href' | 'search'> = window.location) {
    super();
  }

  override launchUrl(): Promise<string | undefined> {
    return Promise.resolve(this.location.search === '' ? undefined : this.location.href);
  }

  override listen(_onLink: (url: string) => void): () => void {
    return () => undefined;
  }
}
