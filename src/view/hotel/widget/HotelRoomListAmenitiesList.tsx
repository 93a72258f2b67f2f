/*
 * Lists a room's amenities under a small title, each as a 50 by 50 picture with its name in the
 * current language. It keeps no state and draws straight from the list, in the order given.
 */
import { appStyleClass } from '@/config/appStyle';
import { getByLang } from '@/core/utility/LangObject';
import { withLanguage } from '@/core/utility/strings';
import type { Amenities } from '@/module/api/hotel/HotelRoomTypeListResponse';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';

export interface HotelRoomListAmenitiesListProps {
  readonly amenitiesList: readonly Amenities[];
}

/** The room's amenities as a row of icons with names, scrolling sideways. */
export function HotelRoomListAmenitiesList({ amenitiesList }: HotelRoomListAmenitiesListProps) {
  // The title is drawn even when the list is empty, so a caller that wants no heading must leave
  // the component out. Position serves as the key, which is enough while the items hold no state
  // of their own that must follow them through a reorder.
  return (
    <div className="hotel-amenities" data-testid="hotel-amenities">
      <h3 className={`hotel-amenities-title ${appStyleClass('body4')}`}>
        {withLanguage('hotel_room_type_page_amenities_title')}
      </h3>
      <ul className="hotel-amenities-row">
        {amenitiesList.map((amenity, index) => (
          <li key={index} className="hotel-amenity">
            <AppImageWidget
              imageUrl={amenity.image}
              placeholderType={PlaceholderType.Box}
              fit={BoxFit.cover}
              width={50}
              height={50}
            />
            <span className={`hotel-amenity-name ${appStyleClass('caption6')}`}>
              {getByLang(amenity.name)}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
