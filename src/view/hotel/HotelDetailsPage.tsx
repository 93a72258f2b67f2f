/*
 * Builds the details screen of one hotel from the values passed in, requesting no hotel data
 * itself. Banner, contact rows and overview take their fields straight from the prop, while the
 * taps go out through the page context: booking by way of the navigator's login check, facilities
 * through a shared action, and room types by pushing another page. Opening the page also logs a
 * view.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import {
  bookHotelFromDetails,
  openFacilities,
  type HotelDetails,
} from '@/module/bloc/hotel/hotelActions';
import { HotelLogger } from '@/module/firebase_logger/HotelLogger';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { FloatingActionButtonLocation } from '@/view/common/scaffold/FloatingActionButtonLocation';
import { HotelRoomPage } from './HotelRoomPage';
import { HotelDetailIntroductionView } from './widget/HotelDetailIntroductionView';
import { HotelDetailListTile } from './widget/HotelDetailListTile';
import { HotelDetailOverviewListTile } from './widget/HotelDetailOverviewListTile';
import { HotelDetailsBanner } from './widget/HotelDetailsBanner';
import './hotel.css';

export interface HotelDetailsPageProps {
  /** Fixed for the life of the page: a later hotel list does not change it. */
  readonly hotel: HotelDetails;
}

/** One hotel: pictures, contact rows, overview, room types, facilities and book now. */
export function HotelDetailsPage({ hotel }: HotelDetailsPageProps) {
  const context = usePageContext();

  // Keyed on the id, so a re-render with the same hotel logs nothing more. The promise is
  // deliberately not awaited, as the drawing doesn't depend on it.
  useEffect(() => {
    void HotelLogger.viewHotelDetailPage(hotel.hotelId);
  }, [hotel.hotelId]);

  // Works with the context the button hands over, not the page's own. The booking is passed as a
  // callback, so the navigator's login check decides when it runs; calling it directly here would
  // skip that check.
  const handleButtonOnClick = (tapped: PageContext): void => {
    tapped.navigator.checkLoginRouteAndCallback(() => bookHotelFromDetails(tapped, hotel), tapped);
  };
  const handleFacilitiesListTileOnTap = (): void => openFacilities(context, hotel);
  const handleRoomTypeListTileOnTap = (): void => {
    // Only the id travels to the room page, which requests its own list. The handler returns
    // nothing to its caller, so a failed push has to be caught here or it would become an
    // unhandled rejection.
    RouteManager.pushPage(context, () => <HotelRoomPage hotelId={hotel.hotelId} />).catch(
      logFailure('HotelDetailsPage.handleRoomTypeListTileOnTap'),
    );
  };

  // The booking button floats over the content, so the scroll area ends with an empty block 80
  // pixels high; without it the last row could come to rest beneath the button.
  return (
    <AppScaffold
      appBarTitle={hotel.name}
      appBarLeading={<ReturnPageButton />}
      floatingActionButtonLocation={FloatingActionButtonLocation.centerFloat}
      floatingActionButton={
        <div className="hotel-details-book-now">
          <BackgroundImageButton
            text={withLanguage('stay_page_hotel_booking_button')}
            image="lib/asset/image/bgbtn.png"
            onTap={handleButtonOnClick}
          />
        </div>
      }
    >
      <IonContent data-testid="hotel-details-page">
        <HotelDetailsBanner
          imageList={hotel.imageList}
          hotelId={hotel.hotelId}
          hotelName={hotel.name}
        />
        <div className="hotel-details-body">
          <HotelDetailIntroductionView hotel={hotel} />
          <HotelDetailOverviewListTile overview={hotel.overview} />
          <hr className="hotel-divider" />
          <HotelDetailListTile
            title={withLanguage('hotel_details_page_room_title')}
            onTap={handleRoomTypeListTileOnTap}
          />
          <hr className="hotel-divider" />
          <HotelDetailListTile
            title={withLanguage('hotel_details_facilities_title')}
            onTap={handleFacilitiesListTileOnTap}
          />
        </div>
        <div style={{ height: 80 }} />
      </IonContent>
    </AppScaffold>
  );
}
