import { debugLog } from '@/core/utility/debugLog';
import type { ValueSource, ValueStream } from '@/core/utility/ValueStream';

/**
 * `compute` of the inputs' latest values into `target`; errors pass on as errors, and a
 * computation that throws becomes an error of `target` too.
 */
export function deriveStream<V, T>(
  target: ValueStream<T>,
  inputs: ValueSource<V>,
  compute: (values: V) => T,
  tag: string,
): void {
  inputs.events$.subscribe((event) => {
    if (event.kind === 'error') {
      target.addError(event.error);
    } else if (event.kind === 'value') {
      try {
        target.add(compute(event.value));
      } catch (error) {
        debugLog(tag, error);
        target.addError(error);
      }
    }
  });
}
