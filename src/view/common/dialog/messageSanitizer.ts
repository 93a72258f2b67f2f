import DOMPurify, { type Config } from 'dompurify';

// Server messages may carry simple formatting and links; nothing else survives.
const sanitizeConfig: Config = Object.freeze({
  ALLOWED_TAGS: [
    'a',
    'b',
    'blockquote',
    'br',
    'div',
    'em',
    'font',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'hr',
    'i',
    'li',
    'ol',
    'p',
    's',
    'small',
    'span',
    'strong',
    'sub',
    'sup',
    'u',
    'ul',
  ],
  ALLOWED_ATTR: ['href', 'color'],
  // The address check below would otherwise apply to every attribute value, dropping colours.
  ADD_URI_SAFE_ATTR: ['color'],
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  ALLOW_DATA_ATTR: false,
});

/** The message with every tag, attribute and address outside the allow-list removed. */
export function sanitizeMessageHtml(html: string): string {
  return DOMPurify.sanitize(html, sanitizeConfig);
}
