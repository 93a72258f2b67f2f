import { describe, expect, it } from 'vitest';
import { ddMMyyyyFormat, yyyyMMddFormat } from './dataStringFormat';
import { dateTextOrEmpty } from './dateTextOrEmpty';

describe('dateTextOrEmpty', () => {
  it.each([
    {
      name: 'a date-time',
      text: '2026-12-31T00:00:00',
      format: ddMMyyyyFormat,
      shown: '31/12/2026',
    },
    { name: 'a date', text: '2026-03-01', format: yyyyMMddFormat, shown: '2026/03/01' },
    { name: 'no text', text: undefined, format: ddMMyyyyFormat, shown: '' },
    { name: 'null', text: null, format: ddMMyyyyFormat, shown: '' },
    { name: 'an empty text', text: '', format: ddMMyyyyFormat, shown: '' },
    { name: 'a text that is no date', text: 'soon', format: ddMMyyyyFormat, shown: '' },
    { name: 'a day that does not exist', text: '2026-02-30', format: yyyyMMddFormat, shown: '' },
  ])('$name shows "$shown"', ({ text, format, shown }) => {
    expect(dateTextOrEmpty(text, format)).toBe(shown);
  });
});
