import { model } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';
import { ReferralCheckFirstTimeLoginContent } from './ReferralCheckFirstTimeLoginContent';

/** The first-time-login check; its content is required, so a failure reply without one does not read. Envelope: `HotelApiResponse`. */
export const ReferralCheckFirstTimeLoginResponse = modelSerializer(
  'ReferralCheckFirstTimeLoginResponse',
  model({ content: ReferralCheckFirstTimeLoginContent.schema, ...hotelEnvelopeFields }),
);
export type ReferralCheckFirstTimeLoginResponse = ModelOf<
  typeof ReferralCheckFirstTimeLoginResponse
>;
