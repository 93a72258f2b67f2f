/*
 * Reads replies whose groups "9" and "8" become the country and district lists. A group that is
 * absent or null gives an empty list, while an entry that is null, lacks a name or has an id that
 * is not a whole number fails the reply.
 */
import { describe, expect, it } from 'vitest';
import fixture from '@/test/fixtures/app/zephel_master_data.json';
import { ZephelMasterDataJsonResponse } from './ZephelMasterDataJsonResponse';
import { readsWith } from '@/test/readsWith';

const reads = readsWith((json) => ZephelMasterDataJsonResponse.read(json));

/**
 * The expected country has a null parent; the district below points to it with parentId 1.
 */
const hongKong = {
  id: 1,
  parentId: null,
  nameLang1: 'Hong Kong',
  nameLang2: '香港',
  nameLang3: '香港',
};
const wanChai = {
  id: 11,
  parentId: 1,
  nameLang1: 'Wan Chai',
  nameLang2: '湾仔',
  nameLang3: '灣仔',
};
/**
 * The raw country entry, which the rows spread to change one member at a time.
 */
const country = fixture['9'][0]!;

describe('ZephelMasterDataJsonResponse', () => {
  it.each([
    {
      case: 'the fixture',
      json: fixture,
      expected: { countryCategory: [hongKong], districtCategory: [wanChai] },
    },
    { case: 'no groups', json: {}, expected: { countryCategory: [], districtCategory: [] } },
    {
      case: 'members reordered, an unknown member',
      json: { '8': null, '9': [{ ...country, nameLang3: '香港', extra: 1 }] },
      expected: { countryCategory: [hongKong], districtCategory: [] },
    },
    {
      case: 'no "nameLang2"',
      json: { '9': [{ ...country, nameLang2: undefined }] },
      expected: 'fails',
    },
    { case: 'an id of "1"', json: { '9': [{ ...country, masterDataId: '1' }] }, expected: 'fails' },
    { case: 'an id of 1.5', json: { '9': [{ ...country, masterDataId: 1.5 }] }, expected: 'fails' },
    { case: 'a null entry', json: { '8': [null] }, expected: 'fails' },
  ])('$case', ({ json, expected }) => {
    // The row without "nameLang2" sets it to undefined, which leaves the key in place but is
    // refused as a text; unlike parentId, the names are not optional.
    expect(reads(json)).toEqual(expected);
  });
});
