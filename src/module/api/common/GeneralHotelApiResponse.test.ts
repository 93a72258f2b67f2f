/*
 * Checks that the reply without content keeps just "status" and "message", whatever else the
 * server sends. A missing or null "message" becomes an empty list, while "status" must be a text.
 */
import { describe, expect, it } from 'vitest';
import fixture from '@/test/fixtures/common/general_hotel.json';
import { GeneralHotelApiResponse } from './GeneralHotelApiResponse';
import { readsWith } from '@/test/readsWith';

const reads = readsWith((json) => GeneralHotelApiResponse.read(json));

describe('GeneralHotelApiResponse', () => {
  // The default covers the list as a whole and not its items: `message: null` reads as `[]`, but
  // `['a', null]` fails. The number 0 is not converted to a text, so it fails as a status.
  it.each([
    { case: 'the fixture', json: fixture, expected: { status: 'S000', message: ['Success'] } },
    {
      case: 'members reordered, content and unknown members skipped',
      json: { message: ['a', 'b'], content: { x: 1 }, trace: 'id', status: 'F001' },
      expected: { status: 'F001', message: ['a', 'b'] },
    },
    { case: 'no "message"', json: { status: 'S000' }, expected: { status: 'S000', message: [] } },
    {
      case: 'a null "message"',
      json: { status: 'S000', message: null },
      expected: { status: 'S000', message: [] },
    },
    { case: 'no "status"', json: { message: ['a'] }, expected: 'fails' },
    { case: 'a null "status"', json: { status: null }, expected: 'fails' },
    { case: 'a number "status"', json: { status: 0 }, expected: 'fails' },
    { case: 'a null message', json: { status: 'S000', message: ['a', null] }, expected: 'fails' },
    { case: 'a text "message"', json: { status: 'S000', message: 'a' }, expected: 'fails' },
  ])('$case', ({ json, expected }) => {
    expect(reads(json)).toEqual(expected);
  });
});
