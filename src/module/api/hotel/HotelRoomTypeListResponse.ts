import { list, text, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** One amenity of a room type: its icon and its name. */
export const Amenities = valueModel('Amenities', {
  name: langObjectOrEmpty,
  image: text,
});
export type Amenities = ModelOf<typeof Amenities>;

/** One room type of one hotel; `hotelName` is the heading of its entry, `description` HTML. */
export const HotelRoomType = valueModel('HotelRoomType', {
  roomTypeId: whole,
  hotelId: whole,
  hotelName: langObjectOrEmpty,
  description: langObjectOrEmpty,
  amenitiesList: list(Amenities.schema),
  imageList: list(text),
  updatedDate: text,
});
export type HotelRoomType = ModelOf<typeof HotelRoomType>;

/** The room types of one hotel in server order. Envelope: `HotelApiResponse`. */
export const HotelRoomTypeListResponse = valueModel('HotelRoomTypeListResponse', {
  content: list(HotelRoomType.schema),
  ...hotelEnvelopeFields,
});
export type HotelRoomTypeListResponse = ModelOf<typeof HotelRoomTypeListResponse>;
