/*
 * Reads a hotel reply down to its envelope: "content" and unknown members are dropped, and a
 * missing "status" fails the read.
 */
import { model } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from './replyEnvelopes';

/** A hotel-style reply without content. Envelope: `HotelApiResponse`. */
export const GeneralHotelApiResponse = modelSerializer(
  'GeneralHotelApiResponse',
  model({ ...hotelEnvelopeFields }),
);
export type GeneralHotelApiResponse = ModelOf<typeof GeneralHotelApiResponse>;
