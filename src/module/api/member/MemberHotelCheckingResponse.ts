import { flag, optional, whole } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { ModelOf } from '@/core/utility/serializers';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** Whether the number is already a hotel programme member (`memberType` is carried, not read). */
export const MemberHotelCheckingContent = valueModel('MemberHotelCheckingContent', {
  memberType: optional(whole),
  exist: flag,
});
export type MemberHotelCheckingContent = ModelOf<typeof MemberHotelCheckingContent>;

/** The hotel programme's membership check. Read without a status check. Envelope: `HotelApiResponse`. */
export const MemberHotelCheckingResponse = valueModel('MemberHotelCheckingResponse', {
  content: optional(MemberHotelCheckingContent.schema),
  ...hotelEnvelopeFields,
});
export type MemberHotelCheckingResponse = ModelOf<typeof MemberHotelCheckingResponse>;
