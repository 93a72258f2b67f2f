import { at, list, model, optional, whole } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';

/** One entry of a master-data group; without "name" it has an empty label. */
export const MasterData = modelSerializer(
  'MasterData',
  model({
    id: at('masterDataId', whole),
    parentId: optional(whole),
    name: langObjectOrEmpty,
  }),
);
export type MasterData = ModelOf<typeof MasterData>;

/** The master data: the reward categories are group "17". No envelope. */
export const MasterDataJsonResponse = modelSerializer(
  'MasterDataJsonResponse',
  model({ rewardCategory: at('17', list(MasterData.schema)) }),
);
export type MasterDataJsonResponse = ModelOf<typeof MasterDataJsonResponse>;
