import { useEffect } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';

export interface CarouselAutoplayOptions {
  /** Whether the carousel may turn at all: it has several cards and its page is in front. */
  readonly active: boolean;
  readonly delayMs: number;
  readonly speedMs: number;
}

/**
 * Turns a carousel to its next card every `delayMs` while it is active and has a size. A touch
 * holds it until released, and every change of card, by hand or by itself, starts the wait
 * again. The carousel library's own auto-play stalls for good after a resize (a carousel
 * created before its page had a width never turned), so the timer is ours.
 */
export function useCarouselAutoplay(
  swiper: SwiperInstance | undefined,
  { active, delayMs, speedMs }: CarouselAutoplayOptions,
): void {
  useEffect(() => {
    if (!swiper || swiper.destroyed || !active) {
      return;
    }
    const element = swiper.el;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Known from the first size report, which comes with the next layout: reading the width
    // here would lay the page out while it mounts.
    let sized = false;
    let touched = false;

    const wait = (): void => {
      clearTimeout(timer);
      timer = undefined;
      if (!sized || touched || swiper.destroyed) {
        return;
      }
      timer = setTimeout(() => {
        timer = undefined;
        if (!swiper.destroyed) {
          swiper.slideNext(speedMs);
        }
      }, delayMs);
    };
    const onTouchStart = (): void => {
      touched = true;
      wait();
    };
    const onTouchEnd = (): void => {
      touched = false;
      wait();
    };
    const resizes = new ResizeObserver((entries) => {
      const nowSized = (entries.at(-1)?.contentRect.width ?? 0) > 0;
      if (nowSized !== sized) {
        sized = nowSized;
        wait();
      }
    });
    resizes.observe(element);
    swiper.on('touchStart', onTouchStart);
    swiper.on('touchEnd', onTouchEnd);
    swiper.on('slideChange', wait);
    wait();
    return () => {
      clearTimeout(timer);
      resizes.disconnect();
      if (!swiper.destroyed) {
        swiper.off('touchStart', onTouchStart);
        swiper.off('touchEnd', onTouchEnd);
        swiper.off('slideChange', wait);
      }
    };
  }, [swiper, active, delayMs, speedMs]);
}
