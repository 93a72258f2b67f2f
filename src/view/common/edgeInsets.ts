import type { CSSProperties } from 'react';

/** Clear space on each side, in pixels; an absent side is 0. */
export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** The CSS margins of the given insets. */
export function marginStyle(insets: EdgeInsets | undefined): CSSProperties {
  return {
    marginTop: insets?.top ?? 0,
    marginRight: insets?.right ?? 0,
    marginBottom: insets?.bottom ?? 0,
    marginLeft: insets?.left ?? 0,
  };
}
