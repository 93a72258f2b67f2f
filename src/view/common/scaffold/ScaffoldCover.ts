import { createContext, useContext, useLayoutEffect } from 'react';

export interface ScaffoldCover {
  /** Where a cover over the whole page, app bar included, is drawn; null until mounted. */
  readonly host: HTMLElement | null;
  /** Makes the frame's own controls (the app bar) inert until the returned release is called. */
  readonly cover: () => () => void;
}

/** The page frame's layer for covers over the whole page; none outside a frame. */
export const ScaffoldCoverContext = createContext<ScaffoldCover | null>(null);

/**
 * While `active`, the surrounding frame's app bar takes no touch; returns where the cover is
 * drawn (null outside a frame, where the cover draws itself in place).
 */
export function useScaffoldCover(active: boolean): HTMLElement | null {
  const frame = useContext(ScaffoldCoverContext);
  useLayoutEffect(() => (active && frame ? frame.cover() : undefined), [active, frame]);
  return frame?.host ?? null;
}
