/*
 * Pairs the booking button with the hotel sheet it opens. A tap goes through the navigator's login
 * check, whose callback opens the sheet; choosing a hotel closes it and starts the booking, while
 * dismissing just closes it. One local flag holds whether the sheet is open.
 */
import { useState } from 'react';
import type { PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';
import { bookHotelFromList } from '@/module/bloc/hotel/hotelActions';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { HotelSelectListView } from './HotelSelectListView';

export interface HotelBookNowButtonProps {
  readonly hotelList: readonly Hotel[];
}

/** Book now: a member picks a hotel in the sheet; a visitor is sent to sign in. */
export function HotelBookNowButton({ hotelList }: HotelBookNowButtonProps) {
  const context = usePageContext();
  const [isSheetOpen, setSheetOpen] = useState(false);

  // The sheet opens inside the callback, so the flag stays false unless the login check runs it.
  const handleButtonOnClick = (tapped: PageContext): void => {
    tapped.navigator.checkLoginRouteAndCallback(() => setSheetOpen(true), tapped);
  };

  return (
    <div className="hotel-book-now">
      <BackgroundImageButton
        text={withLanguage('stay_page_hotel_booking_button')}
        image="lib/asset/image/bgbtn.png"
        onTap={handleButtonOnClick}
      />
      <HotelSelectListView
        isOpen={isSheetOpen}
        hotelList={hotelList}
        onDismiss={() => setSheetOpen(false)}
        onSelect={(hotel) => {
          // Closing comes first, so the sheet is already on its way out when the booking begins
          // with the chosen hotel.
          setSheetOpen(false);
          bookHotelFromList(context, hotel);
        }}
      />
    </div>
  );
}
