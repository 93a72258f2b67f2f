import { model } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';
import { ReferralCheckFirstTimeGoldContent } from './ReferralCheckFirstTimeGoldContent';

/** The first-time-gold check; its content is required, so a failure reply without one does not read. Envelope: `HotelApiResponse`. */
export const ReferralCheckFirstTimeGoldResponse = modelSerializer(
  'ReferralCheckFirstTimeGoldResponse',
  model({ content: ReferralCheckFirstTimeGoldContent.schema, ...hotelEnvelopeFields }),
);
export type ReferralCheckFirstTimeGoldResponse = ModelOf<typeof ReferralCheckFirstTimeGoldResponse>;
