/*
 * Lays out a hotel's contact details as three tappable rows and links each one to its action. The
 * shared row component handles the look; this view supplies the text, icon and handler, passing
 * the hotel id along with the target. The address row differs from the others: it shows the
 * address but opens the separate map URL.
 */
import {
  onCallPhoneTel,
  onOpenEmail,
  onOpenGoogleMap,
  type HotelDetails,
} from '@/module/bloc/hotel/hotelActions';
import { HotelDetailIntroductionItem } from './HotelDetailIntroductionItem';

export interface HotelDetailIntroductionViewProps {
  readonly hotel: HotelDetails;
}

/** Address, phone and e-mail rows; each opens its app and logs its tap. */
export function HotelDetailIntroductionView({ hotel }: HotelDetailIntroductionViewProps) {
  return (
    <div className="hotel-detail-introduction">
      <HotelDetailIntroductionItem
        testId="hotel-detail-address"
        icon="lib/asset/image/iconloaction.png"
        text={hotel.address}
        onTap={() => onOpenGoogleMap(hotel.hotelId, hotel.googleMapUrl)}
      />
      <HotelDetailIntroductionItem
        testId="hotel-detail-phone"
        icon="lib/asset/image/iconphone.png"
        text={hotel.phone}
        onTap={() => onCallPhoneTel(hotel.hotelId, hotel.phone)}
      />
      <HotelDetailIntroductionItem
        testId="hotel-detail-email"
        icon="lib/asset/image/iconemail.png"
        text={hotel.email}
        onTap={() => onOpenEmail(hotel.hotelId, hotel.email)}
      />
      <hr className="hotel-divider" />
    </div>
  );
}
