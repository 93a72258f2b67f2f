import { BackButton } from '@/core/port/BackButton';

const SENTINEL = 'merqBackSentinel';

/**
 * The browser's back. One sentinel history entry sits above the app's own; each back lands on
 * the entry below and raises `popstate`, and the sentinel is pushed again, so the browser never
 * leaves the app and every press is one back request.
 */
export class WebBackButton extends BackButton {
  constructor(private readonly target: Window = window) {
    super();
  }

  override listen(onBack: () => void): () => void {
    const { history } = this.target;
    const pushSentinel = (): void => {
      if (!isSentinel(history.state)) {
        history.pushState({ [SENTINEL]: true }, '');
      }
    };
    pushSentinel();
    const onPopState = (): void => {
      pushSentinel();
      onBack();
    };
    this.target.addEventListener('popstate', onPopState);
    return () => this.target.removeEventListener('popstate', onPopState);
  }
}

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && SENTINEL in state;
}
