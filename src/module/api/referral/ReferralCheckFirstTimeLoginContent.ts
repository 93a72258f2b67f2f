import { flag, model } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';

/** Whether a member who has just signed in is asked if a friend invited them. */
export const ReferralCheckFirstTimeLoginContent = modelSerializer(
  'ReferralCheckFirstTimeLoginContent',
  model({ show: flag, message: langObjectOrEmpty }),
);
export type ReferralCheckFirstTimeLoginContent = ModelOf<typeof ReferralCheckFirstTimeLoginContent>;
