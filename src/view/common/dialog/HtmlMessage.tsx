import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { onDemand } from '@/core/utility/onDemand';
import type * as MessageSanitizer from './messageSanitizer';

// A link in server HTML never navigates the app's own document.
export function keepDocument(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest('a')) {
    event.preventDefault();
  }
}

export interface HtmlMessageProps {
  html: string;
}

type Sanitizer = typeof MessageSanitizer;

// The sanitiser loads after the first frame, ahead of the first message.
const sanitizer = onDemand('messageSanitizer', () => import('./messageSanitizer'));
let loadedSanitizer: Sanitizer | undefined;

/** The text of the HTML without any markup: what shows when the sanitiser could not load. */
function plainText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/** A message text rendered as sanitised HTML. */
export function HtmlMessage({ html }: HtmlMessageProps) {
  const [loaded, setLoaded] = useState<Sanitizer | 'failed' | undefined>(loadedSanitizer);
  useEffect(() => {
    if (loaded !== undefined) {
      return;
    }
    let live = true;
    sanitizer().then(
      (module) => {
        loadedSanitizer = module;
        if (live) {
          setLoaded(module);
        }
      },
      () => {
        if (live) {
          setLoaded('failed');
        }
      },
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  const markup = useMemo(
    () =>
      loaded === undefined || loaded === 'failed'
        ? undefined
        : { __html: loaded.sanitizeMessageHtml(html) },
    [loaded, html],
  );
  if (markup === undefined) {
    return <div className="alert-html-message">{loaded === 'failed' ? plainText(html) : null}</div>;
  }
  return (
    <div
      className="alert-html-message"
      onClick={keepDocument}
      onAuxClick={keepDocument}
      dangerouslySetInnerHTML={markup}
    />
  );
}
