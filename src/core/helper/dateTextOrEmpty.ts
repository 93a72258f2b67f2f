import { debugLog } from '@/core/utility/debugLog';

/**
 * A server date text through one of the date formats, or an empty text when there is no text
 * or it does not parse: a bad date from the server blanks its line instead of failing the page.
 */
export function dateTextOrEmpty(
  text: string | null | undefined,
  format: (text: string) => string,
): string {
  if (text === null || text === undefined || text === '') {
    return '';
  }
  try {
    return format(text);
  } catch (error) {
    debugLog('dateTextOrEmpty', error);
    return '';
  }
}
