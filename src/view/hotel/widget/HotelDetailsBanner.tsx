import 'swiper/css';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import {
  CAROUSEL_AUTOPLAY_MS,
  CAROUSEL_SPEED_MS,
  carouselSlides,
} from '@/view/common/carouselSlides';

export interface HotelDetailsBannerProps {
  readonly imageList: readonly string[];
}

/** The hotel's pictures, one per page at the full width, playing by themselves. */
export function HotelDetailsBanner({ imageList }: HotelDetailsBannerProps) {
  const loop = imageList.length >= 2;
  return (
    <div className="hotel-details-banner" data-testid="hotel-details-banner">
      <Swiper
        className="hotel-carousel"
        modules={[Autoplay]}
        slidesPerView={1}
        initialSlide={0}
        loop={loop}
        speed={CAROUSEL_SPEED_MS}
        autoplay={
          loop
            ? { delay: CAROUSEL_AUTOPLAY_MS, disableOnInteraction: false, pauseOnMouseEnter: true }
            : false
        }
      >
        {carouselSlides(imageList.length > 0 ? imageList : [''], loop).map(({ item }, position) => (
          <SwiperSlide key={position} className="hotel-carousel-slide">
            <AppImageWidget
              imageUrl={item}
              placeholderType={PlaceholderType.Box}
              fit={BoxFit.cover}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
