import { flag, model } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';

/** Whether the member may still enter a friend's referral code. */
export const ReferralEnableEnteringCodeContent = modelSerializer(
  'ReferralEnableEnteringCodeContent',
  model({ show: flag, message: langObjectOrEmpty }),
);
export type ReferralEnableEnteringCodeContent = ModelOf<typeof ReferralEnableEnteringCodeContent>;
