/*
 * Checks the comparison that guards the filter benches: a table pairs two lists with the exact
 * message expected, or undefined when they agree. The last test swaps the default identity check
 * for a matcher of its own.
 */
import { describe, expect, it } from 'vitest';
import { listDifference } from './filterBench';

/**
 * Shared by the expected and actual lists, so matching entries are the same object; a fresh `{ id:
 * 'a' }` is equal but not identical.
 */
const a = { id: 'a' };
const b = { id: 'b' };
const c = { id: 'c' };

describe('listDifference', () => {
  it.each([
    { case: 'the same entries in order', expected: [a, b], actual: [a, b], found: undefined },
    {
      case: 'nothing kept',
      expected: [],
      actual: [],
      found: 'the hand-written filter keeps nothing',
    },
    {
      case: 'one entry too many',
      expected: [a],
      actual: [a, b],
      found: 'the two lists differ (1 and 2 entries)',
    },
    {
      case: 'another order',
      expected: [a, b, c],
      actual: [a, c, b],
      found: 'the two lists differ first at entry 1',
    },
    {
      case: 'an equal copy where the same entry is due',
      expected: [a],
      actual: [{ id: 'a' }],
      found: 'the two lists differ first at entry 0',
    },
  ])('$case: $found', ({ expected, actual, found }) => {
    expect(listDifference(expected, actual)).toBe(found);
  });

  it('takes copies for the same entry when told how to match them', () => {
    expect(listDifference([a, b], [{ id: 'a' }, { id: 'b' }], (x, y) => x.id === y.id)).toBe(
      undefined,
    );
  });
});
