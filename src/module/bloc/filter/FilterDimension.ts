import { combineLatestValues, ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { CombinedFilter } from '@/module/app/CombinedFilter';
import { deriveStream } from './deriveStream';
import { handedInIds } from './handedInIds';

export interface FilterDimensionOptions<I> {
  /** The items to choose from (hotels, categories). */
  readonly list: ValueSource<readonly I[]>;
  readonly idOf: (item: I) => number;
  /**
   * The choice the chips show and a tap changes: the filter page's pending one, or the applied
   * one, where a tap filters at once.
   */
  readonly chipsOf: 'pending' | 'applied';
  /** A tap chooses that chip alone instead of toggling it. */
  readonly tapChoosesAlone?: boolean;
  /** The name of the debug lines of a chip computation that fails. */
  readonly tag: string;
}

/**
 * One dimension of a list's filter (its hotels, its categories): the pending choice of the
 * filter page, the applied choice the list is filtered by, the ids handed in from outside (a
 * link, another page; applied once each is a listed id, else none) and the chips.
 */
export class FilterDimension<I> {
  readonly #pending = new ValueStream<number[]>();
  readonly #applied = new ValueStream<number[]>();
  readonly #handedIn = new ValueStream<readonly number[]>();
  readonly #chips = new ValueStream<readonly CombinedFilter<I>[]>();
  readonly #handIn: (ids: readonly number[]) => void;

  constructor({ list, idOf, chipsOf, tapChoosesAlone = false, tag }: FilterDimensionOptions<I>) {
    const chosen = chipsOf === 'pending' ? this.#pending : this.#applied;
    deriveStream(
      this.#chips,
      combineLatestValues(list, chosen),
      ([items, ids]) => {
        // The toggles share one working copy, so two taps before a redraw both count.
        const working = [...ids];
        return Object.freeze(
          items.map((item) =>
            tapChoosesAlone
              ? CombinedFilter.objectToCombinedFilterReplaceCallBack(chosen, item, idOf(item), ids)
              : CombinedFilter.objectToCombinedFilter(chosen, item, idOf(item), working),
          ),
        );
      },
      tag,
    );
    this.#handIn = handedInIds(this.#applied, list, idOf);
  }

  get pending(): ValueSource<readonly number[]> {
    return this.#pending;
  }

  get applied(): ValueSource<readonly number[]> {
    return this.#applied;
  }

  /** The ids handed in last, as they came. */
  get handedIn(): ValueSource<readonly number[]> {
    return this.#handedIn;
  }

  get chips(): ValueSource<readonly CombinedFilter<I>[]> {
    return this.#chips;
  }

  /** The filter page opens on the applied choice. */
  loadApplied(): void {
    this.#pending.add([...(this.#applied.value ?? [])]);
  }

  /** The pending choice becomes the applied one. */
  apply(): void {
    this.#applied.add([...(this.#pending.value ?? [])]);
  }

  resetPending(): void {
    this.#pending.add([]);
  }

  resetApplied(ids: readonly number[] = []): void {
    this.#applied.add([...ids]);
  }

  handIn(ids: readonly number[]): void {
    this.#handedIn.add(Object.freeze([...ids]));
    this.#handIn(ids);
  }
}
