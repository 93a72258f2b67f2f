/*
 * Draws one hotel as a single large button that pushes its details page. The hotel is first
 * converted into the details form, which supplies both the name shown here and everything the
 * pushed page receives; the picture and short text come from the raw hotel.
 */
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { getByLang } from '@/core/utility/LangObject';
import { RouteManager } from '@/core/utility/RouteManager';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';
import { hotelDetailsOf } from '@/module/bloc/hotel/hotelActions';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { HotelDetailsPage } from '@/view/hotel/HotelDetailsPage';

export interface HotelListItemProps {
  readonly hotel: Hotel;
}

/** One hotel: its picture, name and short text; a tap opens its details. */
export function HotelListItem({ hotel }: HotelListItemProps) {
  const context = usePageContext();
  // The details page keeps the values (and language) of the moment the list was built.
  const details = hotelDetailsOf(hotel);
  // Already resolved to one language, so an empty result leaves out the whole text element below,
  // as with an empty name.
  const listing = getByLang(hotel.listingDescription);
  return (
    <button
      type="button"
      className="hotel-list-item"
      data-hotel-id={hotel.hotelId}
      onClick={() => {
        // The builder closes over the details from this render, so a page already pushed isn't
        // altered by later renders of the row. A failed push is logged, as the click handler has
        // no caller that could catch it.
        RouteManager.pushPage(context, () => <HotelDetailsPage hotel={details} />).catch(
          logFailure('HotelListItem.pushPage'),
        );
      }}
    >
      <div className="hotel-list-item-picture">
        <AppImageWidget
          imageUrl={hotel.thumbnail}
          placeholderType={PlaceholderType.Box}
          fit={BoxFit.cover}
        />
      </div>
      {details.name !== '' && (
        <span className={`hotel-list-item-name ${appStyleClass('header')}`}>{details.name}</span>
      )}
      {listing !== '' && (
        <span className={`hotel-list-item-text ${appStyleClass('body3')}`}>{listing}</span>
      )}
    </button>
  );
}
