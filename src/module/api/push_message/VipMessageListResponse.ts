import { list, model, optional } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';
import { VipMessage } from './VipMessage';

/**
 * The member message list, not paged. Envelope: `HotelApiResponse`, which its reader does not
 * run. `content` is null when the reply has none, so a failure reply without a list can be told
 * apart from an empty inbox.
 */
export const VipMessageListResponse = modelSerializer(
  'VipMessageListResponse',
  model({ ...hotelEnvelopeFields, content: optional(list(VipMessage.schema)) }),
);
export type VipMessageListResponse = ModelOf<typeof VipMessageListResponse>;
