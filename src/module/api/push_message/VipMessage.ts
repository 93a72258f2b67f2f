/*
 * Describes an inbox message in which only `vipMsgId` and `msgStatus` must be present, and passes
 * on the read-status helpers so that callers can import both from here.
 */
import { model, optional, text, whole } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';

export { isVipMessageRead, vipMessageReadStatus } from './vipMessageStatus';

/** One message of the member inbox. */
export const VipMessage = modelSerializer(
  'VipMessage',
  model({
    vipMsgId: whole,
    title: optional(text),
    content: optional(text),
    msgStatus: text,
    webViewLink: optional(text),
    /** ISO 8601 date-time. */
    sentDate: optional(text),
  }),
);
export type VipMessage = ModelOf<typeof VipMessage>;
