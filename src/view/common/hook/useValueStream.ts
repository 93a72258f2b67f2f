import { useSyncExternalStore } from 'react';
import type { StreamEvent, ValueSource } from '@/core/utility/ValueStream';

/** The latest event of a stream (nothing yet, a value or an error); re-renders on each new one. */
export function useValueStream<T>(source: ValueSource<T>): StreamEvent<T> {
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.latest,
  );
}
