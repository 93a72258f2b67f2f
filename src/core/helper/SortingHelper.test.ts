import { describe, expect, it } from 'vitest';
import { SortingHelper } from './SortingHelper';

type Key = string | null | undefined;

describe('SortingHelper.sortStringInt', () => {
  it.each<{
    name: string;
    a1: Key;
    b1: Key;
    a2: Key;
    b2: Key;
    ascending?: boolean;
    result: number;
  }>([
    { name: 'smaller first key first', a1: '50', b1: '100', a2: '1', b2: '1', result: -1 },
    {
      name: 'descending swaps first keys',
      a1: '50',
      b1: '100',
      a2: '1',
      b2: '1',
      ascending: false,
      result: 1,
    },
    {
      name: 'a second key missing sorts last despite a smaller first key',
      a1: '50',
      b1: '100',
      a2: undefined,
      b2: '3',
      result: 1,
    },
    {
      name: 'both second keys missing compare equal',
      a1: '50',
      b1: '100',
      a2: null,
      b2: null,
      result: 0,
    },
    { name: 'b second key missing', a1: '100', b1: '50', a2: '3', b2: '', result: -1 },
    {
      name: 'a first key missing goes last before any second key',
      a1: 'abc',
      b1: '1',
      a2: undefined,
      b2: undefined,
      result: 1,
    },
    { name: 'b first key missing', a1: '1', b1: undefined, a2: '1', b2: '1', result: -1 },
    { name: 'both first keys missing', a1: null, b1: 'x', a2: '1', b2: '2', result: 0 },
    {
      name: 'ties broken ascending in a descending order',
      a1: '5',
      b1: '5',
      a2: '2',
      b2: '1',
      ascending: false,
      result: 1,
    },
    { name: 'ties broken ascending', a1: '5', b1: '5', a2: '1', b2: '2', result: -1 },
    { name: 'equal entries', a1: '5', b1: '+5', a2: '0', b2: '-0', result: 0 },
    { name: 'signed numbers', a1: '-10', b1: '+3', a2: '0', b2: '0', result: -1 },
    { name: 'a fraction is no whole number', a1: '1.5', b1: '2', a2: '0', b2: '0', result: 1 },
    { name: 'blanks are no whole number', a1: ' 1', b1: '2', a2: '0', b2: '0', result: 1 },
  ])('$name', ({ a1, b1, a2, b2, ascending, result }) => {
    const options = ascending === undefined ? undefined : { ascending };
    expect(SortingHelper.sortStringInt(a1, b1, a2, b2, options)).toBe(result);
  });

  it('orders a point list: no points last, then no cash, then by points and cash', () => {
    const rewards = [
      { id: 'no-cash', points: '100', cash: undefined },
      { id: 'no-points', points: undefined, cash: '1' },
      { id: '500/2', points: '500', cash: '2' },
      { id: '500/1', points: '500', cash: '1' },
      { id: '200/9', points: '200', cash: '9' },
    ];
    const order = (ascending: boolean): string[] =>
      [...rewards]
        .sort((a, b) =>
          SortingHelper.sortStringInt(a.points, b.points, a.cash, b.cash, { ascending }),
        )
        .map((reward) => reward.id);
    expect(order(true)).toEqual(['200/9', '500/1', '500/2', 'no-cash', 'no-points']);
    expect(order(false)).toEqual(['500/1', '500/2', '200/9', 'no-cash', 'no-points']);
  });
});

describe('SortingHelper.dateSort', () => {
  it.each<{ name: string; a: Key; b: Key; ascending: boolean; result: number }>([
    {
      name: 'earlier first ascending',
      a: '2024-03-01',
      b: '2024-03-02',
      ascending: true,
      result: -1,
    },
    {
      name: 'later first descending',
      a: '2024-03-01',
      b: '2024-03-02',
      ascending: false,
      result: 1,
    },
    {
      name: 'the time after the date is ignored',
      a: '2024-03-01T23:00:00',
      b: '2024-03-01 01:00',
      ascending: true,
      result: 0,
    },
    {
      name: 'an unparsable b goes last ascending',
      a: '2024-03-01',
      b: 'soon',
      ascending: true,
      result: -1,
    },
    {
      name: 'an unparsable b goes last descending',
      a: '2024-03-01',
      b: 'soon',
      ascending: false,
      result: -1,
    },
    { name: 'a missing a goes last', a: undefined, b: '2024-03-01', ascending: false, result: 1 },
    { name: 'two missing dates are equal', a: '', b: null, ascending: true, result: 0 },
    {
      name: 'single digits read leniently',
      a: '2024-3-9',
      b: '2024-03-10',
      ascending: true,
      result: -1,
    },
    {
      name: 'a day past the month rolls over',
      a: '2024-02-31',
      b: '2024-03-01',
      ascending: true,
      result: 1,
    },
    {
      name: 'another separator is no date',
      a: '2024/03/01',
      b: '2024-03-01',
      ascending: true,
      result: 1,
    },
  ])('$name', ({ a, b, ascending, result }) => {
    expect(SortingHelper.dateSort(a, b, ascending)).toBe(result);
  });
});
