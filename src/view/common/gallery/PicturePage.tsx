/*
 * Shows the pictures in a Swiper pager with a zoom limit for each slide. A slide starts with the
 * default limit; once its picture has loaded, its natural size and the window size give its own
 * limit, which is stored by position and handed to Swiper through the slide's data attribute.
 * Slide changes feed the counter, and the close button pops the route entry.
 */
import { useState, type SyntheticEvent } from 'react';
import 'swiper/css';
import 'swiper/css/zoom';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import './gallery.css';

/** The largest zoom: this many times the size at which the picture would cover the screen. */
export const MAX_COVER_SCALE = 4.1;

/**
 * The zoom limit over the fitted size: the fitted picture scaled by `MAX_COVER_SCALE` times the
 * ratio of covering to fitting the screen.
 */
export function maxZoomRatio(
  pictureWidth: number,
  pictureHeight: number,
  screenWidth: number,
  screenHeight: number,
): number {
  // Guards the divisions below: a picture that reports no natural size gets the plain limit
  // instead of an infinite or NaN one.
  if (pictureWidth <= 0 || pictureHeight <= 0 || screenWidth <= 0 || screenHeight <= 0) {
    return MAX_COVER_SCALE;
  }
  const across = screenWidth / pictureWidth;
  const down = screenHeight / pictureHeight;
  // The larger scale covers the screen and the smaller one fits inside it. A 200 by 100 picture on
  // a 400 by 600 screen scales by 2 and 6, which gives 4.1 * 6 / 2 = 12.3.
  return (MAX_COVER_SCALE * Math.max(across, down)) / Math.min(across, down);
}

export interface PicturePageProps {
  readonly imageList: readonly string[];
  readonly imageTitle: string;
  /** Zero-based position of the tapped picture. */
  readonly initialIndex: number;
}

/** The see-through viewer: swipe between pictures, zoom with two fingers, "n / N" below. */
export function PicturePage({ imageList, imageTitle, initialIndex }: PicturePageProps) {
  const context = usePageContext();
  // Counts from one for display, while Swiper's index counts from zero: an initial index of 2
  // reads 3.
  const [current, setCurrent] = useState(initialIndex + 1);
  // Zoom limits by slide position, so repeated addresses keep separate entries; a position is
  // absent until its picture has loaded.
  const [ratios, setRatios] = useState<Readonly<Record<number, number>>>({});

  // Returns a load handler bound to one slide position.
  const measured = (position: number) => (event: SyntheticEvent<HTMLImageElement>) => {
    const picture = event.currentTarget;
    const ratio = maxZoomRatio(
      picture.naturalWidth,
      picture.naturalHeight,
      window.innerWidth,
      window.innerHeight,
    );
    // Builds on the latest state, since several pictures may load before the next render and a
    // copy of the rendered value would drop all but the last result.
    setRatios((known) => ({ ...known, [position]: ratio }));
  };

  return (
    <div className="picture-page" role="dialog" aria-label={imageTitle} data-testid="picture-page">
      <Swiper
        className="picture-pager"
        modules={[Zoom]}
        zoom={{ maxRatio: MAX_COVER_SCALE, minRatio: 1 }}
        initialSlide={initialIndex}
        slidesPerView={1}
        loop={false}
        resistance
        onSlideChange={(swiper) => setCurrent(swiper.activeIndex + 1)}
      >
        {imageList.map((address, position) => (
          <SwiperSlide key={position} className="picture-slide">
            <div
              className="swiper-zoom-container"
              data-swiper-zoom={ratios[position] ?? MAX_COVER_SCALE}
            >
              <img src={address} alt="" onLoad={measured(position)} draggable={false} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <button
        type="button"
        className="picture-close"
        aria-label={withLanguage('picture_page_close_button')}
        onClick={() => {
          RouteManager.pop(context).catch(logFailure('PicturePage.close'));
        }}
      >
        <img src="lib/asset/image/iconclose.png" alt="" width={20} height={20} />
      </button>
      <div className="picture-bar">
        <span className="picture-title">{imageTitle}</span>
        <span className="picture-counter" data-testid="picture-counter">
          {`${current} / ${imageList.length}`}
        </span>
      </div>
    </div>
  );
}
