import { flag, model, text } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';

/**
 * The maintenance check. No envelope. `start` and `end` are local date-times of UTC+8 without a
 * zone designator.
 */
export const AppMaintenanceResponse = modelSerializer(
  'AppMaintenanceResponse',
  model({ maintenance: flag, start: text, end: text }),
);
export type AppMaintenanceResponse = ModelOf<typeof AppMaintenanceResponse>;
