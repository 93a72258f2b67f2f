/*
 * Checks what chips from the three named constructors emit when tapped. Each case builds its chips
 * on a new stream, runs the callbacks in place of taps and compares the recorded values.
 */
import { describe, expect, it } from 'vitest';
import { ValueStream } from '@/core/utility/ValueStream';
import { SortingData } from '@/module/app_data/SortingData';
import { CombinedFilter } from './CombinedFilter';
import type { SortingType } from './SortingType';

/**
 * Returns a live array that fills as the stream emits, so it must be requested before the taps and
 * looked at after them.
 */
function emitted<T>(stream: ValueStream<T>): T[] {
  const values: T[] = [];
  stream.values$.subscribe((value) => values.push(value));
  return values;
}

describe('CombinedFilter', () => {
  it('dataToCombinedFilter selects by id and emits the item itself', () => {
    const subject = new ValueStream<SortingType>();
    const values = emitted(subject);
    // Both chips checked below get the same selected id, 5, which only the second one's sorting
    // matches.
    const [newest, lowToHigh] = SortingData.rewardSortingTypeList.map((sorting) =>
      CombinedFilter.dataToCombinedFilter(subject, sorting, sorting.id, 5),
    );
    expect([newest?.isSelected, lowToHigh?.isSelected]).toEqual([false, true]);
    newest?.voidCallback();
    expect(values).toEqual([SortingData.newSorting]);
  });

  it('objectToCombinedFilterReplaceCallBack emits the one id even when already selected', () => {
    const subject = new ValueStream<number[]>();
    const values = emitted(subject);
    const chip = CombinedFilter.objectToCombinedFilterReplaceCallBack(subject, 'Dining', 7, [3, 7]);
    expect(chip.isSelected).toBe(true);
    chip.voidCallback();
    chip.voidCallback();
    expect(values).toEqual([[7], [7]]);
  });

  it('objectToCombinedFilter toggles the given list itself and emits copies', () => {
    const subject = new ValueStream<number[]>();
    const values = emitted(subject);
    const selection = [3];
    const chip = CombinedFilter.objectToCombinedFilter(subject, 'Hotel 9', 9, selection);
    expect(chip.isSelected).toBe(false);
    // The first tap turns `selection` into [3, 9]; the second finds 9 there and removes it. The
    // first emission still reads [3, 9] because it was a copy.
    chip.voidCallback();
    chip.voidCallback();
    expect(values).toEqual([[3, 9], [3]]);
    expect(selection).toEqual([3]);
    expect(values[0]).not.toBe(selection);
  });
});
