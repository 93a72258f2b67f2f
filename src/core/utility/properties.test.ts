/*
 * Pins how parseProperties splits a text into keys and values: one short text per table row, then
 * one text of several lines. The rows hold the odd results of its pattern as well as the plain
 * ones, so a change to the pattern shows up here.
 */
import { describe, expect, it } from 'vitest';
import { parseProperties } from './properties';

describe('parseProperties', () => {
  it.each([
    { name: 'a plain entry', text: 'title=Hello', key: 'title', value: 'Hello' },
    {
      name: 'a second equals sign stays in the value',
      text: 'url=a=b=c',
      key: 'url',
      value: 'a=b=c',
    },
    {
      name: 'a space before the sign gives the empty key',
      text: 'key =value',
      key: '',
      value: 'value',
    },
    { name: 'a space after the sign stays', text: 'key= value ', key: 'key', value: ' value ' },
    {
      name: 'a line ending in the sign has an empty value',
      text: 'empty=',
      key: 'empty',
      value: '',
    },
    {
      name: 'backslash-n is a line break',
      text: 'lines=one\\ntwo',
      key: 'lines',
      value: 'one\ntwo',
    },
    { name: 'other escapes stay as written', text: 'tab=a\\tb', key: 'tab', value: 'a\\tb' },
    { name: 'a hash line is no comment', text: '#note=kept', key: 'note', value: 'kept' },
    { name: 'only word characters before the sign', text: 'a.b=c', key: 'b', value: 'c' },
    { name: 'a sign at the start of the line', text: '=orphan', key: '', value: 'orphan' },
  ])('$name', ({ text, key, value }) => {
    // An empty value counts as found: toBe tells '' from the undefined that get gives for a key
    // the map lacks.
    expect(parseProperties(text).get(key)).toBe(value);
  });

  it('keeps the last of a repeated key, ignores lines without a sign and reads CRLF files', () => {
    const map = parseProperties('a=1\r\nno sign here\r\nb=2\r\na=3\r\n');
    // A Map keeps a repeated key in its first place, so a, set to 1 and then to 3 after b, still
    // comes first. The dot in the pattern matches no carriage return, which keeps it out of the
    // values.
    expect([...map]).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
  });
});
