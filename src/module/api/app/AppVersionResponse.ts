import { model, text } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';

/** The versions published in the two stores. */
export const AppVersion = modelSerializer('AppVersion', model({ ios: text, android: text }));
export type AppVersion = ModelOf<typeof AppVersion>;

/** The version check. No envelope. */
export const AppVersionResponse = modelSerializer(
  'AppVersionResponse',
  model({ version: AppVersion.schema }),
);
export type AppVersionResponse = ModelOf<typeof AppVersionResponse>;
