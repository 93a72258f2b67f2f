/*
 * Shows the restaurant's pictures as a carousel that doubles as one large button to the gallery,
 * with an optional card button placed over it. The number of pictures decides whether the carousel
 * loops and plays. The current card id is read while rendering and decides whether the overlay
 * appears.
 */
import 'swiper/css';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { ShopDetail } from '@/module/api/shop/ShopDetailResponse';
import { currentDiningCardId, showsCardButton } from '@/module/bloc/shop/diningDetailActions';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import {
  CAROUSEL_AUTOPLAY_MS,
  CAROUSEL_SPEED_MS,
  carouselSlides,
} from '@/view/common/carouselSlides';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { openGallery } from '@/view/common/gallery/GalleryPage';
import { DiningDetailCardButton } from './DiningDetailCardButton';

export interface DiningDetailBannerViewProps {
  readonly imageList: readonly string[];
  readonly title: string;
  readonly detail: ShopDetail;
}

/** The restaurant's pictures, playing by themselves; a tap opens them in the gallery. */
export function DiningDetailBannerView({ imageList, title, detail }: DiningDetailBannerViewProps) {
  const context = usePageContext();
  // Looping and autoplay go together: with two or more pictures both are on, with one or none both
  // are off.
  const loop = imageList.length >= 2;
  // Read once per render and used for both the check and the button, so the two work from the same
  // id.
  const diningCardId = currentDiningCardId();
  // The card button is a sibling of the picture button, so tapping it does not open the gallery as
  // well. An empty picture list is replaced by one empty entry, which still gives a single slide.
  // Slides are keyed by position because the same picture may occur more than once. Playback
  // continues after a swipe and pauses while the mouse is over it.
  return (
    <div className="dining-detail-banner" data-testid="dining-detail-banner">
      <button
        type="button"
        className="dining-detail-banner-open"
        aria-label={title}
        onClick={() => openGallery(context, { title, imageTitle: title, imageList })}
      >
        <Swiper
          className="dining-detail-carousel"
          modules={[Autoplay]}
          slidesPerView={1}
          initialSlide={0}
          loop={loop}
          speed={CAROUSEL_SPEED_MS}
          autoplay={
            loop
              ? {
                  delay: CAROUSEL_AUTOPLAY_MS,
                  disableOnInteraction: false,
                  pauseOnMouseEnter: true,
                }
              : false
          }
        >
          {carouselSlides(imageList.length > 0 ? imageList : [''], loop).map(
            ({ item }, position) => (
              <SwiperSlide key={position} className="dining-detail-slide">
                <AppImageWidget
                  imageUrl={item}
                  placeholderType={PlaceholderType.Box}
                  fit={BoxFit.fill}
                />
              </SwiperSlide>
            ),
          )}
        </Swiper>
      </button>
      {showsCardButton(detail.shopId, diningCardId) && (
        <div className="dining-detail-card-place">
          <DiningDetailCardButton detail={detail} diningCardId={diningCardId} />
        </div>
      )}
    </div>
  );
}
