import { yyyyMMddFormat } from '@/core/helper/dataStringFormat';

/** A message's sent date as "yyyy/MM/dd"; empty when it has none or it is not a date. */
export function inboxSentDate(sentDate: string | null | undefined): string {
  if (sentDate === null || sentDate === undefined || sentDate === '') {
    return '';
  }
  try {
    return yyyyMMddFormat(sentDate);
  } catch {
    return '';
  }
}
