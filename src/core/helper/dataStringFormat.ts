import { DateTimeFormatHelper } from './DateTimeFormatHelper';

/** A server's date-time text as "yyyy/MM/dd"; throws on a text that is not a date. */
export function yyyyMMddFormat(text: string): string {
  return DateTimeFormatHelper.formatStringDate(text, 'yyyy/MM/dd');
}

/** A server's date-time text as "dd/MM/yyyy"; throws on a text that is not a date. */
export function ddMMyyyyFormat(text: string): string {
  return DateTimeFormatHelper.formatStringDate(text, 'dd/MM/yyyy');
}
