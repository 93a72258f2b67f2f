import { useCallback, useSyncExternalStore } from 'react';
import type { StreamEvent, ValueSource } from '@/core/utility/ValueStream';

/** The latest event of a stream (nothing yet, a value or an error); re-renders on each new one. */
export function useValueStream<T>(source: ValueSource<T>): StreamEvent<T> {
  // Stable per stream: a new subscribe function would make every render subscribe anew.
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  const latest = useCallback(() => source.latest, [source]);
  return useSyncExternalStore(subscribe, latest);
}
