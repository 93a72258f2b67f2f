/*
 * Shows a hotel's pictures in a self-playing carousel with a button that opens them in the
 * gallery. The picture count decides the behaviour: two or more loop and play, one stands still,
 * and none still yields a single slide. The gallery gets the original list, not the slides
 * prepared for looping.
 */
import 'swiper/css';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { withLanguage } from '@/core/utility/strings';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import {
  CAROUSEL_AUTOPLAY_MS,
  CAROUSEL_SPEED_MS,
  carouselSlides,
} from '@/view/common/carouselSlides';
import { GalleryType, openGallery } from '@/view/common/gallery/GalleryPage';
import { usePageContext } from '@/view/common/navigator/usePageContext';

export interface HotelDetailsBannerProps {
  readonly imageList: readonly string[];
  readonly hotelId: number;
  /** The viewer's caption. */
  readonly hotelName: string;
}

/** The hotel's pictures, one per page at the full width, playing by themselves. */
export function HotelDetailsBanner({ imageList, hotelId, hotelName }: HotelDetailsBannerProps) {
  const context = usePageContext();
  // Looping and autoplay share this flag, since a lone picture has nothing to move to.
  const loop = imageList.length >= 2;
  // An empty list is swapped for one empty URL, which leaves the image widget a slide to draw and
  // the banner its place. Slides are keyed by position because picture URLs may repeat. Autoplay
  // continues after a swipe and pauses while the mouse is over it.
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
      <button
        type="button"
        className="hotel-details-gallery-button"
        aria-label={withLanguage('gallery_page_title')}
        onClick={() =>
          openGallery(context, {
            hotelId,
            imageTitle: hotelName,
            imageList,
            galleryType: GalleryType.hotelDetail,
          })
        }
      >
        <img src="lib/asset/image/icongallery.png" alt="" width={20} height={20} />
      </button>
    </div>
  );
}
