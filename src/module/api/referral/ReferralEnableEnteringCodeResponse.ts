/*
 * Joins the content model and the shared envelope fields into one flat model; a reply without
 * `content` still reads, with null in its place, so callers must test for null before they look at
 * `show`.
 */
import { model, optional } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';
import { ReferralEnableEnteringCodeContent } from './ReferralEnableEnteringCodeContent';

/** The enable-entering-code check; the content may be absent. Envelope: `HotelApiResponse`. */
export const ReferralEnableEnteringCodeResponse = modelSerializer(
  'ReferralEnableEnteringCodeResponse',
  model({ content: optional(ReferralEnableEnteringCodeContent.schema), ...hotelEnvelopeFields }),
);
export type ReferralEnableEnteringCodeResponse = ModelOf<typeof ReferralEnableEnteringCodeResponse>;
