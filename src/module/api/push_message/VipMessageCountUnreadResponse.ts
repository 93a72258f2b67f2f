/*
 * Describes a reply whose `content` is the count itself, a required whole number, not an object.
 */
import { model, whole } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';

/** The member's unread message count. No envelope. */
export const VipMessageCountUnreadResponse = modelSerializer(
  'VipMessageCountUnreadResponse',
  model({ content: whole }),
);
export type VipMessageCountUnreadResponse = ModelOf<typeof VipMessageCountUnreadResponse>;
