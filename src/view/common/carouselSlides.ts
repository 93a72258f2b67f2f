/** One slide of a carousel: the item and its position in the list. */
export interface CarouselSlide<T> {
  readonly item: T;
  readonly index: number;
}

// Swiper's loop needs a few slides beyond those in view (five for a centred carousel showing
// 1.25 cards, else it warns and turns unevenly); short lists are repeated.
const LOOP_SLIDES = 6;

/**
 * The slides of a list: each item once, or, when the carousel loops, the list repeated until
 * there are enough slides for the loop. A slide's index is its item's position, so the dots
 * follow the position shown even when two items are equal.
 */
export function carouselSlides<T>(items: readonly T[], loop: boolean): CarouselSlide<T>[] {
  const slides = items.map((item, index) => ({ item, index }));
  if (!loop || slides.length === 0) {
    return slides;
  }
  const repeated = [...slides];
  while (repeated.length < LOOP_SLIDES) {
    repeated.push(...slides);
  }
  return repeated;
}

/** The carousels' change animation: 800 ms, fast out and slow in. */
export const CAROUSEL_SPEED_MS = 800;
export const CAROUSEL_AUTOPLAY_MS = 3000;
