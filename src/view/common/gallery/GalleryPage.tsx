/*
 * Shows a list of pictures as a page and logs its opening according to the gallery type. Callers
 * push it through the route manager with their values; a tapped picture then opens the viewer as
 * an overlay above it, handed the whole list so that the user can swipe on from there. Failures of
 * logging and navigation go to the failure log and don't stop the page.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { DiningLogger } from '@/module/firebase_logger/DiningLogger';
import { HotelLogger } from '@/module/firebase_logger/HotelLogger';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { PicturePage } from './PicturePage';
import './gallery.css';

/** Which opening event a gallery logs. */
export const GalleryType = Object.freeze({
  hotelDetail: 'hotelDetail',
  dinningDetail: 'dinningDetail',
} as const);

export interface GalleryPageProps {
  readonly hotelId?: number | null;
  readonly title?: string | null;
  /** The caption the viewer shows under the pictures. */
  readonly imageTitle: string;
  readonly imageList: readonly string[];
  /**
   * Compared with the GalleryType values; null, absent or any other text logs no event.
   */
  readonly galleryType?: string | null;
  readonly shopId?: number | null;
}

/**
 * Ids are sent as text: 12 becomes "12", and a null or absent id becomes the text "null".
 */
function logOpening({ galleryType, hotelId, shopId }: GalleryPageProps): void {
  if (galleryType === GalleryType.hotelDetail) {
    HotelLogger.viewHotelGalleryPage(String(hotelId ?? null)).catch(
      logFailure('HotelLogger.viewHotelGalleryPage'),
    );
  } else if (galleryType === GalleryType.dinningDetail) {
    DiningLogger.clickDiningDetailPageMenuButton(
      String(shopId ?? null),
      String(hotelId ?? null),
    ).catch(logFailure('DiningLogger.clickDiningDetailPageMenuButton'));
  }
}

/** Opens a gallery as a page of its own, drawn with the caller's values. */
export function openGallery(context: PageContext | undefined, props: GalleryPageProps): void {
  RouteManager.pushPage(context, () => <GalleryPage {...props} />).catch(logFailure('openGallery'));
}

/** All pictures in a column; a tap opens the viewer on the first copy of that address. */
export function GalleryPage(props: GalleryPageProps) {
  const { title, imageTitle, imageList } = props;
  const context = usePageContext();

  // The empty dependency list keeps a render with new props from logging the opening again.
  useEffect(() => {
    logOpening(props);
    // Logged once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openViewer = (address: string): void => {
    // The address comes from this same list, so the search finds a match. With a list of a, b, a,
    // a tap on the third entry gives index 0, and the viewer starts at "1 / 3".
    const initialIndex = imageList.indexOf(address);
    RouteManager.pushOverlay(context, () => (
      <PicturePage imageList={imageList} imageTitle={imageTitle} initialIndex={initialIndex} />
    )).catch(logFailure('GalleryPage.openViewer'));
  };

  // Entries are keyed by position because an address may occur twice, and equal keys would clash.
  // The spoken label counts from one, so the first entry ends in 1.
  return (
    <AppScaffold
      appBarTitle={title ?? withLanguage('gallery_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <IonContent data-testid="gallery-page">
        <div className="gallery-column" role="list">
          {imageList.map((address, position) => (
            <div role="listitem" key={position}>
              <button
                type="button"
                className="gallery-entry"
                aria-label={`${imageTitle} ${position + 1}`}
                onClick={() => openViewer(address)}
              >
                <AppImageWidget
                  imageUrl={address}
                  placeholderType={PlaceholderType.Box}
                  fit={BoxFit.cover}
                />
              </button>
            </div>
          ))}
        </div>
      </IonContent>
    </AppScaffold>
  );
}
