/*
 * Reads version replies, good and bad, through the outer model, which reaches the nested one by
 * its schema. A fault in the nested object fails the whole reply: with "ios" fine and "android"
 * missing or null, nothing is returned.
 */
import { describe, expect, it } from 'vitest';
import fixture from '@/test/fixtures/app/app_version.json';
import { AppVersionResponse } from './AppVersionResponse';
import { readsWith } from '@/test/readsWith';

/**
 * Gives the model that was read, or the text 'fails' that the rows name for a refused reply.
 */
const reads = readsWith((json) => AppVersionResponse.read(json));

describe('AppVersionResponse', () => {
  it.each([
    {
      case: 'the fixture',
      json: fixture,
      expected: { version: { ios: '2.4.0', android: '2.4.1' } },
    },
    {
      case: 'members in another order and unknown members',
      json: { build: 7, version: { android: '2.4.1', force: true, ios: '2.4.0' } },
      expected: { version: { ios: '2.4.0', android: '2.4.1' } },
    },
    { case: 'only "ios"', json: { version: { ios: '2.4.0' } }, expected: 'fails' },
    {
      case: 'a null "android"',
      json: { version: { ios: '2.4.0', android: null } },
      expected: 'fails',
    },
    {
      case: 'a number for a version',
      json: { version: { ios: 2, android: '2' } },
      expected: 'fails',
    },
    { case: 'no "version"', json: {}, expected: 'fails' },
    { case: 'a null "version"', json: { version: null }, expected: 'fails' },
  ])('$case', ({ json, expected }) => {
    // Unknown members are dropped at both levels: neither "build" nor the nested "force" is in the
    // expected model.
    expect(reads(json)).toEqual(expected);
  });
});
