import { at, list, model, text } from '@/core/utility/modelReading';
import { type ModelOf, modelSerializer } from '@/core/utility/serializers';

/** One entry of an enumeration: `name` is shown, `value` kept and sent. */
export const EnumValue = modelSerializer(
  'EnumValue',
  model({ name: text, value: text, key: text }),
);
export type EnumValue = ModelOf<typeof EnumValue>;

/** The enumerations: telephone prefixes and personal titles. No envelope. */
export const EnumValueResponse = modelSerializer(
  'EnumValueResponse',
  model({
    phonePrefix: at('PhonePrefix', list(EnumValue.schema)),
    title: at('Title', list(EnumValue.schema)),
  }),
);
export type EnumValueResponse = ModelOf<typeof EnumValueResponse>;
