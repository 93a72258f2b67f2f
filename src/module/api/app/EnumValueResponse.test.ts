/*
 * Reads enumeration replies and shows where the reading is lenient and where it is strict. A group
 * that is missing or null becomes an empty list, but one bad entry inside a group fails the whole
 * reply.
 */
import { describe, expect, it } from 'vitest';
import fixture from '@/test/fixtures/app/enum_value.json';
import { EnumValueResponse } from './EnumValueResponse';
import { readsWith } from '@/test/readsWith';

const reads = readsWith((json) => EnumValueResponse.read(json));

describe('EnumValueResponse', () => {
  // The raw lists can serve as expected values because the members of an entry keep their names on
  // reading; only the two group names change.
  const prefixes = fixture.PhonePrefix;
  const titles = fixture.Title;

  it.each([
    { case: 'the fixture', json: fixture, expected: { phonePrefix: prefixes, title: titles } },
    {
      case: 'no "Title"',
      json: { PhonePrefix: prefixes },
      expected: { phonePrefix: prefixes, title: [] },
    },
    {
      case: 'a null "PhonePrefix"',
      json: { PhonePrefix: null, Title: titles },
      expected: { phonePrefix: [], title: titles },
    },
    {
      case: 'keys spelt otherwise ("title", "phonePrefix")',
      json: { title: titles, phonePrefix: prefixes },
      expected: { phonePrefix: [], title: [] },
    },
    {
      case: 'members of an entry reordered, with an unknown member',
      json: { Title: [{ key: '1', sort: 1, value: 'MR', name: 'Mr.' }] },
      expected: { phonePrefix: [], title: [{ name: 'Mr.', value: 'MR', key: '1' }] },
    },
    { case: 'a null entry', json: { Title: [titles[0], null] }, expected: 'fails' },
    {
      case: 'an entry without "key"',
      json: { Title: [{ name: 'Mr.', value: 'MR' }] },
      expected: 'fails',
    },
    {
      case: 'a number for "value"',
      json: { Title: [{ name: 'Mr.', value: 1, key: '1' }] },
      expected: 'fails',
    },
  ])('$case', ({ json, expected }) => {
    // Group names are matched by exact case: "title" is just an unknown member, so that row gives
    // two empty lists and no failure.
    expect(reads(json)).toEqual(expected);
  });

  // The values are written out here, so the order is checked against a fixed list and not against
  // the fixture itself. They stay texts, "852" and not 852.
  it('keeps the reply order', () => {
    const read = EnumValueResponse.read(fixture);
    expect(read.phonePrefix.map((entry) => entry.value)).toEqual(['852', '853', '86', '886']);
  });
});
