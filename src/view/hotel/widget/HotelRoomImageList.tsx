/*
 * Shows a room's pictures in a carousel that moves by swiping, with a counter kept in step. The
 * carousel reports its index, which is folded back into the number of pictures and stored
 * one-based for display. An empty list gets a fixed placeholder image instead of a carousel.
 */
import 'swiper/css';
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { withLanguage } from '@/core/utility/strings';
import {
  AppImageWidget,
  BoxFit,
  PlaceholderType,
  placeholderAsset,
} from '@/view/common/AppImageWidget';
import { CAROUSEL_SPEED_MS, carouselSlides } from '@/view/common/carouselSlides';

export interface HotelRoomImageListProps {
  readonly imageList: readonly string[];
}

/** A room's pictures, moved by hand; with more than one, a counter "i / n". */
export function HotelRoomImageList({ imageList }: HotelRoomImageListProps) {
  // Starts at 1 to match the first slide. The hook stands before the early return because React
  // needs the same hooks in the same order on every render.
  const [currentIndex, setCurrentIndex] = useState(1);
  if (imageList.length === 0) {
    return (
      <img
        className="hotel-room-placeholder"
        src={placeholderAsset(PlaceholderType.Box)}
        alt=""
        data-testid="hotel-room-placeholder"
      />
    );
  }
  const loop = imageList.length >= 2;
  // Takes a zero-based picture index. The remainder at the call keeps it within the list even if
  // slides are repeated for looping: with 2 pictures, slide index 3 becomes 1 and the counter
  // reads "2 / 2".
  const onPageChanged = (index: number): void => setCurrentIndex(index + 1);
  return (
    <div
      className="hotel-room-pictures"
      role="group"
      aria-label={withLanguage('hotel_room_picture_label')}
    >
      <Swiper
        className="hotel-carousel"
        slidesPerView={1}
        initialSlide={0}
        loop={loop}
        speed={CAROUSEL_SPEED_MS}
        onRealIndexChange={(swiper) => onPageChanged(swiper.realIndex % imageList.length)}
      >
        {carouselSlides(imageList, loop).map(({ item }, position) => (
          <SwiperSlide key={position} className="hotel-carousel-slide">
            <AppImageWidget
              imageUrl={item}
              placeholderType={PlaceholderType.Box}
              fit={BoxFit.cover}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      {imageList.length > 1 && (
        <span className="hotel-room-counter" data-testid="hotel-room-counter">
          {`${currentIndex} / ${imageList.length}`}
        </span>
      )}
    </div>
  );
}
