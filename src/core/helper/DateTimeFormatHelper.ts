import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { parseIsoDateText } from './isoDateText';

/** Date texts in the conventions of United States English, whatever the app's language. */
export class DateTimeFormatHelper {
  /** The date-time with a date-fns pattern ("yyyy/MM/dd HH:mm"), in the date's own zone. */
  static formatDate(date: Date, pattern: string): string {
    return format(date, pattern, { locale: enUS });
  }

  /**
   * An ISO 8601 date or date-time text with a pattern, showing its fields as written: no zone
   * designator moves it to the device's zone ("2024-03-01T23:30:00Z" stays 2024/03/01 23:30).
   * A text that does not parse throws a `RangeError`.
   */
  static formatStringDate(text: string, pattern: string): string {
    return DateTimeFormatHelper.formatDate(parseIsoDateText(text, { asWritten: true }), pattern);
  }
}
