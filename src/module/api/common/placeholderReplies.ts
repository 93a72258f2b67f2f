import * as z from 'zod';
import { anyJson, deepFreeze, model, optional, text } from '@/core/utility/modelReading';
import { modelSerializer, type SchemaSerializer } from '@/core/utility/serializers';
import {
  type HotelApiResponse,
  hotelEnvelopeFields,
  type PaymentApiResponse,
} from './replyEnvelopes';

/*
 * Stand-ins for reply models that are not built yet: they check the envelope by the reading rules
 * and keep the rest as frozen JSON. Replace each by its real model.
 */

/** A hotel-style reply: "status" required, "message" a list of texts, "content" any JSON. */
export function placeholderHotelReply(
  wireName: string,
): SchemaSerializer<HotelApiResponse & { readonly content: unknown }> {
  return modelSerializer(wireName, model({ ...hotelEnvelopeFields, content: anyJson }));
}

/** A gateway reply: "rtn_code" and "rtn_msg" read as `code` and `message`; other members kept. */
export function placeholderPaymentReply(
  wireName: string,
): SchemaSerializer<PaymentApiResponse & { readonly [member: string]: unknown }> {
  return modelSerializer(
    wireName,
    z
      .looseObject({ rtn_code: optional(text), rtn_msg: optional(text) })
      .transform((reply) => deepFreeze({ ...reply, code: reply.rtn_code, message: reply.rtn_msg })),
  );
}

/** A reply without envelope: any JSON object, frozen. */
export function placeholderReply(
  wireName: string,
): SchemaSerializer<{ readonly [member: string]: unknown }> {
  return modelSerializer(
    wireName,
    z.record(z.string(), z.unknown()).transform((reply) => deepFreeze(reply)),
  );
}
