import { IonContent, IonHeader, IonModal } from '@ionic/react';
import { appStyleClass } from '@/config/appStyle';
import { getByLang } from '@/core/utility/LangObject';
import { withLanguage } from '@/core/utility/strings';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';

export interface HotelSelectListViewProps {
  readonly isOpen: boolean;
  readonly hotelList: readonly Hotel[];
  readonly onSelect: (hotel: Hotel) => void;
  readonly onDismiss: () => void;
}

/** The booking sheet: 60 % of the screen, its title pinned, one row per hotel. */
export function HotelSelectListView({
  isOpen,
  hotelList,
  onSelect,
  onDismiss,
}: HotelSelectListViewProps) {
  return (
    <IonModal
      isOpen={isOpen}
      breakpoints={[0, 0.6]}
      initialBreakpoint={0.6}
      handle={false}
      className="hotel-select-sheet"
      onDidDismiss={onDismiss}
      aria-labelledby="hotel-select-title"
    >
      <IonHeader className="hotel-select-header ion-no-border">
        <h2 id="hotel-select-title" className={`hotel-select-title ${appStyleClass('header')}`}>
          {withLanguage('hotel_page_title')}
        </h2>
      </IonHeader>
      <IonContent>
        <ul className="hotel-select-list" data-testid="hotel-select-list">
          {hotelList.map((hotel) => (
            <li key={hotel.hotelId}>
              <button
                type="button"
                className="hotel-select-row"
                data-hotel-id={hotel.hotelId}
                onClick={() => onSelect(hotel)}
              >
                <span className={appStyleClass('body1')}>{getByLang(hotel.name)}</span>
                <img src="lib/asset/image/btnexpend.png" alt="" width={20} height={20} />
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonModal>
  );
}
