import DOMPurify, { type Config } from 'dompurify';
import { useMemo } from 'react';
import { keepDocument } from './dialog/HtmlMessage';
import './ContentHtml.css';

// Content pages (hotels, promotions, dining) may carry formatting, lists, tables, pictures and
// links; nothing else survives, and no script runs.
const contentAllowList: Config = Object.freeze({
  ALLOWED_TAGS: [
    'a',
    'b',
    'blockquote',
    'br',
    'caption',
    'div',
    'em',
    'figcaption',
    'figure',
    'font',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'hr',
    'i',
    'img',
    'li',
    'ol',
    'p',
    's',
    'small',
    'span',
    'strong',
    'sub',
    'sup',
    'table',
    'tbody',
    'td',
    'th',
    'thead',
    'tr',
    'u',
    'ul',
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'color', 'colspan', 'rowspan'],
  ADD_URI_SAFE_ATTR: ['color', 'colspan', 'rowspan'],
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  ALLOW_DATA_ATTR: false,
});

const HTTP_ADDRESS = /^https?:/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

// An instance of its own, made on first use: the picture rule must not reach the messages'.
function contentPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) {
    return purifier;
  }
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    // Pictures load only from http(s) addresses (the library lets `data:` pictures through).
    if (data.attrName === 'src' && !HTTP_ADDRESS.test(data.attrValue.trim())) {
      data.keepAttr = false;
    }
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      node.setAttribute('loading', 'lazy');
    }
  });
  return purifier;
}

/** Server content HTML with every tag, attribute and address outside the allow-list removed. */
export function sanitizeContentHtml(html: string): string {
  return contentPurifier().sanitize(html, contentAllowList);
}

export interface ContentHtmlProps {
  html: string;
  className?: string;
}

/** Server content HTML (introductions, overviews, descriptions), sanitised; its links are inert. */
export function ContentHtml({ html, className }: ContentHtmlProps) {
  const markup = useMemo(() => ({ __html: sanitizeContentHtml(html) }), [html]);
  return (
    <div
      className={`content-html${className ? ` ${className}` : ''}`}
      data-testid="content-html"
      onClick={keepDocument}
      onAuxClick={keepDocument}
      dangerouslySetInnerHTML={markup}
    />
  );
}
