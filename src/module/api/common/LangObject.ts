import type { LangObject as LangText } from '@/core/utility/LangObject';
import { model, optional, orDefault, text, type Rule } from '@/core/utility/modelReading';
import { modelSerializer } from '@/core/utility/serializers';

/** A server text in three languages; each language may be missing. */
export const LangObject = modelSerializer<LangText>(
  'LangObject',
  model({ eng: optional(text), tch: optional(text), sch: optional(text) }),
);
export type LangObject = LangText;

/** A `LangObject` with no texts; it displays as an empty text. */
export const emptyLangObject: LangObject = Object.freeze({ eng: null, tch: null, sch: null });

/** A `LangObject` field that reads as `emptyLangObject` when absent or null. */
export const langObjectOrEmpty: Rule<LangObject> = orDefault(LangObject.schema, emptyLangObject);
