import type { ValueStream } from '@/core/utility/ValueStream';

/**
 * One chip or row of a filter: the item, whether it is selected, and what a tap does to the
 * filter's selection stream. Made only by the named constructors, which are generic over the
 * item's id type as well (a whole number in every filter).
 */
export class CombinedFilter<T> {
  private constructor(
    readonly filterItem: T,
    readonly isSelected: boolean,
    readonly voidCallback: () => void,
  ) {
    Object.freeze(this);
  }

  /** A one-of choice (a sort order): a tap emits the item itself. */
  static dataToCombinedFilter<T, K>(
    subject: ValueStream<T>,
    item: T,
    id: K,
    selectedId: K,
  ): CombinedFilter<T> {
    return new CombinedFilter<T>(item, id === selectedId, () => subject.add(item));
  }

  /** A choice that replaces the selection: a tap emits a list of this id alone. */
  static objectToCombinedFilterReplaceCallBack<T, K>(
    subject: ValueStream<K[]>,
    item: T,
    id: K,
    selectedIds: readonly K[],
  ): CombinedFilter<T> {
    return new CombinedFilter<T>(item, selectedIds.includes(id), () => subject.add([id]));
  }

  /**
   * A toggle: a tap removes the id from the given selection list when it is there and appends
   * it otherwise, changing that list itself, then emits a copy of it. Two taps before the page
   * rebuilds therefore toggle twice.
   */
  static objectToCombinedFilter<T, K>(
    subject: ValueStream<K[]>,
    item: T,
    id: K,
    selectedIds: K[],
  ): CombinedFilter<T> {
    return new CombinedFilter<T>(item, selectedIds.includes(id), () => {
      const index = selectedIds.indexOf(id);
      if (index >= 0) {
        selectedIds.splice(index, 1);
      } else {
        selectedIds.push(id);
      }
      subject.add([...selectedIds]);
    });
  }
}
