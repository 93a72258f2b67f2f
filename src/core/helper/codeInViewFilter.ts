/**
 * Turns a stream of per-frame readings into one report per code that comes into view: the same
 * text is reported again only after `missesToForget` readings in a row without it, so a code
 * held in front of the camera, with a frame now and then that does not read, counts once.
 */
export function codeInViewFilter(
  onCode: (text: string) => void,
  missesToForget = 3,
): { seen(text: string): void; missed(): void } {
  let shown: string | undefined;
  let misses = 0;
  return {
    seen(text) {
      misses = 0;
      if (text !== shown) {
        shown = text;
        onCode(text);
      }
    },
    missed() {
      misses += 1;
      if (misses >= missesToForget) {
        shown = undefined;
      }
    },
  };
}
