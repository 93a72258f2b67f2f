/*
 * Draws a list of banners as a swipeable row of cards with one dot per banner, and hands taps and
 * key presses on a card to bannerOnTap. Swiper reports its instance once it is mounted; kept in
 * state, it feeds the autoplay hook and lets the dots move the carousel. In the other direction,
 * each index change from Swiper updates currentIndex, which decides the lit dot. The dots are
 * drawn at once, while the carousel itself mounts later inside DeferredMount.
 */
import 'swiper/css';
import { useState, type ReactElement } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { getByLang } from '@/core/utility/LangObject';
import type { PageBanner } from '@/module/api/banner/pageBannerModel';
import { bannerOnTap } from '@/module/bloc/banner/bannerOnTap';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import { useIsTopPage } from '@/view/common/navigator/useIsTopPage';
import { DeferredMount } from '@/view/common/navigator/DeferredMount';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { CAROUSEL_AUTOPLAY_MS, CAROUSEL_SPEED_MS, carouselSlides } from './carouselSlides';
import { useCarouselAutoplay } from './useCarouselAutoplay';
import './AppBanner.css';

/**
 * Both ratios are width divided by height: with the default 1.5, a carousel 300 px wide is 200 px
 * high.
 */
export interface AppBannerProps {
  readonly bannerList: readonly PageBanner[];
  /** Width to height of the carousel. */
  readonly aspectRatio?: number;
  /** Width to height of each card's picture. */
  readonly imageAspectRatio?: number;
}

// Each card takes 0.8 of the width; its neighbours show at the sides.
const SLIDES_PER_VIEW = 1 / 0.8;

/**
 * The card carousel at the top of the tab pages. With two or more banners it loops and
 * advances every 3 s while it has a size and its page is in front; a touch holds it, and a
 * manual change restarts the wait.
 */
export function AppBanner({
  bannerList,
  aspectRatio = 1.5,
  imageAspectRatio = 16 / 9,
}: AppBannerProps): ReactElement | null {
  // The hooks come before the early return for an empty list, because React needs the same hooks
  // on every render, also when the banners arrive later.
  const context = usePageContext();
  const isTop = useIsTopPage();
  // State and not a ref: setting it renders again, and that render passes the instance to
  // useCarouselAutoplay. Until then it is undefined and a click on a dot does nothing.
  const [swiper, setSwiper] = useState<SwiperInstance | undefined>(undefined);
  // A position in bannerList, not in the slides. The modulo in onRealIndexChange ensures this:
  // with 2 banners, a real index of 3 becomes 1.
  const [currentIndex, setCurrentIndex] = useState(0);
  const loop = bannerList.length >= 2;

  // Both conditions are needed: a covered page must not move on unseen, and a single banner has
  // nowhere to go.
  useCarouselAutoplay(swiper, {
    active: isTop && loop,
    delayMs: CAROUSEL_AUTOPLAY_MS,
    speedMs: CAROUSEL_SPEED_MS,
  });

  if (bannerList.length === 0) {
    return null;
  }
  // Each slide carries its banner and that banner's index. Slides are keyed by position because
  // the same banner may appear more than once, which would make keys based on it collide.
  const slides = carouselSlides(bannerList, loop);
  // Keeps a dot lit when the list gets shorter: with currentIndex 2 and 2 banners left, min(2, 1)
  // lights the last dot. The empty list has already returned, so this can't become -1.
  const shownIndex = Math.min(currentIndex, bannerList.length - 1);

  return (
    <div className="app-banner" data-testid="app-banner">
      {/* The carousel sets itself up after the page's first frame, in a box of its size. */}
      <DeferredMount
        fallback={
          <div className="app-banner-carousel" style={{ aspectRatio: String(aspectRatio) }} />
        }
      >
        <Swiper
          className="app-banner-carousel"
          style={{ aspectRatio: String(aspectRatio) }}
          slidesPerView={SLIDES_PER_VIEW}
          centeredSlides
          initialSlide={0}
          loop={loop}
          speed={CAROUSEL_SPEED_MS}
          onSwiper={setSwiper}
          onRealIndexChange={(instance) => setCurrentIndex(instance.realIndex % bannerList.length)}
        >
          {slides.map(({ item, index }, position) => (
            <SwiperSlide key={position} className="app-banner-slide" data-index={index}>
              <div
                className="app-banner-card"
                role="button"
                tabIndex={0}
                data-testid="app-banner-card"
                onClick={() => {
                  // Nothing awaits the tap, so a failure is logged here instead of becoming an
                  // unhandled rejection.
                  bannerOnTap(context, item).catch(logFailure('AppBanner.bannerOnTap'));
                }}
                onKeyDown={(event) => {
                  // A div with the button role gets no click from the keyboard, so Enter and Space
                  // are handled by hand.
                  if (event.key === 'Enter' || event.key === ' ') {
                    // Stops the browser's own reaction to the key, such as Space scrolling the
                    // page.
                    event.preventDefault();
                    bannerOnTap(context, item).catch(logFailure('AppBanner.bannerOnTap'));
                  }
                }}
              >
                <div
                  className="app-banner-picture"
                  style={{ aspectRatio: String(imageAspectRatio) }}
                >
                  <AppImageWidget
                    imageUrl={getByLang(item.image)}
                    placeholderType={PlaceholderType.Box}
                    fit={BoxFit.cover}
                  />
                </div>
                <div className="app-banner-caption">
                  <p className={`app-banner-name ${appStyleClass('title3')}`}>
                    {getByLang(item.name)}
                  </p>
                </div>
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </DeferredMount>
      <div className="app-banner-dots" data-testid="app-banner-dots">
        {bannerList.map((_, index) => (
          <button
            key={index}
            type="button"
            className="app-banner-dot"
            aria-label={`${index + 1} / ${bannerList.length}`}
            aria-current={index === shownIndex}
            data-current={index === shownIndex}
            onClick={() => swiper?.slideToLoop(index)}
          >
            <span className="app-banner-dot-circle" />
          </button>
        ))}
      </div>
    </div>
  );
}
