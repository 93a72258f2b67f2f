/** Where the frame's floating button sits over the body. */
export const FloatingActionButtonLocation = Object.freeze({
  /** Bottom right: the place when none is given. */
  endFloat: 'endFloat',
  /** Bottom centre, the main action of a page. */
  centerFloat: 'centerFloat',
  /** Right end, centred on the top edge of the body. */
  miniEndTop: 'miniEndTop',
} as const);
export type FloatingActionButtonLocation =
  (typeof FloatingActionButtonLocation)[keyof typeof FloatingActionButtonLocation];
