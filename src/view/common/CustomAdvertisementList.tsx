/*
 * Draws the pop-up advertisement as a modal dialog around a Swiper carousel. The banner list is
 * turned into slides, and Swiper reports each slide change back so that the matching dot is
 * marked; a tap on a dot drives the carousel the other way through the stored instance. Tapping a
 * linked picture follows its link and closes the advertisement, while the close button only calls
 * its own callback. Whether there are two or more banners decides looping, autoplay and dots
 * together.
 */
import 'swiper/css';
import { useState, type ReactElement } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { logFailure } from '@/core/utility/debugLog';
import { getByLang } from '@/core/utility/LangObject';
import type { PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { NewPopupBanner } from '@/module/api/banner/NewPopupBannerResponse';
import { popupBannerLink, popupBannerOnTap } from '@/module/bloc/banner/bannerOnTap';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import { CAROUSEL_AUTOPLAY_MS, CAROUSEL_SPEED_MS, carouselSlides } from './carouselSlides';
import './CustomAdvertisementList.css';

const closeIcon = 'lib/asset/image/iconpopupclose.png';
// Relative to the document, like every other asset address.
const markerStyle = { maskImage: 'url(lib/asset/image/bannerbulletsrewarddetail.png)' };

export interface CustomAdvertisementListProps {
  readonly list: readonly NewPopupBanner[];
  readonly onClose: () => void;
  /** Closes the advertisement at once after a tap on a picture. */
  readonly closeAdvertisement: () => void;
  /** The page that showed the advertisement; a picture's link is followed from it. */
  readonly context: PageContext | undefined;
}

/**
 * The pop-up advertisement's content: the dimmed screen, one picture at a time (looping and
 * advancing every 3 s with two or more), the close button and, with more than one, the dots.
 */
export function CustomAdvertisementList({
  list,
  onClose,
  closeAdvertisement,
  context,
}: CustomAdvertisementListProps): ReactElement {
  // Filled in by onSwiper once the carousel exists. Until then a tap on a dot does nothing,
  // because the call on it is optional.
  const [swiper, setSwiper] = useState<SwiperInstance | undefined>(undefined);
  // A position in the banner list, not among the slides. Swiper's index is reduced by the list
  // length before it is stored: with 2 banners, a real index of 3 gives 3 % 2 = 1, which marks the
  // second dot.
  const [currentIndex, setCurrentIndex] = useState(0);
  // With a single banner there is nothing to move to, so looping, autoplay and the dots are all
  // switched off by this one flag.
  const several = list.length >= 2;
  const slides = carouselSlides(list, several);

  // Shared by click and keyboard, so both ways of activating a picture behave alike.
  const tap = (banner: NewPopupBanner): void => {
    // The link is followed without waiting for it. A rejection is logged here, since nobody awaits
    // the promise and it would otherwise surface as an unhandled one.
    popupBannerOnTap(context, banner).catch(logFailure('CustomAdvertisementList.tap'));
    // Runs straight after the link has been started, whether or not following it later succeeds.
    closeAdvertisement();
  };

  return (
    <div
      className="custom-advertisement"
      role="dialog"
      aria-modal="true"
      aria-label={withLanguage('popup_advertisement_label')}
      data-testid="popup-advertisement"
    >
      <div className="custom-advertisement-backdrop" />
      <Swiper
        className="custom-advertisement-carousel"
        modules={[Autoplay]}
        slidesPerView={1}
        initialSlide={0}
        loop={several}
        speed={CAROUSEL_SPEED_MS}
        autoplay={several ? { delay: CAROUSEL_AUTOPLAY_MS, disableOnInteraction: false } : false}
        onSwiper={setSwiper}
        onRealIndexChange={(instance) => setCurrentIndex(instance.realIndex % list.length)}
      >
        {slides.map(({ item, index }, position) => {
          // A banner with an empty link gets no role, tab stop or handlers, so tapping its picture
          // neither navigates nor closes the advertisement.
          const tappable = popupBannerLink(item) !== '';
          return (
            <SwiperSlide key={position} className="custom-advertisement-slide" data-index={index}>
              <div
                className="custom-advertisement-picture"
                data-testid="popup-advertisement-picture"
                data-tappable={tappable}
                {...(tappable
                  ? {
                      role: 'button',
                      tabIndex: 0,
                      'aria-label': getByLang(item.name),
                      onClick: () => tap(item),
                      // A div with the button role gets no keyboard activation from the browser,
                      // so Enter and Space are handled by hand.
                      onKeyDown: (event: React.KeyboardEvent) => {
                        if (event.key === 'Enter' || event.key === ' ') {
                          // Keeps Space from also scrolling the page.
                          event.preventDefault();
                          tap(item);
                        }
                      },
                    }
                  : {})}
              >
                <AppImageWidget
                  imageUrl={getByLang(item.image)}
                  placeholderType={PlaceholderType.Tall}
                  fit={BoxFit.fitWidth}
                />
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
      <button
        type="button"
        className="custom-advertisement-close"
        aria-label={withLanguage('popup_advertisement_close_button')}
        onClick={onClose}
      >
        <img src={closeIcon} alt="" width={24} draggable={false} />
      </button>
      {several && (
        <div className="custom-advertisement-dots" data-testid="popup-advertisement-dots">
          {list.map((_, index) => (
            <button
              key={index}
              type="button"
              className="custom-advertisement-dot"
              aria-label={`${index + 1} / ${list.length}`}
              aria-current={index === currentIndex}
              data-current={index === currentIndex}
              onClick={() => swiper?.slideToLoop(index)}
            >
              <span className="custom-advertisement-dot-circle" />
              {index === currentIndex && (
                <span className="custom-advertisement-dot-marker" style={markerStyle} />
              )}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
