import { at, list, model, optional, text, whole } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';

/** One entry of the mall programme's master data. */
export const ZephelMasterData = modelSerializer(
  'ZephelMasterData',
  model({
    id: at('masterDataId', whole),
    parentId: optional(whole),
    nameLang1: text,
    nameLang2: text,
    nameLang3: text,
  }),
);
export type ZephelMasterData = ModelOf<typeof ZephelMasterData>;

/** The mall programme's master data; registered, but no call requests it. No envelope. */
export const ZephelMasterDataJsonResponse = modelSerializer(
  'ZephelMasterDataJsonResponse',
  model({
    countryCategory: at('9', list(ZephelMasterData.schema)),
    districtCategory: at('8', list(ZephelMasterData.schema)),
  }),
);
export type ZephelMasterDataJsonResponse = ModelOf<typeof ZephelMasterDataJsonResponse>;
