import { useLayoutEffect, useRef } from 'react';

/**
 * A ref to the value of the latest render, for callbacks that outlive the render that made
 * them (a timer, a stack listener, a clean-up). It is updated once the render is committed,
 * before any effect or tap can read it; the render itself never reads it.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
