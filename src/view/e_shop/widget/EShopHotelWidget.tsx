/*
 * Turns the hotel list into the headed tile grid of the e-shop tab, with eShopGridHotels deriving
 * from the list the hotels that are drawn.
 */
import { appStyleClass } from '@/config/appStyle';
import { getByLang } from '@/core/utility/LangObject';
import { withLanguage } from '@/core/utility/strings';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';
import { eShopGridHotels } from '@/module/bloc/e_shop/eShopHotels';
import { LayoutBuilderWrapWidget } from '@/view/common/layout/LayoutBuilderWrapWidget';
import { EShopHotelItem } from './EShopHotelItem';

export interface EShopHotelWidgetProps {
  /**
   * Goes through eShopGridHotels before drawing, so its indexes need not match the tile positions.
   */
  readonly hotelList: readonly Hotel[];
}

/** The heading, the introduction and the hotels' tiles, two per row. */
export function EShopHotelWidget({ hotelList }: EShopHotelWidgetProps) {
  // Positions count within this derived list, which keeps the staggered entrance free of gaps:
  // position 4 is row 1, column 1, and starts after 100 ms. The hotel id is the React key, so it
  // must be unique in the list.
  const hotels = eShopGridHotels(hotelList);
  return (
    <section className="eshop-hotel-widget">
      <h2 className={`eshop-hotel-widget-heading ${appStyleClass('header')}`}>
        {withLanguage('eshop_page_favorite_item_text')}
      </h2>
      <p className={`eshop-hotel-widget-body ${appStyleClass('infoContent')}`}>
        {withLanguage('eshop_page_favorite_item_body')}
      </p>
      <div className="eshop-hotel-grid" data-testid="eshop-hotel-grid">
        <LayoutBuilderWrapWidget>
          {hotels.map((hotel, position) => (
            <EShopHotelItem
              key={hotel.hotelId}
              hotelId={hotel.hotelId}
              hotelName={getByLang(hotel.name)}
              logo={hotel.logo}
              position={position}
            />
          ))}
        </LayoutBuilderWrapWidget>
      </div>
    </section>
  );
}
