import { IonContent } from '@/view/common/ionic/IonContent';
import { IonModal } from '@/view/common/ionic/IonModal';
import { IonHeader } from '@/view/common/ionic/IonHeader';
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
  const title = withLanguage('hotel_page_title');
  return (
    // The toolkit copies `aria-label` onto the dialog inside its shadow root when the sheet
    // loads (a labelledby id cannot reach in there); a new language gives a new sheet.
    <IonModal
      key={title}
      aria-label={title}
      isOpen={isOpen}
      breakpoints={[0, 0.6]}
      initialBreakpoint={0.6}
      handle={false}
      className="hotel-select-sheet"
      onDidDismiss={onDismiss}
    >
      <IonHeader className="hotel-select-header ion-no-border">
        <h2 className={`hotel-select-title ${appStyleClass('header')}`}>{title}</h2>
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
