// The small UTC date: the full one builds three date formatters as it loads, on the start-up path.
import { UTCDateMini } from '@date-fns/utc/date/mini';
import { isValid, parseISO } from 'date-fns';

// A calendar date, optionally a time of day, and after the time optionally a zone designator.
// parseISO alone also takes year-only texts and reads an unknown zone ("Zjunk") as UTC.
/** date-fns's context for computing in UTC. */
const inUtc = (value: Date | number | string): Date => new UTCDateMini(+new Date(value));

const ISO_DATE_TEXT =
  /^\d{4}-?\d{2}-?\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO 8601 date or date-time text as a date; throws a `RangeError` for any other text.
 * With `asWritten` the zone designator is dropped and the result is a UTC-context date whose
 * fields are the ones written, so formatting shows them without any zone conversion.
 */
export function parseIsoDateText(text: string, { asWritten = false } = {}): Date {
  const match = ISO_DATE_TEXT.exec(text);
  let date = match ? parseISO(text) : undefined;
  if (match && asWritten && date && isValid(date)) {
    const zone = match[1] ?? '';
    date = parseISO(text.slice(0, text.length - zone.length), { in: inUtc });
  }
  if (!date || !isValid(date)) {
    throw new RangeError(`Not an ISO 8601 date: "${text}"`);
  }
  return date;
}
