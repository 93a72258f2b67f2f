import { DateTimeFormatHelper } from './DateTimeFormatHelper';
import { debugLog } from '@/core/utility/debugLog';

/** An end date as "yyyy/MM/dd"; a text that is not a date gives an empty date. */
export function validTillDate(endDate: string): string {
  try {
    return DateTimeFormatHelper.formatStringDate(endDate, 'yyyy/MM/dd');
  } catch (error) {
    debugLog('validTillDate', error);
    return '';
  }
}
