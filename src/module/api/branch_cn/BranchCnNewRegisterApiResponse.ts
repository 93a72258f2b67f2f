import { anyJson, model, text, whole } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';

/** The attribution service's answer to the new-registration event; nothing reads it. No status check. */
export const BranchCnNewRegisterApiResponse = modelSerializer(
  'BranchCnNewRegisterApiResponse',
  model({ data: anyJson, code: whole, msg: text }),
);
export type BranchCnNewRegisterApiResponse = ModelOf<typeof BranchCnNewRegisterApiResponse>;
