import type * as z from 'zod';
import type { Rule } from './modelReading';
import { ModelReadError } from './ModelReadError';

/** Where a long read gives the page its turn (a `TaskSlicer`). */
export interface ReadPauses {
  /** Resolves once the page has had its turn, when the current slice is used up; may throw. */
  pause(): Promise<void> | undefined;
}

/** Reads one reply model from decoded JSON. */
export interface ModelSerializer<T> {
  /** The model's name; never sent or received. */
  readonly wireName: string;
  /** The model read from `json`; throws `ModelReadError` on any failure. */
  read(json: unknown): T;
  /** `read` with the page's turn between slices of a long reply. */
  readInSlices?(json: unknown, pauses: ReadPauses): Promise<T>;
}

/** How the schemas of the reading rules are read. */
export interface RuleReading {
  read<T>(rule: Rule<T>, json: unknown): z.ZodSafeParseResult<T>;
  readInSlices<T>(
    rule: Rule<T>,
    json: unknown,
    pauses: ReadPauses,
  ): Promise<z.ZodSafeParseResult<T>>;
}

// The reading rules put their readers in as they load, before any schema of theirs exists; this
// module stays free of them, so the start-up code does not carry the rules.
let ruleReading: RuleReading = {
  read: (rule, json) => rule.safeParse(json),
  readInSlices: (rule, json) => Promise.resolve(rule.safeParse(json)),
};

export function installRuleReading(reading: RuleReading): void {
  ruleReading = reading;
}

/** A serializer built from a schema of the reading rules; nested models reuse its `schema`. */
export interface SchemaSerializer<T> extends ModelSerializer<T> {
  readonly schema: Rule<T>;
}

/** The model type a serializer reads: `type AppVersion = ModelOf<typeof AppVersion>`. */
export type ModelOf<S> = S extends ModelSerializer<infer T> ? T : never;

/** Makes a model's serializer from its wire name and its schema (built with `model()`). */
export function modelSerializer<T>(wireName: string, schema: Rule<T>): SchemaSerializer<T> {
  return Object.freeze({
    wireName,
    schema,
    read(json: unknown): T {
      return dataOf(wireName, ruleReading.read(schema, json));
    },
    async readInSlices(json: unknown, pauses: ReadPauses): Promise<T> {
      return dataOf(wireName, await ruleReading.readInSlices(schema, json, pauses));
    },
  });
}

function dataOf<T>(wireName: string, result: z.ZodSafeParseResult<T>): T {
  if (!result.success) {
    throw new ModelReadError(wireName, result.error.issues);
  }
  return result.data;
}

/** Every reply model of the app by wire name; registration is explicit (`registerSerializers`). */
export class SerializerRegistry {
  readonly #byWireName = new Map<string, ModelSerializer<unknown>>();

  /** Adds a serializer; a second one with the same wire name fails loudly. */
  register<T>(serializer: ModelSerializer<T>): ModelSerializer<T> {
    if (this.#byWireName.has(serializer.wireName)) {
      throw new Error(`A serializer for ${serializer.wireName} is already registered`);
    }
    this.#byWireName.set(serializer.wireName, serializer);
    return serializer;
  }

  get(wireName: string): ModelSerializer<unknown> | undefined {
    return this.#byWireName.get(wireName);
  }

  /** The model read from decoded JSON; throws on any failure. */
  deserializeWith<T>(serializer: ModelSerializer<T>, json: unknown): T {
    return serializer.read(json);
  }

  /** `deserializeWith`, giving the page its turn between slices of a long reply. */
  async deserializeInSlices<T>(
    serializer: ModelSerializer<T>,
    json: unknown,
    pauses: ReadPauses,
  ): Promise<T> {
    return serializer.readInSlices ? serializer.readInSlices(json, pauses) : serializer.read(json);
  }

  /** The registered wire names, in registration order. */
  get wireNames(): readonly string[] {
    return Object.freeze([...this.#byWireName.keys()]);
  }
}

/** The one registry of the app. */
export const serializers: SerializerRegistry = new SerializerRegistry();
