import type { LangObject as LangText } from '@/core/utility/LangObject';
import { optional, orDefault, text, type Rule } from '@/core/utility/modelReading';
import { valueModel } from '@/core/utility/modelValue';
import type { SchemaSerializer } from '@/core/utility/serializers';

/** A server text in three languages; each language may be missing. */
export const LangObject: SchemaSerializer<LangText> = valueModel('LangObject', {
  eng: optional(text),
  tch: optional(text),
  sch: optional(text),
});
export type LangObject = LangText;

/** A `LangObject` with no texts; it displays as an empty text. */
export const emptyLangObject: LangObject = LangObject.read({});

/** A `LangObject` field that reads as `emptyLangObject` when absent or null. */
export const langObjectOrEmpty: Rule<LangObject> = orDefault(LangObject.schema, emptyLangObject);
