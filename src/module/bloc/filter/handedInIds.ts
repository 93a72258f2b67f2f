import type { ValueSource, ValueStream } from '@/core/utility/ValueStream';

/**
 * Ids handed in from outside (a deep link, another page) for `target`: all of them when each is the id of a listed item, else none.
 * They apply once, when they come or, without a list yet, when the list first arrives; a
 * later list (a hotel refresh, a language change) keeps what was applied since. The list's
 * errors reach `target`, and its next value puts the applied ids back.
 * Returns the function that takes the handed-in ids.
 */
export function handedInIds<I>(
  target: ValueStream<number[]>,
  list: ValueSource<readonly I[]>,
  idOf: (item: I) => number,
): (ids: readonly number[]) => void {
  let pending: readonly number[] | undefined;
  const apply = (items: readonly I[], ids: readonly number[]): void => {
    pending = undefined;
    target.add(allKnown(ids, items.map(idOf)) ? [...ids] : []);
  };
  list.events$.subscribe((event) => {
    if (event.kind === 'error') {
      target.addError(event.error);
    } else if (event.kind === 'value') {
      if (pending) {
        apply(event.value, pending);
      } else if (target.hasError) {
        target.add([...(target.value ?? [])]);
      }
    }
  });
  return (ids) => {
    const items = list.value;
    if (items === undefined) {
      pending = ids;
    } else {
      apply(items, ids);
    }
  };
}

/** Whether every id is one of the known ids (an empty list is). */
function allKnown(ids: readonly number[], known: readonly number[]): boolean {
  const knownIds = new Set(known);
  return ids.every((id) => knownIds.has(id));
}
