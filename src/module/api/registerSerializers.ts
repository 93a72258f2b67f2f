import { type ModelSerializer, type SerializerRegistry } from '@/core/utility/serializers';
import { GeneralHotelApiResponse } from './common/GeneralHotelApiResponse';
import { GeneralPaymentApiResponse } from './common/GeneralPaymentApiResponse';
import { LangObject } from './common/LangObject';

/** Every reply model and nested model of the app, by area; each appears once. */
export const replyModels: readonly ModelSerializer<unknown>[] = Object.freeze([
  // common
  GeneralHotelApiResponse,
  GeneralPaymentApiResponse,
  LangObject,
]);

/** Registers every reply model in `registry`; start-up calls it once with `serializers`. */
export function registerSerializers(registry: SerializerRegistry): void {
  for (const serializer of replyModels) {
    registry.register(serializer);
  }
}
