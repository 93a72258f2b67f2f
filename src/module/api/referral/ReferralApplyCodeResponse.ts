import { model, optional } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';
import { ReferralApplyCodeContent } from './ReferralApplyCodeContent';

/** The applying of a friend's code; the content may be absent. Envelope: `HotelApiResponse`. */
export const ReferralApplyCodeResponse = modelSerializer(
  'ReferralApplyCodeResponse',
  model({ content: optional(ReferralApplyCodeContent.schema), ...hotelEnvelopeFields }),
);
export type ReferralApplyCodeResponse = ModelOf<typeof ReferralApplyCodeResponse>;
