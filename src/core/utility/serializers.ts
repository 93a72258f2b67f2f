import type { Rule } from './modelReading';
import { ModelReadError } from './ModelReadError';

/** Reads one reply model from decoded JSON. */
export interface ModelSerializer<T> {
  /** The model's name; never sent or received. */
  readonly wireName: string;
  /** The model read from `json`; throws `ModelReadError` on any failure. */
  read(json: unknown): T;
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
      const result = schema.safeParse(json);
      if (!result.success) {
        throw new ModelReadError(wireName, result.error.issues);
      }
      return result.data;
    },
  });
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

  /** The registered wire names, in registration order. */
  get wireNames(): readonly string[] {
    return Object.freeze([...this.#byWireName.keys()]);
  }
}

/** The one registry of the app. */
export const serializers: SerializerRegistry = new SerializerRegistry();
