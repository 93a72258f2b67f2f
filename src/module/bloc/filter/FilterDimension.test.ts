/*
 * Drives a `FilterDimension` over three hotels through its public streams and the chips' own
 * callbacks. A helper builds the dimension and puts both choices at empty; the tests then tap
 * chips, apply, reload or hand in ids, and read back the pending and the applied choice.
 */
import { describe, expect, it } from 'vitest';
import { ValueStream } from '@/core/utility/ValueStream';
import { FilterDimension } from './FilterDimension';

interface Hotel {
  readonly hotelId: number;
}
const HOTELS: readonly Hotel[] = [{ hotelId: 1 }, { hotelId: 2 }, { hotelId: 3 }];

function dimension(
  chipsOf: 'pending' | 'applied',
  tapChoosesAlone = false,
  list = new ValueStream<readonly Hotel[]>(HOTELS),
) {
  const hotels = new FilterDimension({
    list,
    idOf: (hotel: Hotel) => hotel.hotelId,
    chipsOf,
    tapChoosesAlone,
    tag: 'test',
  });
  // Both choices start without a value, and the chips combine the list with one of them, so no
  // chip exists to tap until that choice has been given its empty list.
  hotels.resetApplied();
  hotels.resetPending();
  const chosen = () =>
    (hotels.chips.value ?? [])
      .filter((chip) => chip.isSelected)
      .map((chip) => chip.filterItem.hotelId);
  // Reads the chips anew at each call, so a second tap acts on the chips drawn after the first.
  const tap = (index: number) => hotels.chips.value?.[index]?.voidCallback();
  return { hotels, list, chosen, tap };
}

describe('FilterDimension', () => {
  it('keeps the pending choice apart until it is applied, and reopens on the applied one', () => {
    const { hotels, tap } = dimension('pending');
    tap(0);
    tap(2);
    expect([hotels.pending.value, hotels.applied.value]).toEqual([[1, 3], []]);
    hotels.apply();
    expect(hotels.applied.value).toEqual([1, 3]);
    // Takes 1 out of the pending choice again, so the reload has a difference to undo.
    tap(0);
    hotels.loadApplied();
    expect(hotels.pending.value).toEqual([1, 3]);
  });

  it.each([
    {
      how: 'toggle the pending choice',
      chipsOf: 'pending',
      alone: false,
      pending: [1, 3],
      applied: [],
    },
    {
      how: 'toggle the applied choice',
      chipsOf: 'applied',
      alone: false,
      pending: [],
      applied: [1, 3],
    },
    {
      how: 'choose one applied chip alone',
      chipsOf: 'applied',
      alone: true,
      pending: [],
      applied: [3],
    },
  ] as const)('its chips $how', ({ chipsOf, alone, pending, applied }) => {
    const { hotels, chosen, tap } = dimension(chipsOf, alone);
    tap(0);
    tap(2);
    expect([hotels.pending.value, hotels.applied.value]).toEqual([pending, applied]);
    expect(chosen()).toEqual(chipsOf === 'pending' ? pending : applied);
  });

  it('two taps before the chips are drawn again both count', () => {
    const { hotels } = dimension('pending');
    // Held across both taps: 2 joins 1 only because the callbacks share one working copy.
    const chips = hotels.chips.value ?? [];
    chips[0]?.voidCallback();
    chips[1]?.voidCallback();
    expect(hotels.pending.value).toEqual([1, 2]);
  });

  it.each([
    { ids: [2, 3], applied: [2, 3] },
    { ids: [2, 9], applied: [] },
    { ids: [], applied: [] },
  ])('handed-in $ids are applied all or not at all: $applied', ({ ids, applied }) => {
    const { hotels } = dimension('pending');
    // 9 is no listed id, so 2 is refused along with it.
    hotels.handIn(ids);
    expect([hotels.handedIn.value, hotels.applied.value]).toEqual([ids, applied]);
  });

  it('handed-in ids wait for the first list, and a later list keeps what was chosen since', () => {
    const { hotels, list, tap } = dimension('applied', false, new ValueStream<readonly Hotel[]>());
    hotels.handIn([2]);
    expect(hotels.applied.value).toEqual([]);
    list.add(HOTELS);
    expect(hotels.applied.value).toEqual([2]);
    tap(0);
    // A new array of the same hotels counts as a later list; applying [2] again would lose the
    // tapped 1.
    list.add([...HOTELS]);
    expect(hotels.applied.value).toEqual([2, 1]);
  });
});
