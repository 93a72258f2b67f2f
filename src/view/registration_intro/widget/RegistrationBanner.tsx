/*
 * Draws a list of banner items as a Swiper carousel whose autoplay follows the page stack. Swiper
 * hands its instance to state through onSwiper, so the effect runs once the instance exists and
 * again when the page gains or loses the front place. An empty list draws nothing at all.
 */
import 'swiper/css';
import { useEffect, useState, type ReactElement } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import type { RegistrationBannerItem } from '@/module/app/RegistrationBannerItem';
import { useIsTopPage } from '@/view/common/navigator/useIsTopPage';
import { CAROUSEL_AUTOPLAY_MS, CAROUSEL_SPEED_MS } from '@/view/common/carouselSlides';

export interface RegistrationBannerProps {
  readonly bannerList: readonly RegistrationBannerItem[];
  readonly panelColor?: string;
}

/**
 * The introduction's cards. It turns by itself while its page is in front; it scrolls on
 * endlessly only from four cards, and otherwise goes from the last card back to the first.
 */
export function RegistrationBanner({
  bannerList,
  panelColor = '#6b44a8',
}: RegistrationBannerProps): ReactElement | null {
  const isTop = useIsTopPage();
  const [swiper, setSwiper] = useState<SwiperInstance | undefined>(undefined);
  // Four cards give loop true and rewind false, three give loop false and rewind true. The two
  // stay opposites because Swiper does not support rewinding together with loop mode.
  const loop = bannerList.length >= 4;

  useEffect(() => {
    // The instance is undefined until Swiper has mounted, and it may already be destroyed when the
    // page's position changes, so neither start nor stop is called on it then.
    if (!swiper?.autoplay || swiper.destroyed) {
      return;
    }
    if (isTop) {
      swiper.autoplay.start();
    } else {
      swiper.autoplay.stop();
    }
  }, [swiper, isTop]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // each render.
  if (bannerList.length === 0) {
    return null;
  }
  return (
    <div className="registration-banner" data-testid="registration-banner">
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1 / 0.8}
        centeredSlides
        loop={loop}
        rewind={!loop}
        speed={CAROUSEL_SPEED_MS}
        autoplay={{ delay: CAROUSEL_AUTOPLAY_MS, disableOnInteraction: false }}
        onSwiper={setSwiper}
      >
        {bannerList.map((item, index) => (
          <SwiperSlide key={`${item.image}-${index}`}>
            <div className="registration-banner-card">
              <img
                className="registration-banner-picture"
                src={item.image}
                alt=""
                draggable={false}
              />
              <div className="registration-banner-panel" style={{ backgroundColor: panelColor }}>
                <p className={`registration-banner-title ${appStyleClass('smallTitle')}`}>
                  {withLanguage(item.titleKey)}
                </p>
              </div>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
