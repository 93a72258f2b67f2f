import * as z from 'zod';

/**
 * The reading rules of every reply model, as zod schema builders. Models are read leniently and
 * built strictly:
 * - JSON null counts as absent (an optional field stays null, a list is empty, a required field
 *   fails);
 * - members a model does not know are skipped (zod objects strip them without visiting them);
 * - an absent list is empty; a null element inside a list fails the read;
 * - a whole number is a JSON number without a fraction part (12.5 and "12" fail);
 * - a real number is a JSON number or one of the texts "NaN", "INF" and "-INF";
 * - a missing required field, or a value of another JSON type than declared, fails the whole read.
 * Every model and list is frozen as it is built, so a read value is deeply immutable; its type is
 * inferred from its schema (`ModelValue`). The rules add no per-field work beyond zod's own check,
 * except for lists and defaulted fields, which map null to their empty value.
 */

/** A rule: a schema whose output is the field's value. */
export type Rule<T = unknown> = z.ZodType<T>;

/** Text: a JSON string. */
export const text: Rule<string> = z.string();

/** Whole number: a JSON number without a fraction part, in the safe integer range. */
export const whole: Rule<number> = z.int();

const specialReals = Object.freeze({ NaN: Number.NaN, INF: Infinity, '-INF': -Infinity });

/** Real number: a JSON number, or "NaN", "INF", "-INF". */
export const real: Rule<number> = z.union([
  z.number(),
  z.enum(['NaN', 'INF', '-INF']).transform((name) => specialReals[name]),
]);

/** Flag: JSON true or false. */
export const flag: Rule<boolean> = z.boolean();

/** An optional field: absent or null reads as null. */
export function optional<T>(rule: Rule<T>): Rule<T | null> {
  return rule.nullable().default(null);
}

/** A field that reads as `fallback` when absent or null (for example an empty `LangObject`). */
export function orDefault<T>(rule: Rule<T>, fallback: T): Rule<T> {
  return rule.nullish().transform((value) => value ?? fallback);
}

const emptyList: readonly never[] = Object.freeze([]);

/** A list: absent or null reads as empty; every element must read as `element` (null fails). */
export function list<T>(element: Rule<T>): Rule<readonly T[]> {
  return z
    .array(element)
    .nullish()
    .transform((values): readonly T[] => (values ? Object.freeze(values) : emptyList));
}

/** A list that stays null when absent or null (not empty); every element must read. */
export function optionalList<T>(element: Rule<T>): Rule<readonly T[] | null> {
  return z
    .array(element)
    .nullish()
    .transform((values): readonly T[] | null => (values ? Object.freeze(values) : null));
}

/** Any JSON value, deeply frozen (absent reads as null); for members the app passes on unread. */
export const anyJson: Rule<unknown> = z
  .unknown()
  .optional()
  .transform((value) => deepFreeze(value ?? null));

/** A field whose wire key differs from its name: `id: at('masterDataId', whole)`. */
export interface WireField<R extends Rule = Rule> {
  readonly wireKey: string;
  readonly rule: R;
}

export function at<R extends Rule>(wireKey: string, rule: R): WireField<R> {
  return Object.freeze({ wireKey, rule });
}

/** A model's fields by name: a rule (wire key = name) or `at(wireKey, rule)`. */
export type ModelShape = Readonly<Record<string, Rule | WireField>>;

type RuleOf<F> = F extends WireField<infer R> ? R : F;

/** The immutable value a model schema reads. */
export type ModelValue<S extends ModelShape> = {
  readonly [K in keyof S]: z.output<RuleOf<S[K]>>;
};

function isWireField(field: Rule | WireField): field is WireField {
  return 'wireKey' in field && 'rule' in field && !(field instanceof z.ZodType);
}

/** The wire key of a model field. */
export function wireKeyOf(name: string, field: Rule | WireField): string {
  return isWireField(field) ? field.wireKey : name;
}

/** Called on each value a model schema reads, before it is frozen (see `modelValue`). */
export type ModelDecorator = (value: object) => void;

/**
 * The schema of a model: a JSON object (nothing else) read by the rules above, then frozen.
 * `decorate` may add hidden members (such as the value behaviour) before the freeze.
 */
export function model<S extends ModelShape>(
  shape: S,
  decorate?: ModelDecorator,
): Rule<ModelValue<S>> {
  const wireShape: Record<string, Rule> = {};
  const renames: [field: string, wireKey: string][] = [];
  for (const [name, field] of Object.entries(shape)) {
    const wireKey = isWireField(field) ? field.wireKey : name;
    if (wireKey in wireShape) {
      throw new Error(`Two fields read the wire key "${wireKey}"`);
    }
    wireShape[wireKey] = isWireField(field) ? field.rule : field;
    renames.push([name, wireKey]);
  }
  const object = z.object(wireShape);
  const finish = (value: object): ModelValue<S> => {
    decorate?.(value);
    return Object.freeze(value) as ModelValue<S>;
  };
  if (renames.every(([name, wireKey]) => name === wireKey)) {
    return object.transform(finish);
  }
  return object.transform((value) => {
    const renamed: Record<string, unknown> = {};
    for (const [name, wireKey] of renames) {
      renamed[name] = value[wireKey];
    }
    return finish(renamed);
  });
}

/** Freezes a plain JSON value and everything inside it. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) {
      deepFreeze(inner);
    }
  }
  return value;
}
