import { anyJson, at, model, optional, text, whole } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';

/**
 * The attribution service's answer to the open event; only `linkHashId` is read. No status check:
 * any `code` is accepted once the reply reads.
 */
export const BranchCnOpenApiResponse = modelSerializer(
  'BranchCnOpenApiResponse',
  model({
    data: anyJson,
    linkHashId: at('link_hash_id', optional(text)),
    linkData: at('link_data', anyJson),
    code: whole,
    msg: text,
  }),
);
export type BranchCnOpenApiResponse = ModelOf<typeof BranchCnOpenApiResponse>;
