/*
 * Checks that the bare gateway reply maps "rtn_code" and "rtn_msg" to `code` and `message`, with
 * null for whatever is absent.
 */
import { describe, expect, it } from 'vitest';
import fixture from '@/test/fixtures/common/general_payment.json';
import { GeneralPaymentApiResponse } from './GeneralPaymentApiResponse';
import { readsWith } from '@/test/readsWith';

const reads = readsWith((json) => GeneralPaymentApiResponse.read(json));

describe('GeneralPaymentApiResponse', () => {
  // Since both members are optional, an empty object still reads, and so does `{ code: '1' }`: its
  // key is unknown on the wire, so `code` comes out null. A wrong type is not treated as absent,
  // so the number 1 fails.
  it.each([
    { case: 'the fixture', json: fixture, expected: { code: '1', message: 'Success' } },
    {
      case: 'members reordered, unknown members skipped',
      json: { session: 'x', rtn_msg: 'Declined', rtn_code: '0' },
      expected: { code: '0', message: 'Declined' },
    },
    { case: 'an empty object', json: {}, expected: { code: null, message: null } },
    {
      case: 'null members',
      json: { rtn_code: null, rtn_msg: null },
      expected: { code: null, message: null },
    },
    { case: 'a number code', json: { rtn_code: 1 }, expected: 'fails' },
    {
      case: 'the field names instead of the wire keys',
      json: { code: '1' },
      expected: { code: null, message: null },
    },
    { case: 'a text instead of an object', json: 'rtn_code=1', expected: 'fails' },
  ])('$case', ({ json, expected }) => {
    expect(reads(json)).toEqual(expected);
  });
});
