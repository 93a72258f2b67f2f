import { flag, model, optional } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';

/** Whether a member who has just bought the gold card sees a referral pop-up, and which one. */
export const ReferralCheckFirstTimeGoldContent = modelSerializer(
  'ReferralCheckFirstTimeGoldContent',
  model({
    show: flag,
    message: langObjectOrEmpty,
    /** True: the member already entered a friend's code, so the pop-up congratulates. */
    alreadyEnteredCodeBefore: optional(flag),
  }),
);
export type ReferralCheckFirstTimeGoldContent = ModelOf<typeof ReferralCheckFirstTimeGoldContent>;
