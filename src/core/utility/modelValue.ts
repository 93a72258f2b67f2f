import { model, wireKeyOf, type ModelShape, type ModelValue } from './modelReading';
import { modelSerializer, type SchemaSerializer } from './serializers';

/*
 * The value behaviour of reply models, the same for every model and driven by its field order:
 * equality (only within one model, field by field in declaration order, lists item by item),
 * a hash that agrees with it, a printed form for debugging, and a changed copy that is read again
 * by the model's own schema. Read values stay frozen objects of their fields only; the model they
 * belong to and their `toString` sit on a prototype shared by the model's values, so spreading,
 * `toEqual` and JSON see only the fields.
 */

/** What a printed secret shows instead of its value. */
export const MASKED = '***';

export interface ValueModelOptions {
  /** Fields that print as `MASKED` (tokens); their names and places are kept. */
  readonly secretFields?: readonly string[];
}

interface FieldOrder {
  readonly name: string;
  readonly wireKey: string;
}

interface ModelKind {
  readonly name: string;
  readonly fields: readonly FieldOrder[];
  readonly secrets: ReadonlySet<string>;
}

export interface ValueSerializer<T> extends SchemaSerializer<T> {
  /** `value` with `changes`, read again by the model's schema; throws `ModelReadError` if it fails. */
  copy(value: T, changes: Partial<T>): T;
}

const KIND = Symbol('model kind');

type Tagged = Record<string | typeof KIND, unknown>;

function kindOf(value: unknown): ModelKind | undefined {
  return typeof value === 'object' && value !== null
    ? ((value as Tagged)[KIND] as ModelKind | undefined)
    : undefined;
}

function fieldOf(value: unknown, name: string): unknown {
  return (value as Record<string, unknown>)[name];
}

/**
 * A model's serializer whose values carry the value behaviour: `modelEquals`, `modelHash`,
 * `printModel` (also their `toString`) and `copy`.
 */
export function valueModel<S extends ModelShape>(
  wireName: string,
  shape: S,
  options: ValueModelOptions = {},
): ValueSerializer<ModelValue<S>> {
  const kind: ModelKind = Object.freeze({
    name: wireName,
    fields: Object.freeze(
      Object.entries(shape).map(([name, field]) => ({ name, wireKey: wireKeyOf(name, field) })),
    ),
    secrets: new Set(options.secretFields ?? []),
  });
  for (const secret of kind.secrets) {
    if (!kind.fields.some((field) => field.name === secret)) {
      throw new Error(`${wireName} has no field ${secret} to mask`);
    }
  }
  const behaviour = Object.create(Object.prototype, {
    [KIND]: { value: kind },
    toString: { value: printThis },
  }) as object;
  const serializer = modelSerializer(wireName, model(shape, behaviour));
  return Object.freeze({
    ...serializer,
    copy(value: ModelValue<S>, changes: Partial<ModelValue<S>>): ModelValue<S> {
      return serializer.read(wireFormOf({ ...value, ...changes }, kind));
    },
  });
}

function printThis(this: unknown): string {
  return printModel(this);
}

/** The wire form of a model's fields, nested models and lists included. */
function wireFormOf(fields: object, kind: ModelKind): Record<string, unknown> {
  const wire: Record<string, unknown> = {};
  for (const field of kind.fields) {
    wire[field.wireKey] = wireValueOf(fieldOf(fields, field.name));
  }
  return wire;
}

function wireValueOf(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(wireValueOf);
  }
  const kind = kindOf(value);
  return kind ? wireFormOf(value as object, kind) : value;
}

/**
 * Equality of reply models: the same model and every field equal in declaration order; absent
 * equals only absent; lists by length and then item by item.
 */
export function modelEquals(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => modelEquals(item, b[index]))
    );
  }
  const kind = kindOf(a);
  if (kind) {
    return (
      kindOf(b) === kind &&
      kind.fields.every((field) => modelEquals(fieldOf(a, field.name), fieldOf(b, field.name)))
    );
  }
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

// Jenkins one-at-a-time steps: combine field hashes in order, then finish.
function combine(hash: number, value: number): number {
  const added = (hash + value) | 0;
  const mixed = (added + (added << 10)) | 0;
  return mixed ^ (mixed >>> 6);
}

function finish(hash: number): number {
  const shifted = (hash + (hash << 3)) | 0;
  const mixed = shifted ^ (shifted >>> 11);
  return (mixed + (mixed << 15)) | 0;
}

function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/** A hash that agrees with `modelEquals`: the fields' hashes combined in declaration order. */
export function modelHash(value: unknown): number {
  if (value === null || value === undefined) {
    return 0;
  }
  if (Array.isArray(value)) {
    return finish(value.reduce<number>((hash, item) => combine(hash, modelHash(item)), 0));
  }
  const kind = kindOf(value);
  if (kind) {
    return finish(
      kind.fields.reduce(
        (hash, field) => combine(hash, modelHash(fieldOf(value, field.name))),
        textHash(kind.name),
      ),
    );
  }
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isSafeInteger(value) ? value | 0 : textHash(String(value));
    default:
      return textHash(JSON.stringify(value) ?? '');
  }
}

const INDENT = '  ';

/**
 * The printed form, for debugging: the model's name, then each present field as `name=value`, one
 * per line and one step deeper; nested models one step further in; secret fields masked.
 */
export function printModel(value: unknown, depth = 0): string {
  if (value === null || value === undefined) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return `[${value.map((item) => printModel(item, depth)).join(', ')}]`;
  }
  const kind = kindOf(value);
  if (!kind) {
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : JSON.stringify(value);
  }
  const inner = INDENT.repeat(depth + 1);
  const lines = kind.fields
    .filter((field) => fieldOf(value, field.name) !== null)
    .map((field) => {
      const printed = kind.secrets.has(field.name)
        ? MASKED
        : printModel(fieldOf(value, field.name), depth + 1);
      return `${inner}${field.name}=${printed},\n`;
    });
  return `${kind.name} {\n${lines.join('')}${INDENT.repeat(depth)}}`;
}
