import { list, optional, text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/**
 * One hotel of the group: the one description of a hotel that every page reads. `phone` is a
 * whole number, so a leading zero or a plus sign is not kept; `updatedDate` is carried unread.
 */
export const Hotel = valueModel('Hotel', {
  hotelId: whole,
  logo: optional(text),
  name: langObjectOrEmpty,
  thumbnail: optional(text),
  hotelLocation: langObjectOrEmpty,
  listingDescription: langObjectOrEmpty,
  /** HTML: the hotel tab's introduction, read of the first hotel only. */
  merqDescription: langObjectOrEmpty,
  imageList: list(text),
  roomBookingUrl: langObjectOrEmpty,
  memberDiscountRoomBookingUrl: langObjectOrEmpty,
  /** HTML: the details page's overview. */
  aboutTheHotel: langObjectOrEmpty,
  googleMapUrl: optional(text),
  phone: whole,
  email: text,
  facilityAndServiceUrl: langObjectOrEmpty,
  updatedDate: text,
});
export type Hotel = ModelOf<typeof Hotel>;

/** The group's hotels in server order. Envelope: `HotelApiResponse`. */
export const HotelListResponse = valueModel('HotelListResponse', {
  content: list(Hotel.schema),
  ...hotelEnvelopeFields,
});
export type HotelListResponse = ModelOf<typeof HotelListResponse>;
