import { anyJson, model, text, whole } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';

/** The attribution service's answer to the redeem event of one unit; nothing reads it. No status check. */
export const BranchCnRedeemApiResponse = modelSerializer(
  'BranchCnRedeemApiResponse',
  model({ data: anyJson, code: whole, msg: text }),
);
export type BranchCnRedeemApiResponse = ModelOf<typeof BranchCnRedeemApiResponse>;
