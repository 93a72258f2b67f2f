import { anyJson, at, model, optional, text, whole } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';

/**
 * The attribution service's answer to the install event; only `linkHashId` is read. No status check:
 * any `code` is accepted once the reply reads.
 */
export const BranchCnInstallApiResponse = modelSerializer(
  'BranchCnInstallApiResponse',
  model({
    data: anyJson,
    linkHashId: at('link_hash_id', optional(text)),
    linkData: at('link_data', anyJson),
    code: whole,
    msg: text,
  }),
);
export type BranchCnInstallApiResponse = ModelOf<typeof BranchCnInstallApiResponse>;
