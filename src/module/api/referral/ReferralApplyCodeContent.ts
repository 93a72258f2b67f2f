import { model } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';

/** The server's text on an applied code; the input-code page acts on the reply's status alone. */
export const ReferralApplyCodeContent = modelSerializer(
  'ReferralApplyCodeContent',
  model({ message: langObjectOrEmpty }),
);
export type ReferralApplyCodeContent = ModelOf<typeof ReferralApplyCodeContent>;
