/*
 * Checks sha256Hex against Node's own digest of the same UTF-8 bytes, and once against a fixed
 * digest, so that an error shared by both ways of computing it would still be noticed.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sha256Hex } from './sha256Hex';

describe('sha256Hex', () => {
  it.each([
    ['the empty text', ''],
    ['a signature input ending in a colon', 'cf3f2270-3e87-4b93-9824-f8cbf6c914e8:1700000000123:'],
    ['non-ASCII text, hashed as UTF-8', '會員 token ✓'],
  ])('digests %s as 64 lower-case hex digits', async (_name, text) => {
    expect(await sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  it('matches the published test vector', async () => {
    expect(await sha256Hex('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});
