import * as z from 'zod';
import { installRuleReading, type ReadPauses } from './serializers';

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
 * inferred from its schema (`ModelValue`). A well-formed reply is read by each rule's plan
 * (below), the same value without the schema's cost; the schema reads everything else.
 */

/** A rule: a schema whose output is the field's value. */
export type Rule<T = unknown> = z.ZodType<T>;

/*
 * Beside its schema, each rule keeps a plan that reads the common well-formed reply by hand:
 * schema checks run without compiled code under the app's policy, which makes them several times
 * slower than reading. A plan gives the same value as its schema, or MISMATCH for anything it
 * does not take; the schema then reads the reply again and gives its exact error (or its value).
 */
const MISMATCH: unique symbol = Symbol('mismatch');

type Reader = (value: unknown) => unknown;

interface PlanField {
  readonly name: string;
  readonly wireKey: string;
  readonly rule: Rule;
}

type Plan =
  | { readonly kind: 'leaf'; readonly read: Reader }
  | {
      readonly kind: 'nullish';
      readonly inner: Rule;
      readonly absent: unknown;
      /** Whether an absent value read by the inner rule also becomes `absent`. */
      readonly coalesce: boolean;
    }
  | { readonly kind: 'list'; readonly element: Rule; readonly absent: unknown }
  | {
      readonly kind: 'model';
      readonly fields: readonly PlanField[];
      /** What the values are made on; null for plain objects. */
      readonly prototype: object | null;
    };

const plans = new WeakMap<Rule, Plan>();
const readers = new WeakMap<Rule, Reader>();

function withPlan<R extends Rule>(rule: R, plan: Plan): R {
  plans.set(rule, plan);
  return rule;
}

function leaf<T>(rule: Rule<T>, read: Reader): Rule<T> {
  return withPlan(rule, { kind: 'leaf', read });
}

/** The schema alone, for rules made outside these builders. */
function schemaReader(rule: Rule): Reader {
  return (value) => {
    const result = rule.safeParse(value);
    return result.success ? result.data : MISMATCH;
  };
}

/** A fresh object for a model's fields, on its prototype if it has one. */
function madeOn(prototype: object | null | undefined): Record<string, unknown> {
  return prototype ? (Object.create(prototype) as Record<string, unknown>) : {};
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readerOf(rule: Rule): Reader {
  let reader = readers.get(rule);
  if (!reader) {
    reader = compile(rule);
    readers.set(rule, reader);
  }
  return reader;
}

function compile(rule: Rule): Reader {
  const plan = plans.get(rule);
  switch (plan?.kind) {
    case 'leaf':
      return plan.read;
    case 'nullish': {
      const inner = readerOf(plan.inner);
      const { absent, coalesce } = plan;
      return (value) => {
        if (value === undefined || value === null) {
          return absent;
        }
        const read = inner(value);
        return coalesce && (read === null || read === undefined) ? absent : read;
      };
    }
    case 'list': {
      const element = readerOf(plan.element);
      const { absent } = plan;
      return (value) => {
        if (value === undefined || value === null) {
          return absent;
        }
        return Array.isArray(value) ? readElements(element, value) : MISMATCH;
      };
    }
    case 'model': {
      // A schema made outside these builders may treat an absent key apart from an undefined
      // value: its field is read here only when present.
      const ownSchema = plan.fields.map((field) => !plans.has(field.rule));
      const names = plan.fields.map((field) => field.name);
      const wireKeys = plan.fields.map((field) => field.wireKey);
      const fieldReaders = plan.fields.map((field) => readerOf(field.rule));
      const { prototype } = plan;
      const count = names.length;
      return (value) => {
        if (!isJsonObject(value)) {
          return MISMATCH;
        }
        const fields: Record<string, unknown> = madeOn(prototype);
        for (let index = 0; index < count; index += 1) {
          const wireKey = wireKeys[index]!;
          if (ownSchema[index] && !(wireKey in value)) {
            return MISMATCH;
          }
          const read = fieldReaders[index]!(value[wireKey]);
          if (read === MISMATCH || read === undefined) {
            return MISMATCH;
          }
          fields[names[index]!] = read;
        }
        return Object.freeze(fields);
      };
    }
    default:
      return schemaReader(rule);
  }
}

/** The frozen list of `values` read as `element`, or MISMATCH. */
function readElements(element: Reader, values: readonly unknown[]): unknown {
  const into: unknown[] = [];
  for (let index = 0; index < values.length; index += 1) {
    const read = element(values[index]);
    if (read === MISMATCH) {
      return MISMATCH;
    }
    into.push(read);
  }
  return Object.freeze(into);
}

/**
 * Reads `json` as `rule`: by its plan when the reply has the common well-formed shape, else by
 * its schema, which also gives the exact error.
 */
export function readRule<T>(rule: Rule<T>, json: unknown): z.ZodSafeParseResult<T> {
  const read = readerOf(rule)(json);
  return read === MISMATCH ? rule.safeParse(json) : { success: true, data: read as T };
}

/** The value the plan reads, or undefined when it leaves the reply to the schema. */
export function readByPlan<T>(rule: Rule<T>, json: unknown): T | undefined {
  const read = readerOf(rule)(json);
  return read === MISMATCH ? undefined : (read as T);
}

/** How many list elements are read between two looks at the clock. */
const ELEMENTS_PER_LOOK = 16;

/**
 * `readRule` in slices: long lists are read a run of elements at a time, and the page has its
 * turn whenever `pauses` says the slice is used up; the same value, or the same error, as
 * `readRule`. A pause that throws (the read was superseded) ends the read with its error.
 */
export async function readRuleInSlices<T>(
  rule: Rule<T>,
  json: unknown,
  pauses: ReadPauses,
): Promise<z.ZodSafeParseResult<T>> {
  const read = await readInSlices(rule, json, pauses);
  if (read !== MISMATCH) {
    return { success: true, data: read as T };
  }
  await pauses.pause();
  return rule.safeParse(json);
}

async function readInSlices(rule: Rule, value: unknown, pauses: ReadPauses): Promise<unknown> {
  const plan = plans.get(rule);
  switch (plan?.kind) {
    case 'nullish': {
      if (value === undefined || value === null) {
        return plan.absent;
      }
      const read = await readInSlices(plan.inner, value, pauses);
      return plan.coalesce && (read === null || read === undefined) ? plan.absent : read;
    }
    case 'list': {
      if (!Array.isArray(value) || value.length <= ELEMENTS_PER_LOOK) {
        return readerOf(rule)(value);
      }
      const element = readerOf(plan.element);
      const into: unknown[] = [];
      for (let from = 0; from < value.length; from += ELEMENTS_PER_LOOK) {
        await pauses.pause();
        const end = Math.min(from + ELEMENTS_PER_LOOK, value.length);
        for (let index = from; index < end; index += 1) {
          const read = element(value[index]);
          if (read === MISMATCH) {
            return MISMATCH;
          }
          into.push(read);
        }
      }
      return Object.freeze(into);
    }
    case 'model': {
      if (!isJsonObject(value)) {
        return MISMATCH;
      }
      const fields: Record<string, unknown> = madeOn(plan.prototype);
      for (const field of plan.fields) {
        if (!plans.has(field.rule) && !(field.wireKey in value)) {
          return MISMATCH;
        }
        const inner = value[field.wireKey];
        const kind = plans.get(field.rule)?.kind;
        const read =
          kind === 'list' || kind === 'model' || kind === 'nullish'
            ? await readInSlices(field.rule, inner, pauses)
            : readerOf(field.rule)(inner);
        if (read === MISMATCH || read === undefined) {
          return MISMATCH;
        }
        fields[field.name] = read;
      }
      return Object.freeze(fields);
    }
    default:
      return readerOf(rule)(value);
  }
}

/** Text: a JSON string. */
export const text: Rule<string> = leaf(z.string(), (value) =>
  typeof value === 'string' ? value : MISMATCH,
);

/** Whole number: a JSON number without a fraction part, in the safe integer range. */
export const whole: Rule<number> = leaf(z.int(), (value) =>
  Number.isSafeInteger(value) ? value : MISMATCH,
);

const specialReals = Object.freeze({ NaN: Number.NaN, INF: Infinity, '-INF': -Infinity });

/** Real number: a JSON number, or "NaN", "INF", "-INF". */
export const real: Rule<number> = leaf(
  z.union([z.number(), z.enum(['NaN', 'INF', '-INF']).transform((name) => specialReals[name])]),
  (value) => {
    if (typeof value === 'number') {
      return Number.isFinite(value) ? value : MISMATCH;
    }
    return value === 'NaN' || value === 'INF' || value === '-INF' ? specialReals[value] : MISMATCH;
  },
);

/** Flag: JSON true or false. */
export const flag: Rule<boolean> = leaf(z.boolean(), (value) =>
  typeof value === 'boolean' ? value : MISMATCH,
);

/** An optional field: absent or null reads as null. */
export function optional<T>(rule: Rule<T>): Rule<T | null> {
  return withPlan(rule.nullable().default(null), {
    kind: 'nullish',
    inner: rule,
    absent: null,
    coalesce: false,
  });
}

/** A field that reads as `fallback` when absent or null (for example an empty `LangObject`). */
export function orDefault<T>(rule: Rule<T>, fallback: T): Rule<T> {
  return withPlan(
    rule.nullish().transform((value) => value ?? fallback),
    { kind: 'nullish', inner: rule, absent: fallback, coalesce: true },
  );
}

const emptyList: readonly never[] = Object.freeze([]);

/** A list: absent or null reads as empty; every element must read as `element` (null fails). */
export function list<T>(element: Rule<T>): Rule<readonly T[]> {
  return withPlan(
    z
      .array(element)
      .nullish()
      .transform((values): readonly T[] => (values ? Object.freeze(values) : emptyList)),
    { kind: 'list', element, absent: emptyList },
  );
}

/** A list that stays null when absent or null (not empty); every element must read. */
export function optionalList<T>(element: Rule<T>): Rule<readonly T[] | null> {
  return withPlan(
    z
      .array(element)
      .nullish()
      .transform((values): readonly T[] | null => (values ? Object.freeze(values) : null)),
    { kind: 'list', element, absent: null },
  );
}

/** Any JSON value, deeply frozen (absent reads as null); for members the app passes on unread. */
export const anyJson: Rule<unknown> = leaf(
  z
    .unknown()
    .optional()
    .transform((value) => deepFreeze(value ?? null)),
  (value) => deepFreeze(value ?? null),
);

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

/**
 * The schema of a model: a JSON object (nothing else) read by the rules above, then frozen.
 * Values are made on `prototype` when one is given: hidden members (such as the value behaviour
 * of `modelValue`) live there, so each value holds only its fields.
 */
export function model<S extends ModelShape>(shape: S, prototype?: object): Rule<ModelValue<S>> {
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
  const fields = renames.map(([name, wireKey]) => ({ name, wireKey, rule: wireShape[wireKey]! }));
  const plan: Plan = { kind: 'model', fields, prototype: prototype ?? null };
  if (!prototype && renames.every(([name, wireKey]) => name === wireKey)) {
    return withPlan(
      object.transform((value) => Object.freeze(value) as ModelValue<S>),
      plan,
    );
  }
  return withPlan(
    object.transform((value) => {
      const made: Record<string, unknown> = madeOn(prototype);
      for (const [name, wireKey] of renames) {
        made[name] = value[wireKey];
      }
      return Object.freeze(made) as ModelValue<S>;
    }),
    plan,
  );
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

installRuleReading({ read: readRule, readInSlices: readRuleInSlices });
